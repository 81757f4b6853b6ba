/*
 * Drives the pick-and-upload actions from the picker to the record handed back, against an upload
 * double that answers both the credentials call and the store. The picker and the camera
 * permission are recorders, and toasts, loading and confirm dialogs are logged, so the tests can
 * check the order: pick, open the dialog, upload, call back, close, report a failure. The double
 * is opened once for the file and started anew before each test. Swaps add themselves to a list
 * that is undone afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileRecord } from '@/model/common';
import { openUploadDouble, type UploadDouble } from '@/test/uploadTesting';
import { recordingCameraPermission, replaceCameraPermissionForTests } from '@/platform/permissions';
import { recordingPicker, replacePickerForTests } from '@/platform/picker';
import {
  pickFilesAndUpload,
  pickGalleryImageAndUpload,
  pickGalleryImagesAndUpload,
  pickGalleryVideoAndUpload,
  recordVideoAndUpload,
  takePhotoAndUpload,
} from './uploadActions';
import { at } from '@/test/at';

const ui = vi.hoisted(() => ({
  events: [] as string[],
  confirms: [] as { title: string; onConfirm: () => void }[],
}));
vi.mock('@/feedback/toast', () => ({ showToast: (text: string) => ui.events.push(`toast ${text}`) }));
vi.mock('@/feedback/loading', () => ({
  showLoading: (text?: string) => ui.events.push(`loading ${text}`),
  hideLoading: () => ui.events.push('hide'),
}));
// The promise stays pending until a test calls `onConfirm`, which stands for the user's tap. There
// is no way to answer false, so an unanswered dialog simply stays open.
vi.mock('../dialog', () => ({
  confirm: ({ content }: { content: string }) =>
    new Promise<boolean>((resolve) => ui.confirms.push({ title: content, onConfirm: () => resolve(true) })),
}));

let oss: UploadDouble;
/**
 * A list rather than one function, because a test may swap the picker and the camera on top of the
 * started double.
 */
let undo: (() => void)[] = [];

beforeAll(async () => {
  oss = await openUploadDouble();
});
afterAll(async () => {
  await oss.double.close();
});
beforeEach(async () => {
  ui.events.length = 0;
  ui.confirms.length = 0;
  undo = [await oss.start()];
});
afterEach(() => {
  undo.forEach((u) => u());
  // Puts back the spies on fetch and console.error, which would otherwise reach into the next
  // test.
  vi.restoreAllMocks();
});

function withPicker(files: File[]) {
  const fake = recordingPicker(files);
  undo.push(replacePickerForTests(fake));
  return fake;
}

function withCamera(state: 'granted' | 'denied' | 'prompt') {
  const fake = recordingCameraPermission(state);
  undo.push(replaceCameraPermissionForTests(fake));
  return fake;
}

const file = (name: string) => new File([`bytes of ${name}`], name);
const names = (records: FileRecord[]) => records.map((r) => (r.localFile as File).name);

