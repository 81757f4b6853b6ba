import { COPIED, copyTextWithToast } from './copyText';
import { wechat } from '../platform/wechat';
import { Button } from './Button';
import { Sheet } from './dialog/Sheet';
import { assetImageUrl } from '../lib/assets';
import { compressAssetThumbnail } from '../lib/assetThumbnail';
import { openOverlay } from '../feedback/overlay';
import { showToast } from '../feedback/toast';
import './controls.css';
import './share.css';

export { copyTextWithToast };

/** Shares a link as a web page to a WeChat chat, with the app logo as its thumbnail. */
export async function shareLinkToWechat(link: string, title: string, description: string): Promise<void> {
  const thumbnail = await compressAssetThumbnail('assets/images/ic_logo.png');
  const outcome = await wechat.shareWebPage({ url: link, title, description, thumbnail, scene: 'session' });
  // Without WeChat or a share sheet the layer copied the link instead: say so.
  if (outcome === 'copied') showToast(COPIED);
}

export interface ShareItemProps {
  icon: string;
  caption: string;
  onTap: () => void;
  /** Icon size: 60 in the link sheet, 50 in the QR share dialog. */
  size?: number;
}

/** One item of a share row: a round icon with its caption under it. */
export function ShareItem({ icon, caption, onTap, size = 60 }: ShareItemProps) {
  return (
    <button
      type="button"
      aria-label={caption}
      className="ctl-plain-button ctl-tap"
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
    >
      <img src={assetImageUrl(icon)} alt="" width={size} height={size} draggable={false} />
      <span style={{ fontSize: 13, color: '#333' }}>{caption}</span>
    </button>
  );
}

export interface ShareSheetItem {
  icon: string;
  caption: string;
  /** Runs once the sheet has started to close. */
  onTap: () => void;
}

/** The bottom sheet "-分享到-": a row of items spread evenly and "取消"; an item closes it, then runs. */
export function showShareItemSheet(items: readonly ShareSheetItem[]): void {
  openOverlay((control) => (
    <Sheet control={control} bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12 }}>
      <div
        role="dialog"
        aria-label="分享"
        style={{
          height: 230,
          padding: '10px 20px 20px',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ textAlign: 'center', fontSize: 16, color: '#000', lineHeight: '22px' }}>-分享到-</div>
        <div style={{ height: 20, flex: 'none' }} />
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          {items.map((item) => (
            <ShareItem
              key={item.caption}
              icon={item.icon}
              caption={item.caption}
              onTap={() => control.closeThen(item.onTap)}
            />
          ))}
        </div>
        <div style={{ flex: 1 }} />
        <Button variant="outline" className="ctl-share-cancel" onClick={control.close}>
          取消
        </Button>
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </Sheet>
  ));
}

/** The bottom sheet that shares a link: "微信" (a web page to a chat) and "复制链接". */
export function showShareLinkSheet(description: string, title: string, link: string): void {
  showShareItemSheet([
    {
      icon: 'assets/images/ic_share_conversation.png',
      caption: '微信',
      onTap: () => void shareLinkToWechat(link, title, description),
    },
    { icon: 'assets/images/ic_copy_url.png', caption: '复制链接', onTap: () => void copyTextWithToast(link) },
  ]);
}
