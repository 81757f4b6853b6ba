/*
 * Loads a PDF through react-pdf and lays its pages out in a scrolling box, with two buttons that
 * step through fixed zoom factors. The measured width of the box and the zoom index together give
 * the width of the pages. The page count stays 0 until the document has loaded, which keeps both
 * the pages and the buttons away until then. A load error or a cancelled password prompt ends in
 * the same failed state, which replaces the document with a message.
 */
import { SpinLoading } from 'antd-mobile';
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Document, Page, PasswordResponses, pdfjs } from 'react-pdf';
import 'react-pdf/dist/Page/AnnotationLayer.css';
import 'react-pdf/dist/Page/TextLayer.css';
import { browserFileBlob } from '@/platform/fileOpener';
import { askPdfPassword } from './pdfPassword';

// pdf.js and its worker load with this module only, when a PDF page opens.
pdfjs.GlobalWorkerOptions.workerSrc = new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url).toString();

/**
 * Factors on the fitted width, in rising order; the zoom state is an index into this list, not a
 * factor.
 */
const ZOOMS = [1, 1.5, 2, 3];

function Centred({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 200, padding: 16 }}>
      {children}
    </div>
  );
}

/**
 * Shared by the viewer's own failed state and the Document's error slot, so both show the same
 * message.
 */
const failedText = <Centred>PDF加载失败</Centred>;

/**
 * The pages of the document at `url`, one under the other, as wide as the screen times the zoom.
 * A document the app downloaded is read from its kept bytes, not fetched again.
 */
export default function PdfViewer({ url }: { url: string }) {
  const box = useRef<HTMLDivElement>(null);
  // The window's width serves for the first render, before the box exists to be measured.
  const [width, setWidth] = useState(() => window.innerWidth);
  const [pages, setPages] = useState(0);
  // Once true it stays true while the viewer is mounted: the Document is taken out and the zoom
  // buttons go with it.
  const [failed, setFailed] = useState(false);
  const [zoom, setZoom] = useState(0);

  // Follows the box rather than the window, so a rotation or any other layout change refits the
  // pages; the observer is disconnected on unmount.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // A box without a layout reports a clientWidth of 0; the window's width then stands in, so the
    // pages do not shrink to nothing.
    const measure = () => setWidth(element.clientWidth || window.innerWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // pdf.js calls this when it needs a password and again with INCORRECT_PASSWORD when the one
  // given did not fit, so the prompt repeats, now marked invalid, until a password works or the
  // user cancels. Cancelling gives null, which is never passed on to pdf.js.
  const onPassword = useCallback((give: (password: string) => void, reason: number) => {
    void askPdfPassword(reason === PasswordResponses.INCORRECT_PASSWORD).then((password) => {
      if (password === null) setFailed(true);
      else give(password);
    });
  }, []);

  // The 16 is the box's padding of 8 on both sides, which clientWidth includes. A box of 375 at
  // index 1 gives (375 - 16) * 1.5 = 538.5, floored to 538; the lower bound of 1 keeps the width
  // positive in a very narrow box.
  const pageWidth = Math.max(1, Math.floor((width - 16) * (ZOOMS[zoom] ?? 1)));

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      <div ref={box} data-testid="pdf-viewer" style={{ flex: 1, overflow: 'auto', padding: 8 }}>
        {failed ? (
          failedText
        ) : (
          <Document
            file={browserFileBlob(url) ?? url}
            suspense={false}
            onLoadSuccess={(pdf) => setPages(pdf.numPages)}
            onLoadError={() => setFailed(true)}
            onPassword={onPassword}
            loading={
              <Centred>
                <SpinLoading color="primary" />
              </Centred>
            }
            error={failedText}
          >
            {Array.from({ length: pages }, (_, i) => (
              <div key={i} style={{ width: pageWidth, margin: '0 auto 8px', background: 'var(--app-surface)' }}>
                <Page pageNumber={i + 1} width={pageWidth} loading={null} />
              </div>
            ))}
          </Document>
        )}
      </div>
      {!failed && pages > 0 && (
        <div style={{ position: 'absolute', right: 16, bottom: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <ZoomButton label="放大" disabled={zoom === ZOOMS.length - 1} onTap={() => setZoom((z) => z + 1)}>
            <AddOutline fontSize={20} />
          </ZoomButton>
          <ZoomButton label="缩小" disabled={zoom === 0} onTap={() => setZoom((z) => z - 1)}>
            <MinusOutline fontSize={20} />
          </ZoomButton>
        </div>
      )}
    </div>
  );
}

/**
 * The onTap handlers step the index without a bound of their own; disabling the button at either
 * end of ZOOMS is what keeps the index within the list.
 */
function ZoomButton({
  label,
  disabled,
  onTap,
  children,
}: {
  /**
   * Becomes the accessible name, as the button's only content is an icon.
   */
  label: string;
  disabled: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className="ctl-hit"
      disabled={disabled}
      onClick={onTap}
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        border: 'none',
        background: 'rgba(0,0,0,0.55)',
        color: '#fff',
        opacity: disabled ? 0.4 : 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </button>
  );
}
