import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOpenCount } from '@/feedback/loading';
import { getStack, pop, push } from '@/navigation';
import { recordingPicker, replacePickerForTests } from '@/platform/picker';
import { replaceThumbnailServiceForTests } from '@/platform/videoThumbnail';
import { doubleForEachTest, openPage, shownPage } from '@/test/pageDouble';

// The video form against the double, with the device's video services and the object store
// faked: the picker hands over a file, the store takes it, the length and size and the still
// arrive when a test releases them.

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/feedback/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const measure = vi.hoisted(() => ({
  pending: [] as { resolve: () => void; callback: (duration: string, size: string) => void }[],
}));
vi.mock('@/controls/media/videoPreview', () => ({
  initVideoPreview: (_file: Blob, callback: (duration: string, size: string) => void) =>
    new Promise<void>((resolve) => measure.pending.push({ resolve, callback })),
}));

// The store: every upload is logged; a cover is refused while `refuseCovers` is set.
const store = vi.hoisted(() => ({
  uploads: [] as { dir: string; tag: string; name: string }[],
  refuseCovers: false,
}));
vi.mock('@/net/upload', async (original) => {
  const real = await original<typeof import('@/net/upload')>();
  const { newFileRecord } = await import('@/model/common');
  type Done = (record: ReturnType<typeof newFileRecord>) => void;
  const take = (file: File, dir: string, tag: string, fileType: string, ok: Done, failed: () => void) => {
    store.uploads.push({ dir, tag, name: file.name });
    if (dir === 'video/cover' && store.refuseCovers) return failed();
    const key = `${dir}/2025061/k${store.uploads.length}${file.name.slice(file.name.lastIndexOf('.'))}`;
    ok(
      newFileRecord({
        fileLocation: key,
        fileUrl: `https://oss.example.com/${key}`,
        businessName: tag,
        fileType,
        localFile: file,
      }),
    );
  };
  return {
    ...real,
    uploadVideoToStorage: async (file: File, _c: unknown, ok: Done, failed: () => void) =>
      take(file, 'video/add', 'video', 'video', ok, failed),
    uploadFileToStorage: async (
      file: File,
      dir: string,
      tag: string,
      _c: unknown,
      ok: Done,
      failed: () => void,
    ) => take(file, dir, tag, 'image', ok, failed),
  };
});

const double = doubleForEachTest();

// Stills wait for the test; the cell's still and the cover's both ask.
let stills: ((blob: Blob | null) => void)[] = [];
let undo: (() => void)[] = [];
beforeEach(() => {
  toasts.length = 0;
  measure.pending.length = 0;
  store.uploads.length = 0;
  store.refuseCovers = false;
  stills = [];
  let made = 0;
  URL.createObjectURL = vi.fn(() => `blob:${location.origin}/obj-${++made}`);
  URL.revokeObjectURL = vi.fn();
  undo = [
    replaceThumbnailServiceForTests({
      still: () => new Promise<Blob | null>((resolve) => stills.push(resolve)),
    }),
  ];
});
afterEach(() => undo.forEach((u) => u()));

const user = () => userEvent.setup();
const PNG = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

/** Opens the form over the video list; resolves with what it closes with. */
async function openForm(videoId?: string) {
  await openPage('VideoListPage');
  let closed!: Promise<unknown>;
  act(() => void (closed = videoId === undefined ? push('VideoAddPage') : push('VideoAddPage', videoId)));
  const page = await shownPage('VideoAddPage');
  return { page, closed };
}

/** Picks `name` from the album through the add cell; resolves once it is uploaded. */
async function pickVideo(page: HTMLElement, name: string) {
  undo.push(
    replacePickerForTests(recordingPicker([new File(['x'.repeat(64)], name, { type: 'video/mp4' })])),
  );
  await user().click(within(page).getByRole('button', { name: '添加视频' }));
  await user().click(await screen.findByRole('menuitem', { name: '相册' }));
  await waitFor(() => expect([measure.pending.length, toasts]).toEqual([1, []]));
}

/** Releases the length and size (37 s, 12.50 MiB). */
async function releaseMeasure() {
  const m = measure.pending.shift()!;
  act(() => m.callback('37', '12.50'));
  await act(async () => m.resolve());
}

/** Releases every still asked for so far. */
async function releaseStills(blob: Blob | null) {
  await act(async () => stills.splice(0).forEach((deliver) => deliver(blob)));
}

async function fill(page: HTMLElement, title: string, description: string) {
  if (title) await user().type(within(page).getByLabelText('视频标题'), title);
  if (description) await user().type(within(page).getByLabelText('视频描述'), description);
}

const submit = (page: HTMLElement) => user().click(within(page).getByRole('button', { name: '提交' }));
const covers = () => store.uploads.filter((u) => u.dir === 'video/cover');
const sentBody = async (path: string) =>
  (await double().requestsTo(path)).map(({ params: { token: _t, orgId: _o, ...rest } }) => rest);

