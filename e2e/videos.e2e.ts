/*
 * Walks the video pages in a browser: list, player, form and detail. Each test starts at the
 * loaded list, and the helpers for the form and the detail page build on that walk and hand back
 * the page they reached. Results are judged twice, by what the page shows and by the requests the
 * double recorded. Where a reload matters, a test notes the number of requests before the action
 * and looks only at those that came after it.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  expect,
  openLoadedDrawer,
  requestsTo,
  resetDouble,
  scriptDouble,
  scrollListToEnd,
  sentParams,
  shownPage,
  startSignedIn,
  test,
  type Page,
} from './support';

// "我的视频" against the double: the grid of covers, the player page, the video form with its
// upload, measurement and cover, and the detail page's actions.

test.beforeEach(resetDouble);

const cards = (page: Page) => shownPage(page).getByTestId('video-card');
const sent = sentParams;

/** Signs in and opens "视频管理" from the drawer, as a user does; the first page has shown. */
async function openVideos(page: Page) {
  await startSignedIn(page);
  const drawer = await openLoadedDrawer(page);
  await drawer.getByRole('button', { name: '视频管理', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'VideoListPage');
  await expect(cards(page)).toHaveCount(10);
}

test('the list shows two columns of covers and pages through 35 videos', async ({ page }) => {
  await openVideos(page);
  await expect(shownPage(page).getByRole('heading', { name: '我的视频' })).toBeVisible();
  const [first] = await requestsTo('/qzn/video/list');
  // Comparing the entries as pairs checks the order of the parameters too, which comparing the
  // objects would not. The empty videoStatus has to be sent, not left out.
  expect(Object.entries(sent(first!.params))).toEqual([
    ['pageNum', 1],
    ['videoStatus', ''],
    ['pageSize', 10],
  ]);
  // Three cards are enough: two fill a row and the third shows where the next begins. Across 390,
  // three gaps of 12 leave 354, so each card is 177 wide.
  const boxes = await Promise.all([0, 1, 2].map((i) => cards(page).nth(i).boundingBox()));
  const [a, b, c] = boxes.map((x) => x!);
  // Side by side, 12 apart and 12 from the edges; the third starts the next row, 12 below.
  expect([Math.round(a!.x), Math.round(b!.x - a!.x - a!.width), Math.round(390 - b!.x - b!.width)]).toEqual([
    12, 12, 12,
  ]);
  expect(Math.round(c!.y - a!.y - a!.height)).toBe(12);
  // Two digits of closeness allow a difference below 0.005: a ratio of 0.696 passes and 0.694
  // fails.
  expect(a!.width / a!.height).toBeCloseTo(0.7, 2);
  // An image has a natural width of 0 until its data has loaded, so 320 proves that the cover
  // arrived and not just that its element exists.
  await expect(cards(page).first().locator('img').first()).toHaveJSProperty('naturalWidth', 320);
  await scrollListToEnd(page);
  await expect(cards(page)).toHaveCount(35);
});

test('a cover opens the player; a tap plays the video', async ({ page }) => {
  await openVideos(page);
  await cards(page).first().getByRole('button', { name: '播放' }).click();
  const player = shownPage(page);
  await expect(player).toHaveAttribute('data-route', 'CBLookVideoPage');
  await expect(player.getByRole('heading', { name: '视频' })).toBeVisible();
  await player.getByRole('button', { name: '播放' }).click();
  await expect(player.getByRole('button', { name: '暂停' })).toBeVisible();
  // The button's name could change without the video moving, so the playback position itself is
  // polled until it leaves 0.
  await expect
    .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0);
  // The list's own data must be enough for the player: opening it from a cover asks for no detail.
  expect(await requestsTo('/qzn/video/detail')).toEqual([]);
  await player.getByRole('button', { name: '返回' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'VideoListPage');
  // Searched in the whole document and not only in the shown page, so a player left behind under
  // the list would fail here.
  await expect(page.locator('video')).toHaveCount(0);
});

/**
 * Read once when the module loads. The path is built from this module's own location, so it does
 * not depend on the folder the run starts in.
 */
const SAMPLE = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), '../double/fixtures/sample-video.webm'),
);

/** From the list's "添加" to a filled form whose video was picked from the album and uploaded. */
async function addVideoFromAlbum(page: Page) {
  await openVideos(page);
  await shownPage(page).getByRole('button', { name: '添加', exact: true }).click();
  const form = shownPage(page);
  await expect(form).toHaveAttribute('data-route', 'VideoAddPage');
  await expect(form.getByRole('heading', { name: '添加视频' })).toBeVisible();
  // An image is also complete when its loading failed, so this only waits for loading to end.
  await expect(form.getByRole('button', { name: '添加视频' }).locator('img')).toHaveJSProperty(
    'complete',
    true,
  );
  await form.getByLabel('视频标题').fill('新车到店实拍');
  await form.getByLabel('视频描述').fill('西湖旗舰店新到的车，欢迎预约试驾。');
  await form.getByRole('button', { name: '添加视频' }).click();
  // The wait is set up before the tap that opens the chooser and awaited after it. Awaiting it
  // here would hang, and setting it up after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: SAMPLE });
  // The upload may still be running at this point; callers wait for its dialog to close before
  // they submit.
  return form;
}

