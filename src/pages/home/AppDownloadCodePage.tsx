import { QRCodeSVG } from 'qrcode.react';
import { useRef } from 'react';
import { APP_DOWNLOAD_URL } from '@/config';
import { assetImageUrl } from '@/lib/assets';
import { saveImageToGallery, shareCapturedImageToWechat } from '@/controls/media';
import { copyTextWithToast, showShareItemSheet } from '@/controls/ShareLinkSheet';
import { TitleBar } from '@/controls/TitleBar';
import './home.css';

/** "下载APP": the QR code of the app's download page, to scan, save as a picture or share. */
export default function AppDownloadCodePage() {
  // What the picture actions capture: exactly the body as it shows.
  const body = useRef<HTMLDivElement>(null);

  const withBody = (action: (target: HTMLElement) => Promise<void>) => () => {
    if (body.current) void action(body.current);
  };

  const openShare = () =>
    showShareItemSheet([
      {
        icon: 'assets/images/ic_share_conversation.png',
        caption: '微信',
        onTap: withBody(shareCapturedImageToWechat),
      },
      { icon: 'assets/images/ic_save.png', caption: '保存到相册', onTap: withBody(saveImageToGallery) },
      {
        icon: 'assets/images/ic_copy_url.png',
        caption: '复制链接',
        onTap: () => void copyTextWithToast(APP_DOWNLOAD_URL),
      },
    ]);

  return (
    <>
      <TitleBar
        title="下载APP"
        actions={
          <button
            type="button"
            className="ctl-plain-button ctl-tap"
            onClick={openShare}
            style={{ color: 'var(--app-on-dark)', fontSize: 15, lineHeight: '24px' }}
          >
            分享
          </button>
        }
      />
      <div
        ref={body}
        className="download-body"
        style={{ backgroundImage: `url("${assetImageUrl('assets/images/app_download_bg.png')}")` }}
      >
        <div className="download-qr">
          <QRCodeSVG
            value={APP_DOWNLOAD_URL}
            size={250}
            level="L"
            bgColor="transparent"
            fgColor="#000000"
            marginSize={0}
            title="下载APP二维码"
            data-testid="download-qr"
          />
        </div>
      </div>
    </>
  );
}
