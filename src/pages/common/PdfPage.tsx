import { lazy, Suspense } from 'react';
import { SpinLoading } from 'antd-mobile';
import { argText, useRoute } from '@/navigation';
import { documentSourceUrl } from '@/controls/attachments/sources';
import { copyTextWithToast } from '@/controls/ShareLinkSheet';
import { TitleBar } from '@/controls/TitleBar';
import type { ArgMap } from '@/navigation/routeKinds';

// The viewer (with pdf.js) loads only once there is a document to show.
const PdfViewer = lazy(() => import('./PdfViewer'));

/** The bar's title: the text of "title", "PDF" when the key is absent. */
export function pdfTitle(arg: ArgMap | undefined): string {
  const title = arg?.title;
  return title === undefined || title === null ? 'PDF' : argText(arg, 'title');
}

/** The document's address: an http(s) address or a picked file's object URL; "" for anything else. */
export function pdfSource(arg: ArgMap | undefined): string {
  return documentSourceUrl(argText(arg, 'url'));
}

/** A PDF document from an address or a picked file, with "复制链接" for its address. */
export default function PdfPage() {
  const { arg } = useRoute<'PdfPage'>();
  const url = pdfSource(arg);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: 'var(--app-fill-grey)' }}>
      <TitleBar
        title={pdfTitle(arg)}
        actions={
          <button
            type="button"
            onClick={() => void copyTextWithToast(argText(arg, 'url'))}
            style={{ padding: 0, border: 'none', background: 'transparent', color: 'var(--app-on-dark)', fontSize: 14 }}
          >
            复制链接
          </button>
        }
      />
      {url === '' ? (
        <div
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14 }}
        >
          链接出错
        </div>
      ) : (
        <Suspense
          fallback={
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <SpinLoading color="primary" />
            </div>
          }
        >
          <PdfViewer url={url} />
        </Suspense>
      )}
    </div>
  );
}