/**
 * The double records an upload with its object key among the parameters, and the key's folder
 * tells a video from a cover. A missing key becomes the text "undefined" and matches neither
 * folder.
 */
const uploadsUnder = async (dir: string) =>
  (await requestsTo('__oss')).filter((r) => String(r.params.key).startsWith(dir));

test('a video picked from the album is uploaded, measured and given a cover before it is sent', async ({
  page,
}) => {
  const form = await addVideoFromAlbum(page);
  const uploading = page.getByText('正在上传...');
  // The dialog has to be seen first, because the check for hidden passes at once when nothing has
  // opened yet.
  await expect(uploading).toBeVisible();
  await expect(uploading).toBeHidden({ timeout: 15_000 });
  // The dialog closed only once the cover had landed.
  expect(await uploadsUnder('video/add/')).toHaveLength(1);
  expect(await uploadsUnder('video/cover/')).toHaveLength(1);
  // After the upload the button's name goes from 添加视频 to 视频. The exact match matters, since the
  // old name contains the new one.
  await expect(form.getByRole('button', { name: '视频', exact: true }).locator('img')).toBeVisible();

  const listsBefore = (await requestsTo('/qzn/video/list')).length;
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  const [add] = await requestsTo('/qzn/video/add');
  const body = sent(add!.params);
  // Key order is part of the check; the values follow below, by pattern where they depend on the
  // measurement or on a generated key.
  expect(Object.keys(body)).toEqual([
    'videoTitle',
    'videoName',
    'videoDuration',
    'videoSize',
    'videoRemark',
    'videoPath',
    'videoImage',
  ]);
  expect(body).toMatchObject({
    videoTitle: '新车到店实拍',
    videoDuration: expect.stringMatching(/^\d+$/),
    videoSize: expect.stringMatching(/^\d+\.\d\dMB$/),
    videoPath: expect.stringMatching(/^video\/add\//),
    videoImage: expect.stringMatching(/^video\/cover\/.+\.png$/),
  });
  await expect(shownPage(page)).toHaveAttribute('data-route', 'VideoListPage');
  // Only requests beyond the earlier count are looked at: the return must load the list again,
  // starting with page 1 and without a second load of it.
  await expect
    .poll(async () => (await requestsTo('/qzn/video/list')).slice(listsBefore).map((r) => r.params.pageNum))
    .toEqual([1]);
  await expect(cards(page).first()).toContainText('新车到店实拍');
});

test('a refused cover upload still closes the dialog, and the cover is sent empty', async ({
  page,
  pageErrors,
}) => {
  // The first upload is the video's, the second the cover's.
  await scriptDouble({
    path: '__oss',
    answers: [{}, { httpStatus: 403, rawBody: '<Error><Code>AccessDenied</Code></Error>' }],
  });
  // The answers are scripted before this call because it starts the upload itself.
  const form = await addVideoFromAlbum(page);
  await expect(page.getByText('正在上传...')).toBeHidden({ timeout: 15_000 });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  const [add] = await requestsTo('/qzn/video/add');
  // Losing the cover leaves the measurement alone: videoImage goes out empty, yet videoSize still
  // carries a value in MB.
  expect(sent(add!.params)).toMatchObject({ videoImage: '', videoSize: expect.stringMatching(/MB$/) });
  // A refused upload is recorded as well, so one entry means the cover was tried once and not
  // again.
  expect(await uploadsUnder('video/cover/')).toHaveLength(1);
  // The browser reports the refused upload on its console.
  const refused = pageErrors.findIndex((e) => e.includes('status of 403'));
  // This guards the removal below: with an index of -1, splice would take out the last entry,
  // whatever it was. Only the expected error goes, and any other stays in the list.
  expect(refused).toBeGreaterThanOrEqual(0);
  pageErrors.splice(refused, 1);
});

/** From the list to the detail of the card titled `title`. */
async function openDetail(page: Page, title: string) {
  await openVideos(page);
  // A card has two targets: 播放 leads to the player, while the button named after the title leads
  // to the detail page.
  await cards(page).filter({ hasText: title }).getByRole('button', { name: title }).click();
  const detail = shownPage(page);
  await expect(detail).toHaveAttribute('data-route', 'VideoDetail');
  await expect(detail.getByRole('heading', { name: '视频详情' })).toBeVisible();
  return detail;
}

test('撤回 withdraws the video and reloads it; back reloads the list', async ({ page }) => {
  const detail = await openDetail(page, '车辆内饰讲解（西湖旗舰店）第3期');
  await expect(detail.getByRole('button', { name: '全屏' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '详情' })).toHaveCount(0);
  // Opening the page has already asked for the detail, so the reload after the withdrawal is
  // measured from this count.
  const detailsBefore = (await requestsTo('/qzn/video/detail')).length;
  await detail.getByRole('button', { name: '撤回', exact: true }).click();
  await expect(page.getByText('是否撤回视频')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // Mapping every recorded request and comparing the whole array proves that exactly one
  // withdrawal was sent, with the id as text.
  expect((await requestsTo('/qzn/video/back')).map((r) => sent(r.params))).toEqual([{ videoId: '7003' }]);
  await expect.poll(async () => (await requestsTo('/qzn/video/detail')).length).toBe(detailsBefore + 1);
  // 提交 appears once the reloaded detail shows the video as withdrawn.
  await expect(detail.getByRole('button', { name: '提交', exact: true })).toBeVisible();

  const listsBefore = (await requestsTo('/qzn/video/list')).length;
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'VideoListPage');
  await expect
    .poll(async () => (await requestsTo('/qzn/video/list')).slice(listsBefore).map((r) => r.params.pageNum))
    .toEqual([1]);
});

test('全屏 opens the player page, where a tap plays the video', async ({ page }) => {
  const detail = await openDetail(page, '车辆内饰讲解（西湖旗舰店）第3期');
  await detail.getByRole('button', { name: '播放' }).click();
  await expect(detail.getByRole('button', { name: '暂停' })).toBeVisible();
  await detail.getByRole('button', { name: '全屏' }).click();
  const player = shownPage(page);
  await expect(player).toHaveAttribute('data-route', 'CBLookVideoPage');
  // The embedded player was paused first.
  await expect(page.locator('[data-route="VideoDetail"] .videos-detail-player')).toHaveAttribute(
    'data-state',
    'paused',
  );
  // The player page does not carry on the playback of the detail page; it needs its own tap.
  await player.getByRole('button', { name: '播放' }).click();
  await expect(player.getByRole('button', { name: '暂停' })).toBeVisible();
});

test('删除 removes the video, closes the page and the list no longer shows it', async ({ page }) => {
  const title = '试驾体验分享（滨江体验店）第1期';
  const detail = await openDetail(page, title);
  await detail.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('是否删除视频')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  expect((await requestsTo('/qzn/video/remove')).map((r) => sent(r.params))).toEqual([{ videoId: '7001' }]);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'VideoListPage');
  // This needs a first card to exist, so it cannot pass on a list that is still empty, as the
  // count of 0 below could.
  await expect(cards(page).first()).not.toContainText(title);
  await expect(cards(page).filter({ hasText: title })).toHaveCount(0);
});

