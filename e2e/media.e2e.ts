import {
  DOUBLE,
  DOUBLE_ORIGIN,
  expect,
  releaseDouble,
  requestsTo,
  resetDouble,
  scriptDouble,
  test,
} from './support';
import { at } from '../src/test/at';
import { readMediaBundle } from './mediaBundle';

// The media functions that jsdom cannot run (a real video player, the system file chooser),
// bundled on their own into a bare page.

interface MediaApi {
  initVideoPreview(file: Blob, cb: (duration: string, size: string) => void): Promise<void>;
  picker: {
    pickImages(multiple: boolean): Promise<File[]>;
    takePhoto(): Promise<File | null>;
  };
  pickGalleryImagesAndUpload(
    cb: (records: { fileLocation: string; fileUrl: string; localFile?: File }[]) => void,
    tag: string,
    directory: string,
  ): Promise<void>;
}
declare global {
  interface Window {
    media: MediaApi;
  }
}

// The app's own page with its script left out: a bare document on the app's origin, which the
// double lets call it. The harness adds its bundle inline, which the release page's
// Content-Security-Policy refuses; the policy is the app's, not the harness's, so it is bypassed.
const PAGE = '/';
test.use({ bypassCSP: true });
let bundle = '';
let styles = '';

test.beforeAll(async () => {
  await resetDouble();
  ({ bundle, styles } = readMediaBundle());
});

