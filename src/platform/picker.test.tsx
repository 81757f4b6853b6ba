/*
 * Exercises the browser picker through the real file input it adds to the page, then the browser
 * file opener with fetch, object URLs, tabs and link clicks stubbed. A picker test starts the pick
 * without awaiting it, finds the input, fires the cancel or upload, and only then awaits the
 * result; awaiting first would hang. The input is looked up across the whole document, so each
 * pick must settle and remove its input before the next one starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import userEvent from '@testing-library/user-event';
import { browserPicker } from './picker';
import { browserFileOpener, inlineTypeFor } from './fileOpener';
import { at } from '@/test/at';

// The browser forms of the picking and document layers, with jsdom's file input standing in
// for the system's chooser.

const fileInput = () => document.querySelector<HTMLInputElement>('input[type=file]');

/**
 * The wait is what makes the non-null assertion below hold.
 */
async function chooserOpened(): Promise<HTMLInputElement> {
  await vi.waitFor(() => expect(fileInput()).not.toBeNull());
  return fileInput()!;
}

const photo = (name: string) => new File(['img'], name, { type: 'image/jpeg' });

describe('browser picker', () => {
  it.each([
    ['pickImages', (p: ReturnType<typeof browserPicker>) => p.pickImages(true), 'image/*', true, null],
    ['takePhoto', (p: ReturnType<typeof browserPicker>) => p.takePhoto(), 'image/*', false, 'environment'],
    ['pickVideo', (p: ReturnType<typeof browserPicker>) => p.pickVideo(), 'video/*', false, null],
    [
      'recordVideo',
      (p: ReturnType<typeof browserPicker>) => p.recordVideo(),
      'video/*',
      false,
      'environment',
    ],
    [
      'pickFiles',
      (p: ReturnType<typeof browserPicker>) => p.pickFiles('pdf'),
      '.pdf,application/pdf',
      true,
      null,
    ],
  ])(
    '%s opens a hidden input with the right accept, multiple and capture',
    async (_, open, accept, multiple, capture) => {
      const pending = open(browserPicker());
      const input = await chooserOpened();
      expect(input.accept).toBe(accept);
      expect(input.multiple).toBe(multiple);
      // `getAttribute` gives null for an attribute that was never set, which is what the gallery
      // and file rows expect.
      expect(input.getAttribute('capture')).toBe(capture);
      expect(input.style.display).toBe('none');
      input.dispatchEvent(new Event('cancel'));
      // Cancel resolves the input with []. The multiple picks pass that on, while the single ones
      // take `files[0] ?? null` and so give null.
      expect(await pending).toEqual(multiple ? [] : null);
      expect(fileInput()).toBeNull();
    },
  );

  it('hands back the chosen files in the order chosen and removes the input', async () => {
    const pending = browserPicker().pickImages(true);
    const input = await chooserOpened();
    await userEvent.upload(input, [photo('1.jpg'), photo('2.jpg'), photo('3.jpg')]);
    expect((await pending).map((f) => f.name)).toEqual(['1.jpg', '2.jpg', '3.jpg']);
    expect(fileInput()).toBeNull();
  });

  it('a single pick gives the first file', async () => {
    const pending = browserPicker().takePhoto();
    await userEvent.upload(await chooserOpened(), photo('shot.jpg'));
    expect((await pending)?.name).toBe('shot.jpg');
  });
});

describe('browser documents', () => {
  // The originals are kept here because the test assigns over them directly; restoring spies would
  // not bring them back.
  const { createObjectURL, revokeObjectURL } = URL;
  afterEach(() => {
    Object.assign(URL, { createObjectURL, revokeObjectURL });
  });

  // An empty string means no inline type. "a.PNG" shows that case is ignored; HTML and SVG, which
  // can both carry scripts, get none.
  it.each([
    ['a.pdf', 'application/pdf'],
    ['a.PNG', 'image/png'],
    ['a.mp4', 'video/mp4'],
    ['page.html', ''],
    ['pic.svg', ''],
    ['noext', ''],
  ])('%s may be shown inline as "%s"', (name, type) => {
    expect(inlineTypeFor(name)).toBe(type);
  });

  it('shows a PDF in a new tab and downloads a page instead of running it', async () => {
    let n = 0;
    const made: Blob[] = [];
    // jsdom has no object URLs.
    Object.assign(URL, {
      createObjectURL: (b: Blob) => {
        made.push(b);
        // Numbered addresses keep the two downloads apart: the PDF gets /1 and the page /2.
        return `blob:http://localhost/${++n}`;
      },
      revokeObjectURL: () => undefined,
    });
    // With "noopener", `window.open` returns null even when the tab opens, so the stub does the
    // same.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const clicks: HTMLAnchorElement[] = [];
    // A plain `function` is needed here so that `this` is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });

    // The server's content type is ignored: the name decides.
    const served = (body: string) =>
      vi
        .spyOn(globalThis, 'fetch')
        .mockResolvedValueOnce(new Response(body, { headers: { 'Content-Type': 'text/html' } }));
    served('%PDF');
    const pdf = await browserFileOpener.download('https://files.example.com/doc.pdf', 'doc.pdf');
    expect(at(made, 0).type).toBe('application/pdf');
    await browserFileOpener.open(pdf);
    expect(open).toHaveBeenCalledWith(pdf, '_blank', 'noopener');

    served('<script>1</script>');
    const page = await browserFileOpener.download('https://files.example.com/x.html', 'x.html');
    // "x.html" has no inline type, so its blob gets a generic binary type in place of the served
    // text/html.
    expect(at(made, 1).type).toBe('application/octet-stream');
    expect(await browserFileOpener.open(page)).toEqual({ opened: true, message: 'done' });
    // The count is still the PDF's single tab; the page went through a clicked link carrying its
    // file name.
    expect(open).toHaveBeenCalledTimes(1);
    expect(clicks.map((a) => a.download)).toEqual(['x.html']);

    // An address that `download` did not hand out resolves with `opened` false rather than
    // rejecting.
    expect((await browserFileOpener.open('blob:http://localhost/unknown')).opened).toBe(false);
  });

  it('downloads only web addresses', async () => {
    await expect(browserFileOpener.download('file:///etc/hosts', 'a.txt')).rejects.toThrow();
  });
});