describe('several pictures', () => {
  it('calls back once, in pick order, without the one the store refused', async () => {
    withPicker([file('a.jpg'), file('b.jpg'), file('c.jpg')]);
    // The uploads reach the store in the order b, c, a, each only once the one before it has
    // been answered, whatever the machine's load: the store refuses the first to arrive (b) and
    // the first picked (a) finishes last.
    const realFetch = globalThis.fetch;
    // One gate per file, opened when its upload has been answered.
    const answered = new Map<string, { promise: Promise<void>; resolve: () => void }>();
    for (const n of ['a.jpg', 'b.jpg', 'c.jpg']) {
      // A Promise runs its executor at once, so by the time the gate is stored this placeholder
      // has been replaced by the real resolver.
      let resolve = () => {};
      const promise = new Promise<void>((r) => (resolve = r));
      answered.set(n, { promise, resolve });
    }
    // c waits for b and a waits for c; b has no entry and goes straight out. This gives the order
    // b, c, a.
    const after: Record<string, string> = { c: 'b.jpg', a: 'c.jpg' };
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const sent = init?.body instanceof FormData ? init.body.get('file') : null;
      const name = sent instanceof File ? sent.name : undefined;
      // Requests that are not a file sent to the store, such as the one for credentials, pass
      // through unheld.
      if (!String(input).includes('/oss/') || !name) return realFetch(input, init);
      const before = after[name.charAt(0)];
      if (before) await answered.get(before)?.promise;
      // The gate opens even when the request throws; otherwise the uploads waiting on it would
      // hang until the test times out.
      try {
        return await realFetch(input, init);
      } finally {
        answered.get(name)?.resolve();
      }
    });
    // Answers are used in order of arrival: the 403 meets b, the two empty ones let c and a
    // succeed.
    await oss.script('__oss', { httpStatus: 403, rawBody: '<Error/>' }, {}, {});

    const calls: FileRecord[][] = [];
    await pickGalleryImagesAndUpload((records) => calls.push(records), '车辆照片', 'car/source');

    expect(calls).toHaveLength(1);
    // a finished last yet stands first, so the records follow the pick order and not the order of
    // completion.
    expect(names(at(calls, 0))).toEqual(['a.jpg', 'c.jpg']);
    expect(at(calls, 0).map((r) => [r.businessName, r.fileType])).toEqual([
      ['车辆照片', 'image'],
      ['车辆照片', 'image'],
    ]);
    // The store logs on answering: the held-back first file answered last.
    const logged = (await oss.requestsTo('__oss')).map((e) => e.params.file?.name);
    expect(logged).toEqual(['b.jpg', 'c.jpg', 'a.jpg']);
    expect(ui.events).toEqual(['loading 正在上传...', 'hide', 'toast 上传失败']);
  });

  it('calls back with an empty list when every upload fails', async () => {
    withPicker([file('a.jpg'), file('b.jpg')]);
    await oss.script('__oss', { httpStatus: 500 }, { httpStatus: 500 });
    const calls: FileRecord[][] = [];
    await pickGalleryImagesAndUpload((records) => calls.push(records), '', 'car/source');
    // One call with an empty list, so the caller still learns that the upload has ended; two
    // failures give a single toast.
    expect(calls).toEqual([[]]);
    expect(ui.events.filter((e) => e === 'toast 上传失败')).toHaveLength(1);
  });

  it('shows nothing and calls nothing back when the gallery is cancelled', async () => {
    // A cancelled gallery is an empty pick. It ends the action before the dialog opens and before
    // credentials are requested.
    withPicker([]);
    const callback = vi.fn();
    await pickGalleryImagesAndUpload(callback, '', 'car/source');
    await pickGalleryImageAndUpload(callback, 'car/source');
    expect(callback).not.toHaveBeenCalled();
    expect(ui.events).toEqual([]);
    expect(await oss.requestsTo('v0/app/ossinfo')).toEqual([]);
  });

  it('closes the dialog and uploads nothing when the credentials are refused', async () => {
    withPicker([file('a.jpg')]);
    await oss.script('v0/app/ossinfo', { code: 500, msg: '凭证获取失败' });
    const callback = vi.fn();
    await pickGalleryImagesAndUpload(callback, '', 'car/source');
    expect(callback).not.toHaveBeenCalled();
    // The wrapper's toast is the only message.
    expect(ui.events).toEqual(['loading 正在上传...', 'toast 凭证获取失败', 'hide']);
    expect(await oss.requestsTo('__oss')).toEqual([]);
  });
});

describe('documents', () => {
  // With "pdf" the picker is told the extension; with an empty one each record takes its type from
  // its own file name, so "talk.mp3" gives 'mp3'.
  it.each([
    ['pdf', ['x.pdf', 'y.pdf'], ['pdf', 'pdf']],
    ['', ['x.pdf', 'talk.mp3'], ['pdf', 'mp3']],
  ])('with extension "%s" the records carry %j as file types', async (ext, picked, kinds) => {
    const fake = withPicker(picked.map(file));
    const calls: FileRecord[][] = [];
    await pickFilesAndUpload((records) => calls.push(records), ext, 'client/need');
    expect(fake.calls).toEqual([{ method: 'pickFiles', arg: ext }]);
    expect(at(calls, 0).map((r) => r.fileType)).toEqual(kinds);
    expect(at(calls, 0).every((r) => r.businessName === 'report')).toBe(true);
    expect(at(calls, 0).every((r) => r.fileLocation.startsWith('client/need/'))).toBe(true);
  });
});