test.beforeEach(async ({ page }) => {
  await page.route('**/assets/*.js', (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
  await page.goto(PAGE);
  await page.addStyleTag({ content: styles });
  await page.addScriptTag({ content: bundle });
});

test('reads the length and size of a recorded video', async ({ page }) => {
  const result = await page.evaluate(async () => {
    // Two and a half seconds of a moving square, recorded by the browser itself.
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const g = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8' });
    const parts: Blob[] = [];
    // 25 parts of 100 ms each: two and a half seconds.
    const recorded = new Promise<void>((resolve) => {
      recorder.ondataavailable = (e) => {
        parts.push(e.data);
        if (parts.length === 25) resolve();
      };
    });
    // The recording lasts as long as the machine lets it (each part at least 100 ms), so the
    // length read is checked against the time it really took.
    let startedAt = 0;
    recorder.onstart = () => (startedAt = performance.now());
    const stopped = new Promise((r) => (recorder.onstop = r));
    let frame = 0;
    const timer = setInterval(() => {
      g.fillStyle = '#fff';
      g.fillRect(0, 0, 160, 120);
      g.fillStyle = '#2196F3';
      g.fillRect((frame++ * 4) % 160, 40, 40, 40);
    }, 40);
    recorder.start(100);
    await recorded;
    recorder.stop();
    await stopped;
    const elapsed = (performance.now() - startedAt) / 1000;
    clearInterval(timer);
    const video = new Blob(parts, { type: 'video/webm' });
    const texts: string[][] = [];
    await window.media.initVideoPreview(video, (d, s) => texts.push([d, s]));
    return { texts, size: video.size, elapsed };
  });
  expect(result.texts).toHaveLength(1);
  const [seconds, size] = result.texts[0]!;
  // whole seconds, cut: at least the two of the 25 parts, and no more than a second past the
  // time the recording took (the recorder stamps its frames on its own clock)
  expect(Number(seconds)).toBeGreaterThanOrEqual(2);
  expect(Number(seconds)).toBeLessThanOrEqual(Math.trunc(result.elapsed) + 1);
  expect(size).toBe((result.size / 1048576).toFixed(2));
});

test('a file that is not a video calls nothing back', async ({ page }) => {
  const texts = await page.evaluate(async () => {
    const out: string[][] = [];
    await window.media.initVideoPreview(
      new Blob([new Uint8Array(2048).fill(7)], { type: 'video/mp4' }),
      (d, s) => out.push([d, s]),
    );
    return out;
  });
  expect(texts).toEqual([]);
});

test('picks files through the system chooser, in the order chosen', async ({ page }) => {
  const chooser = page.waitForEvent('filechooser');
  const picked = page.evaluate(async () =>
    (await window.media.picker.pickImages(true)).map((f) => [f.name, f.size]),
  );
  const dialog = await chooser;
  expect(dialog.isMultiple()).toBe(true);
  await dialog.setFiles([
    { name: 'b.png', mimeType: 'image/png', buffer: Buffer.from('bb') },
    { name: 'a.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('aaa') },
  ]);
  expect(await picked).toEqual([
    ['b.png', 2],
    ['a.jpg', 3],
  ]);
  await expect(page.locator('input[type=file]')).toHaveCount(0);
});

test('a cancelled chooser gives nothing', async ({ page }) => {
  const chooser = page.waitForEvent('filechooser');
  const picked = page.evaluate(() => window.media.picker.takePhoto());
  const dialog = await chooser;
  // eslint-disable-next-line playwright/prefer-web-first-assertions -- a chooser's element is a handle, no locator
  expect(await dialog.element().getAttribute('capture')).toBe('environment');
  await dialog.element().dispatchEvent('cancel');
  expect(await picked).toBeNull();
});

test('uploads three picked pictures, the second refused, and calls back with the first and third', async ({
  page,
  pageErrors,
}) => {
  const session = await (await fetch(`${DOUBLE}/__double/session`, { method: 'POST', body: '{}' })).json();
  await page.evaluate(({ token, baseUrl }) => {
    localStorage.setItem('CapacitorStorage.token', JSON.stringify(token));
    localStorage.setItem('CapacitorStorage.baseUrl', JSON.stringify(baseUrl));
  }, session);
  // Uploads reach the store in pick order, each once the one before has come in; the first is
  // held back until all three are in, so it answers last.
  // The browser may hand the three uploads to the network in any order: each one's place is
  // read from the file it carries.
  const order = ['a.png', 'b.png', 'c.png'];
  await page.route(`${DOUBLE_ORIGIN}/oss/velmora`, async (route) => {
    const body = route.request().postDataBuffer()?.toString('latin1') ?? '';
    const before = order.findIndex((name) => body.includes(`filename="${name}"`));
    expect(before).toBeGreaterThanOrEqual(0);
    await expect.poll(async () => (await requestsTo('__oss')).length).toBe(before);
    await route.fallback();
  });
  await scriptDouble({
    path: '__oss',
    answers: [{ held: true }, { httpStatus: 403, rawBody: '<Error/>' }, {}],
  });

  const chooser = page.waitForEvent('filechooser');
  const done = page.evaluate(
    () =>
      new Promise<{ name: string; fileLocation: string; fileUrl: string }[][]>((resolve) => {
        const calls: { name: string; fileLocation: string; fileUrl: string }[][] = [];
        void window.media
          .pickGalleryImagesAndUpload(
            (records) =>
              calls.push(
                records.map((r) => ({
                  name: r.localFile?.name ?? '',
                  fileLocation: r.fileLocation,
                  fileUrl: r.fileUrl,
                })),
              ),
            '车辆照片',
            'car/source',
          )
          .then(() => resolve(calls));
      }),
  );
  const png = (n: number) => Buffer.from([0x89, 0x50, 0x4e, 0x47, n]);
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: png(1) },
    { name: 'b.png', mimeType: 'image/png', buffer: png(2) },
    { name: 'c.png', mimeType: 'image/png', buffer: png(3) },
  ]);
  await expect(page.getByText('正在上传...')).toBeVisible();
  await expect.poll(async () => (await requestsTo('__oss')).length).toBe(3);
  await releaseDouble('__oss');
  const calls = await done;
  await expect(page.getByText('上传失败')).toBeVisible();

  expect(calls).toHaveLength(1);
  expect(at(calls, 0).map((r) => r.name)).toEqual(['a.png', 'c.png']);
  const stored = await requestsTo('__oss');
  expect(stored.map((e) => (e.params.file as { name: string }).name).sort()).toEqual([
    'a.png',
    'b.png',
    'c.png',
  ]);
  for (const record of at(calls, 0)) {
    expect(record.fileUrl).toBe(`${DOUBLE_ORIGIN}/oss/velmora/${record.fileLocation}`);
    const loaded = await page.evaluate(async (url) => {
      const res = await fetch(url);
      return [res.status, res.headers.get('content-type'), new Uint8Array(await res.arrayBuffer()).length];
    }, record.fileUrl);
    expect(loaded).toEqual([200, 'image/png', 5]);
  }
  await expect(page.getByText('正在上传...')).toHaveCount(0);
  // The browser reports the refused upload on its console; that one line is expected.
  const refused = pageErrors.findIndex((e) => e.includes('status of 403'));
  expect(refused).toBeGreaterThanOrEqual(0);
  pageErrors.splice(refused, 1);
});
