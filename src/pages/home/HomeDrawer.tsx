import { Popup } from 'antd-mobile';
import { lazy, Suspense, useEffect, type CSSProperties } from 'react';
import { assetImageUrl } from '@/lib/assets';
import { whenIdle } from '@/lib/idle';
import type { DrawerHome } from './useDrawerController';

// The drawer's content is not on the home page's first screen: its code (wallet, organisation
// switch, modules, dialogs) comes in a chunk of its own once the page is idle, well before a
// first tap on the menu in the usual case; a tap before then shows it as soon as it is there.
const loadContent = () => import('./HomeDrawerContent');
const DrawerContent = lazy(loadContent);

export interface HomeDrawerProps {
  open: boolean;
  /** A tap beside the drawer. */
  onClose: () => void;
  /** The drawer has finished closing. */
  afterClose: () => void;
  home: DrawerHome;
}

/** The home page's side drawer; its content starts afresh on every opening. */
export function HomeDrawer({ open, onClose, afterClose, home }: HomeDrawerProps) {
  useEffect(() => whenIdle(() => void loadContent().catch(() => undefined)), []);
  return (
    <Popup
      visible={open}
      position="left"
      onMaskClick={onClose}
      afterClose={afterClose}
      destroyOnClose
      getContainer={null}
      bodyClassName="home-drawer-body"
      bodyStyle={{ '--drawer-bg': `url("${assetImageUrl('ic_user_bg')}")` } as CSSProperties}
    >
      <Suspense fallback={null}>
        <DrawerContent home={home} />
      </Suspense>
    </Popup>
  );
}