describe('the video form', () => {
  it('checks the title, then the description, then the video', async () => {
    const { page } = await openForm();
    expect(within(page).getByRole('heading')).toHaveTextContent('添加视频');
    await submit(page);
    await fill(page, '试驾', '');
    await submit(page);
    await fill(page, '', '门店实拍');
    await submit(page);
    expect(toasts).toEqual(['请填写视频标题', '请填写视频内容', '请上传视频']);
    expect(await double().requestsTo('/qzn/video/add')).toEqual([]);
  });

  it('takes no 31st title character', async () => {
    const { page } = await openForm();
    const title = within(page).getByLabelText('视频标题');
    fireEvent.change(title, { target: { value: '一'.repeat(31) } });
    expect(title).toHaveValue('一'.repeat(30));
    expect(page).toHaveTextContent('30/30');
  });

  it.each([
    ['the measurement', 'measure'],
    ['the cover', 'cover'],
  ])('keeps "正在上传..." open after the upload until both settle, %s first', async (_name, first) => {
    const { page, closed } = await openForm();
    await fill(page, '新车实拍', '门店到店新车');
    await pickVideo(page, 'clip.mp4');
    expect(loadingOpenCount()).toBe(1);
    if (first === 'measure') await releaseMeasure();
    else {
      await releaseStills(PNG);
      await waitFor(() => expect(covers()).toHaveLength(1));
    }
    expect(loadingOpenCount()).toBe(1);
    if (first === 'measure') await releaseStills(PNG);
    else await releaseMeasure();
    await waitFor(() => expect(loadingOpenCount()).toBe(0));

    await submit(page);
    await expect(closed).resolves.toBe(true);
    const [body] = await sentBody('/qzn/video/add');
    expect(Object.keys(body!)).toEqual([
      'videoTitle',
      'videoName',
      'videoDuration',
      'videoSize',
      'videoRemark',
      'videoPath',
      'videoImage',
    ]);
    expect(body).toMatchObject({
      videoTitle: '新车实拍',
      videoName: '门店到店新车',
      videoDuration: '37',
      videoSize: '12.50MB',
      videoRemark: '',
      videoPath: expect.stringMatching(/^video\/add\/.+\.mp4$/),
      videoImage: 'video/cover/2025061/k2.png',
    });
    expect(toasts).toEqual(['操作成功']);
  });

  it('closes the dialog when the cover fails; a new video after it sends no cover of the former one', async () => {
    const { page } = await openForm();
    await fill(page, '新车实拍', '门店到店新车');
    await pickVideo(page, 'first.mp4');
    await releaseStills(PNG);
    await releaseMeasure();
    await waitFor(() => expect(loadingOpenCount()).toBe(0));
    expect(covers()).toHaveLength(1);

    await user().click(within(page).getByRole('button', { name: '删除' }));
    store.refuseCovers = true;
    await pickVideo(page, 'second.mp4');
    await releaseStills(PNG);
    expect(loadingOpenCount()).toBe(1);
    await releaseMeasure();
    await waitFor(() => expect(loadingOpenCount()).toBe(0));
    await submit(page);
    await waitFor(async () => expect(await sentBody('/qzn/video/add')).toHaveLength(1));
    const [body] = await sentBody('/qzn/video/add');
    expect(body).toMatchObject({ videoPath: expect.stringMatching(/\.mp4$/), videoImage: '' });
    expect(covers()).toHaveLength(2);
  });

  it('a deleted video is not sent; the cell opens the uploaded file itself', async () => {
    const { page } = await openForm();
    await fill(page, '新车实拍', '门店到店新车');
    await pickVideo(page, 'clip.mp4');
    await releaseStills(PNG);
    await releaseMeasure();
    await waitFor(() => expect(loadingOpenCount()).toBe(0));
    await user().click(within(page).getByRole('button', { name: '视频' }));
    await shownPage('CBLookVideoPage');
    expect(getStack().at(-1)!.arg).toMatch(new RegExp(`^blob:${location.origin}/obj-\\d+$`));
    act(() => void pop());
    await shownPage('VideoAddPage');
    await user().click(within(page).getByRole('button', { name: '删除' }));
    await submit(page);
    expect(toasts).toEqual(['请上传视频']);
  });

  it('modifying shows the stored video, opens it by its address and sends the edit with the id last', async () => {
    const { page, closed } = await openForm('7001');
    await waitFor(() => expect(within(page).getByLabelText('视频标题')).not.toHaveValue(''));
    expect(within(page).getByRole('heading')).toHaveTextContent('修改视频');
    await user().click(within(page).getByRole('button', { name: '视频' }));
    await shownPage('CBLookVideoPage');
    expect(getStack().at(-1)!.arg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\/.+\/video\/add\/sample\//);
    act(() => void pop());
    await shownPage('VideoAddPage');
    await user().clear(within(page).getByLabelText('视频标题'));
    await user().type(within(page).getByLabelText('视频标题'), '改过的标题');
    await submit(page);
    await expect(closed).resolves.toBe(true);
    const [body] = await sentBody('/qzn/video/edit');
    expect(Object.keys(body!).at(-1)).toBe('videoId');
    expect(body).toMatchObject({
      videoTitle: '改过的标题',
      videoId: '7001',
      videoPath: 'video/add/sample/test-drive.webm',
      videoImage: expect.stringMatching(/^video\/cover\/sample\//),
      videoSize: '0.04MB',
    });
  });
});
