import { UnorderedListOutline } from 'antd-mobile-icons';
import { useCallback, useRef, useState } from 'react';
import { useBackHandler, usePageOverlay, useRoute } from '@/navigation';
import { showToast } from '@/feedback/toast';
import type { TaskMenuItem } from '@/model/org';
import { exitNativeApp } from '@/platform/backButton';
import { HomeDrawer } from './HomeDrawer';
import { HomeTabs, type HomeTabBodies } from './HomeTabs';
import { useHomeController } from './useHomeController';
import { homeBackPress, taskRoute } from './workbench';
import { Workbench } from './Workbench';
import './home.css';

/**
 * The first page of a signed-in user: the to-do workbench, the two tabs and the drawer. The
 * route's module (app/homePage.tsx) gives it the tabs' bodies.
 */
export function HomePage({ tabBodies }: { tabBodies: HomeTabBodies }) {
  const { pushByName } = useRoute<'HomePage'>();
  const home = useHomeController();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const lastBack = useRef(0);

  // The page never closes itself: a second back press within 2 s leaves the app (in the shell;
  // a browser tab cannot close itself, so there nothing more happens).
  useBackHandler(() => {
    const press = homeBackPress(Date.now(), lastBack.current);
    lastBack.current = press.last;
    if (press.exit) exitNativeApp();
    else showToast('再次点击退出');
    return true;
  });

  // While the drawer shows, back closes it first; not while a page opened from it is on top.
  usePageOverlay(drawerOpen, () => setDrawerOpen(false));

  const openTask = useCallback(
    (item: TaskMenuItem) => {
      const route = taskRoute(item.name);
      if (route) void pushByName(route);
      else showToast('暂未开放');
    },
    [pushByName],
  );

  return (
    <div className="home-page">
      <header className="home-bar">
        <div className="home-bar-inner">
          <button
            type="button"
            className="home-bar-menu"
            aria-label="我的"
            onClick={() => setDrawerOpen(true)}
          >
            <UnorderedListOutline fontSize={24} />
          </button>
        </div>
      </header>
      {home.taskMenu.length > 0 ? (
        <Workbench items={home.taskMenu} onTap={openTask} />
      ) : (
        // The workbench's place, kept while the first menu is on its way: the tabs below do
        // not move when it comes (the usual case; an empty menu gives the place back).
        home.menuPending && <div className="home-workbench-space" aria-hidden />
      )}
      <HomeTabs
        bodies={tabBodies}
        ready={home.orgReady}
        generation={home.tabsGeneration}
        firstPages={home.tabFirstPages}
      />
      <HomeDrawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        afterClose={home.afterDrawerClosed}
        home={home.drawerHome}
      />
    </div>
  );
}
