/*
 * Exercises the market grid and the two car source pages and compares what they show with the
 * requests the double recorded. openMarket brings a test to a loaded first page of ten cards; grid
 * and cards look inside the page currently shown, so they are of use only while home is in front.
 * indexRequests is the measure for reloads: a successful exchange must lead to one more request, a
 * refused one or a plain visit to none.
 */
import {
  allSent,
  expect,
  openCarSourceManagement,
  type Page,
  requestsTo,
  resetDouble,
  scriptDouble,
  scrollListToEnd,
  sentParams,
  shownPage,
  startSignedIn,
  swipeLeft,
  test,
} from './support';

// The car market of the home page's tab "车源" against the double, as 张伟: the grid, the
// exchange from a card and from a car source's page, and the read-only car source page of
// the management cards. 张伟 has exchanged every other one of the market's first 24 sources.

test.beforeEach(resetDouble);

const INDEX = '/qzn/car/index/list';

const grid = (page: Page) => shownPage(page).getByTestId('home-car-source-list');
const cards = (page: Page) => grid(page).locator('.cars-market-card');

/**
 * The wait for ten cards matters to the callers: a check for a missing button or a request count
 * means something only on a loaded grid. exact is needed because names otherwise match by
 * substring.
 */
async function openMarket(page: Page) {
  await startSignedIn(page);
  await shownPage(page).getByRole('tab', { name: '车源', exact: true }).click();
  await expect(cards(page)).toHaveCount(10);
}

const indexRequests = async () => (await requestsTo(INDEX)).map((r) => sentParams(r.params));

test('the grid pages to 35 and shows "兑换" only on sources not yet exchanged', async ({ page }) => {
  await openMarket(page);
  // Exchanged and open sources alternate, starting with an exchanged one, so within the first 24
  // the odd indexes have the button. Tests that need it therefore take index 1 or 3.
  await expect(cards(page).nth(0).getByRole('button', { name: '兑换' })).toHaveCount(0);
  await expect(cards(page).nth(1).getByRole('button', { name: '兑换' })).toBeVisible();
  await expect(cards(page).nth(1)).toContainText('万公里');
  await scrollListToEnd(page, grid(page).locator('.paged-list'));
  await expect(cards(page)).toHaveCount(35);
  await expect(grid(page).getByText('没有更多了')).toBeVisible();
});

test('an empty market shows its empty view', async ({ page }) => {
  // openMarket would wait here for ten cards that never come. The answer is scripted before
  // signing in, so it is ready whenever the market first asks.
  await scriptDouble({ path: INDEX, answers: [{ code: 0, data: { count: 0, list: [] } }] });
  await startSignedIn(page);
  await shownPage(page).getByRole('tab', { name: '车源', exact: true }).click();
  await expect(grid(page).getByText('这里什么都没有，空空如也～')).toBeVisible();
});

test('"兑换" on a card exchanges it, reloads the grid and lists it under "兑换车源"', async ({ page }) => {
  await openMarket(page);
  // This is a position, not a fixed card: after the reload it means whatever stands second. The
  // source is expected to keep its place and lose its button.
  const card = cards(page).nth(1);
  await card.getByRole('button', { name: '兑换' }).click();
  const question = page.getByRole('dialog', { name: '是否兑换车源' });
  await question.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('兑换成功', { exact: true })).toBeVisible();
  // Comparing the whole list also proves that the exchange was sent once. Index 1 has id 6102,
  // matching the end of the number CY2025006102 expected below.
  expect((await requestsTo('/qzn/car/client/get')).map((r) => sentParams(r.params))).toEqual([
    { id: '6102' },
  ]);
  await expect(card.getByRole('button', { name: '兑换' })).toHaveCount(0);
  expect(await indexRequests()).toEqual([
    { pageNum: 1, pageSize: 10 },
    { pageNum: 1, pageSize: 10 },
  ]);

  await openCarSourceManagement(page);
  await shownPage(page).getByRole('tab', { name: '兑换车源' }).click();
  const first = shownPage(page).locator('.cars-tab:not([hidden]) .cars-card').first();
  await expect(first).toHaveAttribute('aria-label', '编号：CY2025006102');
});

