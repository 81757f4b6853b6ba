/*
 * Drives the 数据看板 board and the BI report in a browser and checks both what the page shows and
 * which requests it sent. A test scripts any special answer of the double first and only then
 * opens its page through openBoard or openBi, because the first requests leave during opening. It
 * then swipes or taps and compares the recorded parameters with the expected scope. A plain expect
 * on recorded requests looks once, so it stands behind a waiting check or is replaced by a poll.
 */
import {
  allSent,
  expect,
  expectAtRest,
  openLoadedDrawer,
  type Page,
  pickOption,
  releaseDouble,
  requestsTo,
  resetDouble,
  scriptDouble,
  scrollListToEnd,
  sentParams,
  shownPage,
  startSignedIn,
  swipeBoard,
  swipeBoardTo,
  test,
} from './support';
import type { Locator } from '@playwright/test';

// The organisation board (drawer "数据看板", as 李娜), its drill-down lists, and the BI report.

test.beforeEach(resetDouble);

const LI_NA = '13900000000';

/**
 * Ends with the route check, so a test starts only once the board is shown. The result is a
 * locator, which Playwright resolves again at each use; a test can therefore keep using board
 * after visiting a list and coming back.
 */
async function openBoard(page: Page) {
  await startSignedIn(page, LI_NA);
  const drawer = await openLoadedDrawer(page);
  await drawer.getByRole('button', { name: '数据看板' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'LookBoard');
  return shownPage(page);
}

test.describe('the board', () => {
  test('opens on the first card with its figures and the rows per organisation', async ({ page }) => {
    const board = await openBoard(page);
    await expect(board.getByRole('button', { name: '本月收益(元) 1280.5' })).toBeVisible();
    await expect(board.getByTestId('board-row')).toHaveCount(4);
    await expect(board.locator('.boards-fade')).toHaveCSS('opacity', '1'); // faded in
    // Opening asks for the cards without parameters and for the rows with type '1'. toEqual tells
    // the string '1' from the number 1, so the kind of value matters too.
    expect(sentParams((await requestsTo('/qzn/city/manage/list'))[0]!.params)).toEqual({});
    expect(sentParams((await requestsTo('/qzn/city/manage/list/detail'))[0]!.params)).toEqual({ type: '1' });
    expect(await requestsTo('/qzn/city/manage/list/org')).toHaveLength(0);
  });

  test('the promoter card pages through the promoters to the end', async ({ page }) => {
    const board = await openBoard(page);
    await swipeBoardTo(page, '达人数');
    await expect(board.getByText('达人数：35')).toBeVisible();
    await expect(board.getByTestId('board-org')).toHaveCount(10);
    expect(sentParams((await requestsTo('/qzn/city/manage/list/org'))[0]!.params)).toEqual({
      pageNum: 1,
      pageSize: 10,
    });
    // The first promoter's area has province and city. The third's has the city straight after the
    // label, so a missing province must leave nothing in its place.
    await expect(board.getByTestId('board-org').first()).toContainText('区域：浙江省杭州市');
    await expect(board.getByTestId('board-org').nth(2)).toContainText('区域：温州市');
    await scrollListToEnd(page, board.locator('.paged-list.boards-list'));
    await expect(board.getByTestId('board-org')).toHaveCount(35);
    await expect(board.getByText('没有更多了')).toBeVisible();
  });

  test('a figure opens the records behind it, with the scope it was tapped in', async ({ page }) => {
    const board = await openBoard(page);
    await swipeBoardTo(page, '订单');
    // Several buttons can carry this figure's name, and a click on a locator with more than one
    // match throws, hence first(). That match sends isCur '1' and no selectOrgId.
    await board
      .getByRole('button', { name: /待处理订单/ })
      .first()
      .click();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'LookBoardOrderListPage');
    await expect(shownPage(page).getByText('订单列表')).toBeVisible();
    await expect(shownPage(page).getByTestId('order-card').first()).toBeVisible();
    expect(sentParams((await requestsTo('/qzn/city/manage/order/list'))[0]!.params)).toEqual({
      pageNum: 1,
      isCur: '1',
      pageSize: 10,
    });
    await shownPage(page).getByRole('button', { name: '返回' }).click();

    await swipeBoardTo(page, '合同');
    // The second row stands for organisation 4102: its figure must send selectOrgId and no isCur.
    // toEqual would also report a scope left over from the order list opened before.
    const row = board.getByTestId('board-row').nth(1);
    await row.getByRole('button', { name: /累计合同/ }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'LookBoardContractListPage');
    await expect(shownPage(page).getByTestId('contract-card').first()).toBeVisible();
    expect(sentParams((await requestsTo('/qzn/city/manage/contract/list'))[0]!.params)).toEqual({
      pageNum: 1,
      selectOrgId: '4102',
      pageSize: 10,
    });
  });

  test('a board whose first card is the promoter count loads the promoters on opening', async ({ page }) => {
    // Scripted before openBoard, since the cards are requested during opening. With 达人数 first, the
    // promoters must load at once, without a swipe, and the detail endpoint stays unasked.
    await scriptDouble({
      path: '/qzn/city/manage/list',
      answers: [
        {
          data: [
            { name: '达人数', num: 7, type: '' },
            { name: '收益', num: 1, totalNum: 2, type: '1' },
          ],
        },
      ],
    });
    const board = await openBoard(page);
    await expect(board.getByText('达人数：7')).toBeVisible();
    await expect(board.getByTestId('board-org')).toHaveCount(10);
    expect(await requestsTo('/qzn/city/manage/list/detail')).toHaveLength(0);
  });

  test('an empty board shows the pager alone', async ({ page }) => {
    await scriptDouble({ path: '/qzn/city/manage/list', answers: [{ data: [] }] });
    const board = await openBoard(page);
    await expect(board.getByText('看板')).toBeVisible();
    // The zero counts below also hold on a page that has not asked for its cards yet, so without
    // this wait they could pass too early.
    await expect.poll(async () => (await requestsTo('/qzn/city/manage/list')).length).toBe(1);
    await expect(board.getByText('数据详情')).toHaveCount(0);
    await expect(board.locator('.boards-dot')).toHaveCount(0);
  });

  test('a failed detail request keeps the rows shown', async ({ page }) => {
    // Answers are used in order: the empty entry leaves the first detail request its usual answer,
    // which gives the four rows, and the second request fails after the swipe.
    await scriptDouble({
      path: '/qzn/city/manage/list/detail',
      answers: [{}, { code: 500, msg: '统计失败' }],
    });
    const board = await openBoard(page);
    await expect(board.getByTestId('board-row')).toHaveCount(4);
    await swipeBoard(page);
    await expect(page.getByText('统计失败')).toBeVisible();
    await expect(board.getByTestId('board-row')).toHaveCount(4);
  });
});

