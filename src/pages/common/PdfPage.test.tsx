/*
 * Renders the PDF page and the web page with hand-made route arguments and checks which addresses
 * they accept, what they title themselves and what they show for a refused one. The pages stand in
 * a bare navigation context, and the PDF viewer is a stub that prints its url, so the url handed
 * on can be read from the DOM without loading pdf.js. The password prompt is driven directly
 * through its promise: each test starts it, acts on the overlay, then reads what it resolved with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageContext } from '@/navigation/context';
import { recordingClipboard, replaceClipboardForTests } from '@/platform/clipboard';
import PdfPage from './PdfPage';
import WebViewPage from './WebViewPage';
import { askPdfPassword } from './pdfPassword';
import { handleBackForOverlays } from '@/feedback/overlayStack';
import { closeOverlaysAndWait } from '@/test/overlays';

// The page loads the viewer through lazy(), which takes the module's default export, so the stub
// has to provide one too.
vi.mock('./PdfViewer', () => ({
  default: ({ url }: { url: string }) => <div data-testid="viewer">{url}</div>,
}));

function open(Page: () => React.ReactNode, name: string, arg: Record<string, unknown>) {
  return render(
    <PageContext.Provider value={{ entry: { key: 1, name, arg, def: undefined, valid: true }, isTop: true }}>
      <Page />
    </PageContext.Provider>,
  );
}

/**
 * An object URL of this page's own origin, as a picked file would have; the table below also holds
 * a blob: address of another origin, which must be refused.
 */
const picked = `blob:${location.origin}/0f3c1c7e-aaaa-bbbb-cccc-ddddeeeeffff`;

describe('PdfPage', () => {
  // Set by the test that swaps the clipboard, so that afterEach restores it even when an
  // expectation fails; a no-op until then.
  let undo = () => {};
  afterEach(() => undo());

  // 'httpfoo.pdf' begins with the letters "http" but has no scheme, so a plain prefix check would
  // wrongly let it through.
  it.each([
    [{ url: 'https://oss.example.com/report.pdf' }, 'https://oss.example.com/report.pdf'],
    [{ url: 'http://127.0.0.1:8787/oss/velmora/a.pdf' }, 'http://127.0.0.1:8787/oss/velmora/a.pdf'],
    [{ url: picked }, picked],
    [{ url: '' }, null],
    [{}, null],
    [{ url: '/storage/emulated/0/Download/a.pdf' }, null],
    [{ url: 'file:///sdcard/a.pdf' }, null],
    [{ url: 'javascript:alert(1)' }, null],
    [{ url: 'blob:https://evil.example/1234' }, null],
    [{ url: 'httpfoo.pdf' }, null],
  ])('with %j shows %s', async (arg, viewerUrl) => {
    open(PdfPage, 'PdfPage', arg);
    if (viewerUrl === null) {
      expect(screen.getByText('链接出错')).toBeInTheDocument();
      expect(screen.queryByTestId('viewer')).toBeNull();
    } else {
      // The viewer sits behind Suspense even when stubbed, so it has to be awaited, whereas the
      // error text is there on the first render.
      expect(await screen.findByTestId('viewer')).toHaveTextContent(viewerUrl);
    }
  });

  // A null title counts as absent and gives "PDF"; the number 12 goes through argText and comes
  // out as the text "12".
  it.each([
    [{ url: 'https://a/b.pdf' }, 'PDF'],
    [{ url: 'https://a/b.pdf', title: null }, 'PDF'],
    [{ url: 'https://a/b.pdf', title: '检测报告' }, '检测报告'],
    [{ url: 'https://a/b.pdf', title: 12 }, '12'],
  ])('with %j is titled %s', (arg, title) => {
    open(PdfPage, 'PdfPage', arg);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
  });

  it('copies the url as given, "" when there is none, and says so', async () => {
    const board = recordingClipboard();
    undo = replaceClipboardForTests(board);
    open(PdfPage, 'PdfPage', {});
    // The async act lets the promise of the clipboard write settle before the recorded texts are
    // read.
    await act(async () => fireEvent.click(screen.getByText('复制链接')));
    expect(board.written).toEqual(['']);
    expect(await screen.findByText('已复制到剪贴板')).toBeInTheDocument();
  });
});

describe('WebViewPage', () => {
  it('frames an address, sandboxed, without a referrer, under its title', () => {
    open(WebViewPage, 'WebView', { title: '隐私政策', url: 'https://static.example.com/privacy.html' });
    expect(screen.getByRole('heading')).toHaveTextContent('隐私政策');
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://static.example.com/privacy.html');
    // The exact string matters: without allow-same-origin the framed page gets an opaque origin
    // and cannot reach the app's storage or DOM.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it.each([
    [{}],
    [{ url: 'javascript:alert(1)' }],
    [{ url: 'file:///etc/passwd' }],
    [{ url: 'www.example.com' }],
  ])('shows "链接出错" for %j', (arg) => {
    open(WebViewPage, 'WebView', { title: '查看报告', ...arg });
    expect(screen.getByText('链接出错')).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('the PDF password prompt', () => {
  afterEach(closeOverlaysAndWait);

  it('refuses an empty password, then hands on the one typed', async () => {
    let answer: string | null | undefined;
    // The void keeps act from receiving the promise; it would otherwise wait for an answer that
    // only the later clicks can give.
    act(() => void askPdfPassword(false).then((v) => (answer = v)));
    fireEvent.click(await screen.findByText('OPEN'));
    expect(screen.getByRole('alert')).toHaveTextContent('Empty Password');
    fireEvent.change(screen.getByPlaceholderText('Enter Password'), { target: { value: 's3cret' } });
    // The password is handed on after the dialog has closed (closeThen), so the click needs an
    // async act before the answer is read.
    await act(async () => fireEvent.click(screen.getByText('OPEN')));
    expect(answer).toBe('s3cret');
  });

  it('says a wrong password was wrong; CANCEL and back give no password', async () => {
    const answers: (string | null)[] = [];
    act(() => void askPdfPassword(true).then((v) => answers.push(v)));
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid Password');
    await act(async () => fireEvent.click(screen.getByText('CANCEL')));

    act(() => void askPdfPassword(false).then((v) => answers.push(v)));
    await screen.findAllByText('Password Protected');
    // Closing without a password answers null from a microtask, which the async act flushes before
    // the expectation.
    await act(async () => void handleBackForOverlays());
    expect(answers).toEqual([null, null]);
  });
});