describe('one picture or video', () => {
  it('takes a photo when the camera is allowed and hands back its record', async () => {
    withCamera('granted');
    const fake = withPicker([file('shot.jpg')]);
    const got: FileRecord[] = [];
    await takePhotoAndUpload((r) => got.push(r), 'order/pay', { tag: '付款凭证' });
    expect(fake.calls.map((c) => c.method)).toEqual(['takePhoto']);
    expect(got).toHaveLength(1);
    expect(got[0]).toMatchObject({ businessName: '付款凭证', fileType: 'image' });
    // The stored path is the given folder, a part of seven or eight digits, and twelve random
    // letters with the original extension. The picked name "shot" does not appear in it.
    expect(at(got, 0).fileLocation).toMatch(/^order\/pay\/\d{7,8}\/[A-Za-z]{12}\.jpg$/);
    // The record's address is really fetched from the double, which shows that it leads to the
    // stored file.
    expect((await fetch(at(got, 0).fileUrl)).status).toBe(200);
    expect(ui.events).toEqual(['loading 正在上传...', 'hide']);
  });

  it.each([
    ['takePhotoAndUpload', (cb: () => void) => takePhotoAndUpload(cb, 'x')],
    ['recordVideoAndUpload', (cb: () => void) => recordVideoAndUpload(cb)],
  ])('%s without the camera permission asks first and opens no camera', async (_, run) => {
    const camera = withCamera('denied');
    const fake = withPicker([file('a.mp4')]);
    const callback = vi.fn();
    // The action resolves although the dialog is unanswered, so it does not wait for the user;
    // that is why the count is still 0 below.
    await run(callback);
    expect(ui.confirms.map((c) => c.title)).toEqual(['拍照需要相机权限是否申请']);
    expect(camera.requests).toBe(0);
    at(ui.confirms, 0).onConfirm();
    // Resolving the dialog continues in a later microtask, so the request has to be waited for.
    await vi.waitFor(() => expect(camera.requests).toBe(1));
    // Agreeing only asks for the permission. The camera stays closed and the user has to start the
    // action again.
    expect(fake.calls).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['pickGalleryVideoAndUpload', pickGalleryVideoAndUpload, 'pickVideo'],
    ['recordVideoAndUpload', recordVideoAndUpload, 'recordVideo'],
  ])('%s stores the video under video/add', async (_, run, method) => {
    // Needed for the recording row only; the gallery row gets the same setup.
    withCamera('granted');
    const fake = withPicker([file('clip.mp4')]);
    const got: FileRecord[] = [];
    await run((r) => got.push(r));
    expect(fake.calls.map((c) => c.method)).toEqual([method]);
    expect(got[0]).toMatchObject({ businessName: 'video', fileType: 'video' });
    expect(at(got, 0).fileLocation).toMatch(/^video\/add\//);
  });

  it('hands the record over while "正在上传..." is still open', async () => {
    withPicker([file('clip.mp4')]);
    await pickGalleryVideoAndUpload(() => ui.events.push('callback'));
    // The callback runs before 'hide', so whatever it updates is in place when the dialog goes
    // away.
    expect(ui.events).toEqual(['loading 正在上传...', 'callback', 'hide']);
  });

  it('a callback that throws still closes the dialog and is not told as a failed upload', async () => {
    withPicker([file('clip.mp4')]);
    // Keeps the logged fault out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await pickGalleryVideoAndUpload(() => {
      throw new Error('caller fault');
    });
    // The file was stored, so the fault belongs to the caller: no '上传失败', and the awaited action
    // does not reject.
    expect(ui.events).toEqual(['loading 正在上传...', 'hide']);
  });

  it('a refused single upload calls nothing back and says so once', async () => {
    withPicker([file('a.png')]);
    await oss.script('__oss', { httpStatus: 403, rawBody: '<Error/>' });
    const callback = vi.fn();
    await pickGalleryImageAndUpload(callback, 'car/source');
    // Unlike the several-pictures action, which hands over an empty list, a single upload that
    // fails leaves its callback alone.
    expect(callback).not.toHaveBeenCalled();
    expect(ui.events).toEqual(['loading 正在上传...', 'hide', 'toast 上传失败']);
  });
});