test.describe('the drill-down lists', () => {
  test('"待服务客户" opens the customers behind the figure', async ({ page }) => {
    const board = await openBoard(page);
    await swipeBoardTo(page, '客户');
    await board
      .getByRole('button', { name: /待服务客户/ })
      .first()
      .click();
    const list = shownPage(page);
    await expect(list).toHaveAttribute('data-route', 'LookBoardClientListPage');
    await expect(list.getByText('客户列表')).toBeVisible();
    await expect(list.getByTestId('customer-card').first()).toBeVisible();
    expect(sentParams((await requestsTo('/qzn/city/manage/client/list'))[0]!.params)).toEqual({
      pageNum: 1,
      isCur: '1',
      pageSize: 10,
    });
  });

  // `row`: what the first row of the list shows.
  for (const { card, figure, title, path, row } of [
    {
      card: '线索',
      figure: /待处理线索/,
      title: '线索列表',
      path: '/qzn/city/manage/clue/list',
      // A function, because the list locator exists only inside a running test, while this table
      // is read when the tests are declared.
      row: (list: Locator) => list.getByTestId('clue-card').first(),
    },
    {
      card: '收益',
      figure: /累计收益/,
      title: '分润列表',
      path: '/qzn/city/manage/profit/list',
      row: (list: Locator) => list.getByText('+120.00').first(),
    },
  ] as const) {
    // The test title is built from card and title, so a new table entry needs a pair of its own:
    // Playwright rejects duplicate titles.
    test(`"${card}" opens "${title}"`, async ({ page }) => {
      const board = await openBoard(page);
      await swipeBoardTo(page, card);
      await board.getByRole('button', { name: figure }).first().click();
      const list = shownPage(page);
      await expect(list.getByText(title)).toBeVisible();
      await expect(row(list)).toBeVisible();
      expect((await requestsTo(path)).map((r) => sentParams(r.params))[0]).toMatchObject({ pageNum: 1 });
    });
  }

  test('a card change brings its list back to page 1', async ({ page }) => {
    const board = await openBoard(page);
    await swipeBoardTo(page, '订单');
    await board
      .getByRole('button', { name: /累计订单/ })
      .first()
      .click();
    const list = shownPage(page);
    await expect(list.getByTestId('order-card').first()).toBeVisible();
    // Counted before the action, so that before + 1 below means exactly one reload.
    const before = (await requestsTo('/qzn/city/manage/order/list')).length;
    const card = list
      .getByTestId('order-card')
      .filter({ has: page.getByRole('button', { name: '开始服务' }) });
    await card.first().getByRole('button', { name: '开始服务' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    // Polled because the message can appear before the reload is recorded. The reload must carry
    // no isCur or selectOrgId, as the list was opened from 累计订单 without a scope.
    await expect.poll(async () => (await requestsTo('/qzn/city/manage/order/list')).length).toBe(before + 1);
    expect(sentParams((await requestsTo('/qzn/city/manage/order/list')).at(-1)!.params)).toEqual({
      pageNum: 1,
      pageSize: 10,
    });
  });
});

test.describe('the BI report', () => {
  async function openBi(page: Page, mobile = LI_NA) {
    await startSignedIn(page, mobile);
    const drawer = await openLoadedDrawer(page);
    await drawer.getByRole('button', { name: 'BI报表', exact: true }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'BiListPage');
    return shownPage(page);
  }
  // Parameters of the stage requests so far, oldest first: the length counts them and at(-1) is
  // the newest.
  const stageCalls = async () => (await requestsTo('/qzn/bi/clue/list')).map((r) => sentParams(r.params));

  test('starts with the three lists, then the stages of the first type', async ({ page }) => {
    const bi = await openBi(page);
    await expect(bi.getByTestId('funnel-stage')).toHaveCount(6);
    await expect(bi.getByRole('button', { name: '抖音线索' })).toBeVisible();
    await expect(bi.getByRole('button', { name: '全部' })).toBeVisible();
    await expect(bi.getByTestId('funnel-stage').first()).toContainText('50.0%');
    await expect(bi.getByTestId('funnel-stage').nth(1)).toContainText('33.3%');
    await expect(bi.getByTestId('funnel-stage').first()).toContainText('线索');
    // Without a path, requestsTo covers all endpoints, so their order can be compared. Only the
    // first four count here; the stage request for the first type is left to the poll below.
    const paths = (await requestsTo()).map((r) => r.path).filter((p) => p.includes('/qzn/bi/'));
    expect(paths.slice(0, 4)).toEqual([
      '/qzn/bi/list',
      '/qzn/bi/clue/status',
      '/qzn/bi/clue/list',
      '/qzn/bi/clue/org',
    ]);
    // The stages are asked for twice: with an empty type while none is chosen, then with the first
    // type '1'. Tests below build on this pair.
    await expect.poll(stageCalls).toEqual([{ type: '' }, { type: '1' }]);

    await bi.getByRole('button', { name: '报表' }).click();
    const drawer = page.locator('.boards-drawer');
    await expect(drawer.getByRole('option', { name: '线索转化' })).toHaveAttribute('aria-selected', 'true');
    await drawer.getByRole('option', { name: '订单统计' }).click();
    await expect(drawer).toBeHidden();

    // back closes an open drawer first, then leaves the page
    await bi.getByRole('button', { name: '报表' }).click();
    await expect(drawer.getByRole('option', { name: '订单统计' })).toBeVisible();
    await expectAtRest(drawer);
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'BiListPage');
    await page.goBack();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
  });

  test('an organisation narrows the stages; "全部" drops it again', async ({ page }) => {
    const bi = await openBi(page);
    await expect.poll(stageCalls).toHaveLength(2);
    await bi.getByRole('button', { name: '全部' }).click();
    await pickOption(page, '滨江服务中心');
    await expect.poll(async () => (await stageCalls()).at(-1)).toEqual({ type: '1', selectOrgId: '3002' });
    // The filter button now has the chosen organisation as its name. The next poll cannot pass on
    // the old request, because the newest one just seen still carried selectOrgId.
    await bi.getByRole('button', { name: '滨江服务中心' }).click();
    await pickOption(page, '全部');
    await expect.poll(async () => (await stageCalls()).at(-1)).toEqual({ type: '1' });
  });

  test('a late answer for no type never replaces the first type’s stages', async ({ page }) => {
    // Holds the answer to the first stage request, the one with an empty type, while the request
    // for type '1' is answered as usual and fills the funnel.
    await scriptDouble({ path: '/qzn/bi/clue/list', answers: [{ held: true }] });
    const bi = await openBi(page);
    await expect(bi.getByTestId('funnel-stage').first()).toContainText('线索');
    // The wait is set up before the release, or the response could pass unseen. The final check is
    // a negative that would hold at once, so it proves something only after the late answer is in.
    const late = page.waitForResponse((r) => r.url().endsWith('/qzn/bi/clue/list'));
    await releaseDouble('/qzn/bi/clue/list');
    await late;
    await allSent(page);
    await expect(bi.getByTestId('funnel-stage').first()).not.toContainText('全部');
  });

  test('one organisation is chosen by itself and goes with the next request', async ({ page }) => {
    const bi = await openBi(page, '13800000000');
    await expect(bi.getByRole('button', { name: '西湖服务中心' })).toBeVisible();
    await expect.poll(async () => (await stageCalls()).length).toBe(2);
    await bi.getByRole('button', { name: '抖音线索' }).click();
    await pickOption(page, '门店线索');
    // The new type is '2', and organisation 3001, which nobody picked by hand, goes along with it.
    // The two opening requests are only counted, not compared.
    await expect.poll(async () => (await stageCalls()).at(-1)).toEqual({ type: '2', selectOrgId: '3001' });
  });
});
