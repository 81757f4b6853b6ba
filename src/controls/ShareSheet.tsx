import { QRCodeCanvas } from 'qrcode.react';
import { useRef } from 'react';
import { assetImageUrl } from '@/lib/assets';
import { capturePng } from './media/pagePicture';
import { openOverlay, type OverlayControl } from '@/feedback/overlay';
import { copyTextWithToast, shareLinkToWechat, ShareItem } from './ShareLinkSheet';
import { wechat } from '@/platform/wechat';
import { Dialog } from './dialog';
import './controls.css';
import './share.css';

// The order's QR card: the payment or order link as a QR code, shared as a link or as a
// picture to a WeChat chat, or copied. Back does not close it; its close icon does.

const SHARE_DESCRIPTION = '订单完成后将享受我们的全心全意服务。';
/** The code is drawn black on white whatever the theme: scanners expect it. */
const QR_DARK = '#000000';
const QR_LIGHT = '#FFFFFF';

function ShareSheet({
  control,
  title,
  link,
  onClose,
}: {
  control: OverlayControl;
  title: string;
  link: string;
  onClose?: () => void;
}) {
  const captureArea = useRef<HTMLDivElement>(null);
  const finish = (then?: () => void) =>
    control.closeThen(() => {
      onClose?.();
      then?.();
    });

  const sharePicture = async () => {
    const area = captureArea.current;
    // Drawn before the card goes away; the share itself is not awaited.
    const png = area ? await capturePng(area).catch(() => null) : null;
    finish(() => {
      if (png)
        void wechat.shareImage({ image: png, fileName: `order_qr_${Date.now()}.png`, scene: 'session' });
    });
  };

  return (
    <Dialog
      control={control}
      title="订单专用二维码"
      look="bare"
      width="wide"
      closeOnMask={false}
      className="ctl-qr"
    >
      <div className="ctl-qr-card">
        <div ref={captureArea} className="ctl-qr-capture">
          <div className="ctl-qr-title">订单专用二维码</div>
          <div className="ctl-qr-gap" />
          <div className="ctl-qr-code" data-testid="order-qr">
            {link === '' ? (
              // An order without its link has no code to show.
              <div className="ctl-qr-missing">链接出错</div>
            ) : (
              <QRCodeCanvas value={link} size={200} bgColor={QR_LIGHT} fgColor={QR_DARK} />
            )}
          </div>
          <div className="ctl-qr-hint">请使用微信扫码</div>
        </div>
        <div className="ctl-qr-items">
          <ShareItem
            icon="assets/images/ic_share_conversation.png"
            caption="分享链接"
            size={50}
            onTap={() => finish(() => void shareLinkToWechat(link, title, SHARE_DESCRIPTION))}
          />
          <ShareItem
            icon="assets/images/ic_share_conversation.png"
            caption="分享二维码"
            size={50}
            onTap={() => void sharePicture()}
          />
          <ShareItem
            icon="assets/images/ic_copy_url.png"
            caption="复制链接"
            size={50}
            onTap={() => void copyTextWithToast(link).then(() => finish())}
          />
        </div>
      </div>
      <div className="ctl-qr-close-row">
        <button
          type="button"
          aria-label="关闭"
          className="ctl-plain-button ctl-qr-close"
          onClick={() => finish()}
        >
          <img src={assetImageUrl('assets/images/ic_close2.png')} alt="" width={48} height={48} />
        </button>
      </div>
    </Dialog>
  );
}

/** Opens the QR card of a link; `onClose` runs when it closes by any of its items. */
export function showShareSheet(title: string, link: string, onClose?: () => void): void {
  openOverlay((control) => <ShareSheet control={control} title={title} link={link} onClose={onClose} />, {
    ignoresBack: true,
  });
}