test('a refused exchange shows the reason, keeps "兑换" and reloads nothing', async ({ page }) => {
  await openMarket(page);
  await scriptDouble({ path: '/qzn/car/client/get', answers: [{ code: 500, msg: '兑换次数已用完' }] });
  const card = cards(page).nth(1);
  await card.getByRole('button', { name: '兑换' }).click();
  await page.getByRole('dialog', { name: '是否兑换车源' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('兑换次数已用完', { exact: true })).toBeVisible();
  // Comes before the count, because a reload still on its way would be missed by a check that
  // looks once.
  await allSent(page);
  await expect(card.getByRole('button', { name: '兑换' })).toBeVisible();
  expect(await indexRequests()).toHaveLength(1);
});

test('the page withholds the seller until the exchange; back after it reloads the grid', async ({ page }) => {
  await openMarket(page);
  await cards(page).nth(1).getByRole('button', { name: /详情$/ }).click();
  const detail = shownPage(page);
  await expect(detail).toHaveAttribute('data-route', 'HomeCarSourceDetail');
  const seller = detail.getByRole('region', { name: '车源信息' });
  await expect(seller).toContainText('车源卖家：**********');
  await expect(detail.getByRole('link')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '复制' })).toHaveCount(0);
  await detail.getByTestId('car-source-scroll').evaluate((el) => el.scrollTo(0, 400));
  await detail.getByTestId('car-source-scroll').evaluate((el) => el.scrollTo(0, 0));

  await detail.getByRole('button', { name: '兑换' }).click();
  await page.getByRole('dialog', { name: '是否兑换车源' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('兑换成功', { exact: true })).toBeVisible();
  await expect(detail.getByRole('link', { name: /^拨打 / })).toHaveAttribute('href', /^tel:\d+$/);
  await expect(detail.getByRole('button', { name: '复制' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '兑换' })).toHaveCount(0);
  await expect(detail.getByText('https://che.example.cn/car/6102.html')).toBeVisible();
  await expect(detail.getByTestId('photo-counter')).toHaveText('1/3');

  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
  // The two requests are the first load and one reload after the exchange. Polled, as the reload
  // may be recorded later than the route change.
  await expect.poll(async () => (await indexRequests()).length).toBe(2);
  await expect(cards(page).nth(1).getByRole('button', { name: '兑换' })).toHaveCount(0);

  // Another one, left without exchanging: the grid is not asked again.
  await cards(page).nth(3).getByRole('button', { name: /详情$/ }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomeCarSourceDetail');
  await expect(shownPage(page).getByRole('button', { name: '兑换' })).toBeVisible();
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
  // This visit exchanged nothing, so the count must stay at 2; a late reload has to be given its
  // chance before the single look.
  await allSent(page);
  expect(await indexRequests()).toHaveLength(2);
});

test('the photo pager counts its pages and opens the preview on the photo tapped', async ({ page }) => {
  await openMarket(page);
  await cards(page).nth(0).getByRole('button', { name: /详情$/ }).click();
  const detail = shownPage(page);
  const counter = detail.getByTestId('photo-counter');
  await expect(counter).toHaveText('1/3');
  await swipeLeft(page, detail.locator('.cars-ex-pager'));
  await expect(counter).toHaveText('2/3');
  // ratio 1 asks for the whole photo in the viewport, so the tap waits until the swipe has brought
  // it fully in. The preview must then open at 2/3, not at the first photo.
  await expect(detail.getByRole('button', { name: '车辆照片 2' })).toBeInViewport({ ratio: 1 });
  await detail.getByRole('button', { name: '车辆照片 2' }).click();
  await expect(page.locator('.image-preview-counter')).toHaveText('2/3');
  await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
});

test('"详情" on a management card opens the read-only car source page', async ({ page }) => {
  await startSignedIn(page);
  const manage = await openCarSourceManagement(page);
  await manage
    .getByRole('article', { name: '编号：CY2025006001' })
    .getByRole('button', { name: '详情' })
    .click();
  const detail = shownPage(page);
  await expect(detail).toHaveAttribute('data-route', 'CarSourceDetailPage');
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText('车源详情');
  await expect(detail.getByText('LSVAB201600006001')).toBeVisible();
  await expect(detail.getByText('1.2万公里')).toBeVisible();
  // Here the link is the value of a labelled field, whereas the page opened from the market shows
  // its link as text.
  await expect(detail.getByLabel('车源链接')).toHaveValue('https://che.example.cn/car/6001.html');
  await expect(detail.getByRole('button', { name: '车源图片' })).toHaveCount(2);
});
