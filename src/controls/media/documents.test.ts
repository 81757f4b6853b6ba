/*
 * Exercises opening a document or an outside address with the platform replaced by recorders: a
 * file opener, a launcher and a clipboard. Toasts and the loading dialog write into one shared
 * event list, so a test can assert their order as well as their number. A document address is
 * parsed first, then downloaded behind the dialog, then opened, and the tests stop this path at
 * each of those steps. Each test stores the undo of its swap, which runs afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingFileOpener, replaceFileOpenerForTests } from '@/platform/fileOpener';
import { recordingClipboard, replaceClipboardForTests } from '@/platform/clipboard';
import { recordingLauncher, replaceLauncherForTests } from '@/platform/launcher';
import { downloadAndOpenFile, openExternalUrl } from './documents';
import { at } from '@/test/at';

const ui = vi.hoisted(() => ({ events: [] as string[] }));
vi.mock('@/feedback/toast', () => ({ showToast: (text: string) => ui.events.push(`toast ${text}`) }));
vi.mock('@/feedback/loading', () => ({
  showLoading: () => ui.events.push('loading'),
  hideLoading: () => ui.events.push('hide'),
}));
/**
 * PdfPage is reached through pushByName, so a bare mock is enough to see which page is pushed and
 * with which path.
 */
const navigation = vi.hoisted(() => ({ pushByName: vi.fn() }));
vi.mock('@/navigation', () => navigation);

let undo: () => void = () => undefined;
beforeEach(() => {
  // The array is emptied in place, because the mock factories hold on to this very object.
  ui.events.length = 0;
  navigation.pushByName.mockReset();
});
afterEach(() => undo());

describe('downloadAndOpenFile', () => {
  it('saves under a unique name with the path extension and opens it', async () => {
    const opener = recordingFileOpener();
    undo = replaceFileOpenerForTests(opener);
    await downloadAndOpenFile('https://files.example.com/docs/contract.pdf?sign=abc&t=1');
    await downloadAndOpenFile('https://files.example.com/docs/contract.pdf?sign=abc&t=1');
    const [first, second] = [at(opener.downloads, 0), at(opener.downloads, 1)];
    expect(first.url).toBe('https://files.example.com/docs/contract.pdf?sign=abc&t=1');
    // Thirteen digits are the milliseconds of Date.now(), then six base-36 characters. The
    // extension comes from the pathname, so "?sign=abc&t=1" leaves no trace in the name.
    expect(first.fileName).toMatch(/^\d{13}_[a-z0-9]{6}\.pdf$/);
    // Both downloads can fall in the same millisecond; the random suffix is what keeps the second
    // from taking the first one's name.
    expect(second.fileName).not.toBe(first.fileName);
    expect(opener.opened).toEqual([`/storage/${first.fileName}`, `/storage/${second.fileName}`]);
    expect(ui.events).toEqual(['loading', 'hide', 'loading', 'hide']);
  });

  it('tells the user when the download fails and opens nothing', async () => {
    const opener = recordingFileOpener();
    opener.failDownloads = true;
    undo = replaceFileOpenerForTests(opener);
    await downloadAndOpenFile('https://files.example.com/a.pdf');
    expect(opener.opened).toEqual([]);
    // The dialog closes before the message appears, so the toast is not shown behind it.
    expect(ui.events).toEqual(['loading', 'hide', 'toast 文件加载失败']);
  });

  // The first three parse as URLs but have a protocol other than http or https; the last makes the
  // URL constructor throw. Both ways end in null before the dialog opens, hence a toast without
  // 'loading' or 'hide'.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', 'not a url'])(
    'fetches nothing for %s',
    async (address) => {
      const opener = recordingFileOpener();
      undo = replaceFileOpenerForTests(opener);
      await downloadAndOpenFile(address);
      expect(opener.downloads).toEqual([]);
      expect(ui.events).toEqual(['toast 文件加载失败']);
    },
  );
});