test('修改 opens the stored video in the form; its save edits it and the detail loads again', async ({
  page,
}) => {
  const title = '试驾体验分享（滨江体验店）第1期';
  const detail = await openDetail(page, title);
  await detail.getByRole('button', { name: '修改', exact: true }).click();
  const form = shownPage(page);
  await expect(form).toHaveAttribute('data-route', 'VideoAddPage');
  await expect(form.getByRole('heading', { name: '修改视频' })).toBeVisible();
  await expect(form.getByLabel('视频标题')).toHaveValue(title);
  // The counter follows the string's length, in which each of these characters counts as one: this
  // title has 16, so the text is 16/30.
  await expect(form.getByText(`${title.length}/30`)).toBeVisible();
  // The stored video shows its still, made from its address.
  await expect(form.getByRole('button', { name: '视频', exact: true }).locator('img')).toBeVisible();

  await form.getByLabel('视频标题').fill('试驾体验分享（改）');
  const detailsBefore = (await requestsTo('/qzn/video/detail')).length;
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  const [edit] = await requestsTo('/qzn/video/edit');
  const body = sent(edit!.params);
  // The id comes after the other fields of the body, so its place is checked as well as its value.
  expect(Object.keys(body).at(-1)).toBe('videoId');
  expect(body).toMatchObject({ videoId: '7001', videoTitle: '试驾体验分享（改）' });
  // What the form did not change goes back as it was stored.
  expect(body).toMatchObject({
    videoName: '滨江体验店的试驾体验分享，欢迎到店咨询。',
    videoDuration: '4',
    videoSize: '0.04MB',
    videoPath: 'video/add/sample/test-drive.webm',
    videoImage: expect.stringMatching(/^video\/cover\/sample\/cover-\d+\.png$/),
  });

  await expect(shownPage(page)).toHaveAttribute('data-route', 'VideoDetail');
  await expect.poll(async () => (await requestsTo('/qzn/video/detail')).length).toBe(detailsBefore + 1);
  // The new title has to reach the detail page that was opened before the edit, which the reload
  // counted above brings about.
  await expect(detail.getByText('试驾体验分享（改）')).toBeVisible();
});
