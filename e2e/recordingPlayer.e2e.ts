import { expect, openCustomerWorkbench, resetDouble, shownPage, test, type Page } from './support';

// The recording player, opened where a stored report keeps its call recording: the first
// report of the first need of the first customer ("交流录音").

test.beforeEach(resetDouble);

/** Workbench → "我的客户" → "找车需求" → "找车列表" → the first report's "详情"; its recordings. */
async function openRecordings(page: Page) {
  await openCustomerWorkbench(page);
  await shownPage(page).getByRole('button', { name: '我的客户', exact: true }).click();
  await shownPage(page).getByTestId('customer-card').first().getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '找车需求' }).click();
  await shownPage(page).getByTestId('need-card').first().getByRole('button', { name: '找车列表' }).click();
  await shownPage(page).getByTestId('need-report-card').first().getByRole('button', { name: '详情' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientDesiredCarDetailPage');
  const recordings = shownPage(page).getByRole('region', { name: '交流录音' });
  await expect(recordings.getByRole('button')).toHaveCount(1);
  return recordings;
}

const panel = (page: Page) => page.getByRole('dialog', { name: 'MP3播放' });

test('a recording plays in its panel at once, which closes itself at the end', async ({ page }) => {
  const recordings = await openRecordings(page);
  await recordings.getByRole('button').first().click();
  await expect(panel(page)).toBeVisible();
  await expect(panel(page).getByRole('progressbar', { name: '播放中' })).toBeVisible();
  // It plays without a tap of its own.
  await expect
    .poll(() =>
      panel(page)
        .locator('audio')
        .evaluate((a: HTMLAudioElement) => !a.paused),
    )
    .toBe(true);
  // The sample recording is about a second long.
  await expect(panel(page)).toBeHidden({ timeout: 10_000 });
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientDesiredCarDetailPage');
});

test('the close icon closes the panel before the recording has ended', async ({ page }) => {
  // The recording never arrives, so it cannot end by itself.
  await page.route('**/call.mp3*', () => undefined);
  const recordings = await openRecordings(page);
  await recordings.getByRole('button').first().click();
  await expect(panel(page)).toBeVisible();
  const box = (await panel(page).boundingBox())!;
  const bar = (await panel(page).getByRole('progressbar').boundingBox())!;
  // 100 high; its content 38 in from the panel's sides.
  expect([
    Math.round(box.height),
    Math.round(bar.x - box.x),
    Math.round(box.x + box.width - bar.x - bar.width),
  ]).toEqual([100, 38, 38]);
  await panel(page).getByRole('button', { name: '关闭' }).click();
  await expect(panel(page)).toBeHidden();
  await expect(page.locator('audio')).toHaveCount(0);
});