describe('downloadAndOpenFile for a PDF only', () => {
  const contract = { pdfNamed: 'contract' };

  // In the first row the path is lower-cased to "/c/x.pdf", so no type check is passed on and
  // 'text/html' does no harm. In the second the path says nothing, and 'application/pdf;
  // charset=binary' is cut at the semicolon before it is compared. The ".png" row is refused by
  // its type, not by its ending.
  it.each([
    ['a ".pdf" address, whatever its type', 'https://oss.example.com/c/x.PDF?sig=1', 'text/html', true],
    ['a PDF content type', 'https://oss.example.com/view?id=7', 'application/pdf; charset=binary', true],
    ['a ".png" address', 'https://oss.example.com/c/contract.png', 'image/png', false],
    ['an address without a PDF type', 'https://oss.example.com/view?id=7', 'text/html', false],
  ])('%s', async (_what, address, contentType, opens) => {
    const opener = recordingFileOpener({ contentType });
    undo = replaceFileOpenerForTests(opener);
    await downloadAndOpenFile(address, contract);
    // The address is requested in all four rows, since the content type is known only once the
    // server answers.
    expect(opener.downloads.map((d) => d.url)).toEqual([address]);
    // The local name is the app's own, never the address's last segment.
    expect(at(opener.downloads, 0).fileName).toMatch(/^contract_\d{13}_[a-z]{4}\.pdf$/);
    expect(opener.opened).toEqual(opens ? [`/storage/${at(opener.downloads, 0).fileName}`] : []);
    expect(ui.events).toEqual(opens ? ['loading', 'hide'] : ['loading', 'hide', 'toast 文件加载失败']);
  });

  // An empty string and a bare device path have no scheme, so they do not parse; the ftp address
  // parses but has the wrong protocol. The opener would report a PDF type, which shows that the
  // address alone stops them.
  it.each(['', 'ftp://oss.example.com/contract.pdf', '/storage/emulated/0/contract.pdf'])(
    'fetches nothing for "%s"',
    async (address) => {
      const opener = recordingFileOpener({ contentType: 'application/pdf' });
      undo = replaceFileOpenerForTests(opener);
      await downloadAndOpenFile(address, contract);
      expect(opener.downloads).toEqual([]);
      expect(ui.events).toEqual(['toast 文件加载失败']);
    },
  );

  it('a browser shows the PDF on the PDF page instead of handing it on', async () => {
    const opener = recordingFileOpener({ showsPdfInApp: true });
    undo = replaceFileOpenerForTests(opener);
    await downloadAndOpenFile('https://oss.example.com/contract.pdf', contract);
    const path = `/storage/${at(opener.downloads, 0).fileName}`;
    // The page gets the local path of the downloaded copy, not the https address.
    expect(navigation.pushByName.mock.calls).toEqual([['PdfPage', { url: path }]]);
    expect(opener.opened).toEqual([]);
  });
});

describe('openExternalUrl', () => {
  it.each([
    ['https://dl.example.com/app.apk', true],
    ['http://127.0.0.1:8787/download/app.apk', true],
    ['http://dl.example.com/app.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s is opened: %s', async (address, opens) => {
    const launcher = recordingLauncher();
    undo = replaceLauncherForTests(launcher);
    await openExternalUrl(address);
    expect(launcher.opened).toEqual(opens ? [address] : []);
    expect(ui.events).toEqual(opens ? [] : ['toast 链接出错']);
  });

  it('a blocked tab copies the address instead', async () => {
    const launcher = recordingLauncher({ blocks: true });
    const clipboard = recordingClipboard();
    // Has its own handle because `undo` holds only one function, the launcher's. It is called
    // before the assertions, so a failing one cannot leave the clipboard swapped for later tests.
    const undoClipboard = replaceClipboardForTests(clipboard);
    undo = replaceLauncherForTests(launcher);
    // The blanks around the address are trimmed once, before the check, so the launcher and the
    // clipboard both get the same clean text.
    await openExternalUrl(' https://activate.example.com/warranty?code=YB1 ');
    undoClipboard();
    expect(launcher.opened).toEqual(['https://activate.example.com/warranty?code=YB1']);
    expect(clipboard.written).toEqual(['https://activate.example.com/warranty?code=YB1']);
    expect(ui.events).toEqual(['toast 已复制到剪贴板']);
  });
});
