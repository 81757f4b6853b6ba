import {
  expect,
  openLoadedDrawer,
  requestsTo,
  resetDouble,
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

test('the list shows two columns of covers and pages through 35 videos', async ({ page }, testInfo) => {
  await openVideos(page);
  await expect(shownPage(page).getByRole('heading', { name: '我的视频' })).toBeVisible();
  const [first] = await requestsTo('/qzn/video/list');
  expect(Object.entries(sent(first!.params))).toEqual([
    ['pageNum', 1],
    ['videoStatus', ''],
    ['pageSize', 10],
  ]);
  const boxes = await Promise.all([0, 1, 2].map((i) => cards(page).nth(i).boundingBox()));
  const [a, b, c] = boxes.map((x) => x!);
  // Side by side, 12 apart and 12 from the edges; the third starts the next row, 12 below.
  expect([Math.round(a!.x), Math.round(b!.x - a!.x - a!.width), Math.round(390 - b!.x - b!.width)]).toEqual([
    12, 12, 12,
  ]);
  expect(Math.round(c!.y - a!.y - a!.height)).toBe(12);
  expect(a!.width / a!.height).toBeCloseTo(0.7, 2);
  await expect(cards(page).first().locator('img').first()).toHaveJSProperty('naturalWidth', 320);
  await page.screenshot({ path: testInfo.outputPath('video-grid.png') });
  await scrollListToEnd(page);
  await expect(cards(page)).toHaveCount(35);
});

test('a cover opens the player; a tap plays the video', async ({ page }, testInfo) => {
  await openVideos(page);
  await cards(page).first().getByRole('button', { name: '播放' }).click();
  const player = shownPage(page);
  await expect(player).toHaveAttribute('data-route', 'CBLookVideoPage');
  await expect(player.getByRole('heading', { name: '视频' })).toBeVisible();
  await player.getByRole('button', { name: '播放' }).click();
  await expect(player.getByRole('button', { name: '暂停' })).toBeVisible();
  await expect
    .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('video-player.png') });
  expect(await requestsTo('/qzn/video/detail')).toEqual([]);
  await player.getByRole('button', { name: '返回' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'VideoListPage');
  await expect(page.locator('video')).toHaveCount(0);
});
