import { CenterPopup } from 'antd-mobile';
import { QRCodeCanvas } from 'qrcode.react';
import { useRef } from 'react';
import { assetImageUrl } from '@/lib/assets';
import { capturePng } from './media/pagePicture';
import { openOverlay, type OverlayControl } from '@/feedback/overlay';
import { copyTextWithToast, shareLinkToWechat, ShareItem } from './ShareLinkSheet';
import { wechat } from '@/platform/wechat';
import './controls.css';

// The order's QR card: the payment or order link as a QR code, shared as a link or as a
// picture to a WeChat chat, or copied. Back does not close it; its close icon does.

const SHARE_DESCRIPTION = '订单完成后将享受我们的全心全意服务。';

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
    <CenterPopup
      visible={control.visible}
      afterClose={control.afterClose}
      style={{
        '--min-width': 'calc(100vw - 76px)',
        '--max-width': 'calc(100vw - 76px)',
        '--border-radius': '12px',
      }}
      bodyStyle={{ background: 'transparent', overflow: 'visible', boxShadow: 'none' }}
    >
      <div role="dialog" aria-label="订单专用二维码">
        <div style={{ background: '#fff', borderRadius: 12, paddingBottom: 24 }}>
          <div
            ref={captureArea}
            style={{
              margin: '0 24px',
              padding: '24px 0',
              background: '#fff',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div style={{ fontSize: 16, fontWeight: 700, color: '#000' }}>订单专用二维码</div>
            <div style={{ height: 8 }} />
            <div style={{ padding: 10, background: '#fff' }} data-testid="order-qr">
              {link === '' ? (
                // An order without its link has no code to show.
                <div className="ctl-qr-missing">链接出错</div>
              ) : (
                <QRCodeCanvas value={link} size={200} bgColor="#FFFFFF" fgColor="#000000" />
              )}
            </div>
            <div style={{ fontSize: 12, color: '#999999' }}>请使用微信扫码</div>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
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
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 24 }}>
          <img
            role="button"
            aria-label="关闭"
            className="ctl-tap"
            src={assetImageUrl('assets/images/ic_close2.png')}
            alt="关闭"
            width={48}
            height={48}
            onClick={() => finish()}
          />
        </div>
      </div>
    </CenterPopup>
  );
}

/** Opens the QR card of a link; `onClose` runs when it closes by any of its items. */
export function showShareSheet(title: string, link: string, onClose?: () => void): void {
  openOverlay((control) => <ShareSheet control={control} title={title} link={link} onClose={onClose} />, {
    ignoresBack: true,
  });
}
