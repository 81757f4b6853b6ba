/*
 * Covers the order pages by acting as a user in the browser and comparing the screen with the
 * requests the double recorded. Most tests enter through the drawer's order list; one starts from
 * the home to-do instead. Request lists are read in the order sent, so page numbers and the last
 * entry tell which load an action caused. Where nothing should be sent, tests mostly wait with
 * allSent before they compare. The double is reset before each test, so orders changed by one test
 * are back for the next.
 */
import {
  allSent,
  expect,
  type Page,
  requestsTo,
  resetDouble,
  scriptDouble,
  scrollListToEnd,
  sentParams,
  shownPage,
  startSignedIn,
  test,
} from './support';

// The order pages against the double: the order list and its cards' actions, the completion
// sheet, the order tasks and the order detail, and the order search.

test.beforeEach(resetDouble);

const cards = (page: Page) => shownPage(page).getByTestId('order-card');
const card = (page: Page, orderNo: string) => cards(page).filter({ hasText: orderNo });
const sent = sentParams;

/** Signs in and opens "我的订单" from the drawer, as a user does; the first page has shown. */
async function openOrders(page: Page, mobile?: string) {
  // The optional number chooses the account that signs in; the salesperson filter test needs a
  // different one from the rest.
  await startSignedIn(page, mobile);
  await shownPage(page).getByRole('button', { name: '我的' }).click();
  const drawer = page.getByRole('dialog', { name: '我的' });
  await expect(drawer.getByTestId('drawer-org-name')).toHaveText(/\S/);
  await drawer.getByRole('button', { name: '我的订单', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'OrderListPage');
  await expect(cards(page)).toHaveCount(10);
}

/** The grid cell (row, column from the right) of each button of a card, in list order. */
async function gridCells(page: Page, orderNo: string): Promise<[number, number][]> {
  // The boxes are measured together inside the browser, and toJSON turns each into a plain object
  // that can be passed back to the test.
  const boxes = await card(page, orderNo)
    .locator('.ctl-action-grid button')
    .evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().toJSON() as DOMRect));
  // Rounding to whole pixels lets buttons of one row share a value despite small fractions. The
  // sorted distinct values then serve as ranks: with right edges of 380, 290, 200 and 110, the
  // button at 380 is column 0 and the one at 110 is column 3. Tops sort upwards and right edges
  // downwards, so [0, 0] is the top right cell.
  const tops = [...new Set(boxes.map((b) => Math.round(b.top)))].sort((a, b) => a - b);
  const rights = [...new Set(boxes.map((b) => Math.round(b.right)))].sort((a, b) => b - a);
  return boxes.map((b) => [tops.indexOf(Math.round(b.top)), rights.indexOf(Math.round(b.right))]);
}

test('the order list pages to 35, its cards fill their grids from the right', async ({ page }) => {
  await openOrders(page);
  const [first] = await requestsTo('/qzn/order/list');
  expect(sent(first!.params)).toEqual({ pageNum: 1, pageSize: 10 });
  await expect(shownPage(page).getByRole('button', { name: '新增订单' })).toBeVisible();

  const five = card(page, 'DD20250310001');
  await expect(five).toContainText('服务费：1980.0');
  await expect(five).toContainText('支付方式：线上支付');
  await expect(card(page, 'DD20250310002')).toContainText('服务费：2979.5');

  // Four columns filled from the right edge leftwards, the first button top right.
  const right = (n: number): [number, number][] =>
    Array.from({ length: n }, (_, i) => [Math.floor(i / 4), i % 4]);
  // For five buttons right(5) gives [0,0], [0,1], [0,2], [0,3] and [1,0]: the fifth starts a
  // second row, again at the right edge. Six buttons add [1,1]. The counts 1, 4, 5 and 6 cover a
  // single button, a full row and the wrap after it.
  for (const [orderNo, count] of [
    ['DD20250310005', 1],
    ['DD20250310003', 4],
    ['DD20250310001', 5],
    ['DD20250310002', 6],
  ] as const) {
    expect(await gridCells(page, orderNo), `${count} buttons`).toEqual(right(count));
  }

  await scrollListToEnd(page);
  await expect(cards(page)).toHaveCount(35);
  await expect(shownPage(page).getByText('没有更多了')).toBeVisible();
  // The 35 orders fill three pages of ten and a fourth of five, yet five requests are expected. A
  // short page alone does not end the list; a fifth page is asked for as well.
  expect((await requestsTo('/qzn/order/list')).map((r) => r.params.pageNum)).toEqual([1, 2, 3, 4, 5]);
});

test('a failed page 2 says so and its retry asks for page 2 again', async ({ page }) => {
  await openOrders(page);
  // Scripted after the first page has shown, so the failure falls on page 2. Just one answer is
  // scripted, which leaves the retry to the double's usual reply.
  await scriptDouble({ path: '/qzn/order/list', answers: [{ code: 500, msg: '服务繁忙，请稍后再试' }] });
  await shownPage(page)
    .locator('.paged-list')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const footer = shownPage(page).getByRole('button', { name: '刷新出错了！' });
  await expect(footer).toBeVisible();
  await footer.click();
  await expect(cards(page)).toHaveCount(20);
  // The failed load must not move the page number on. Asking for page 3 instead would leave a gap
  // of ten orders in the list.
  expect((await requestsTo('/qzn/order/list')).map((r) => r.params.pageNum)).toEqual([1, 2, 2]);
});

test('"开始服务" confirms, posts the order id and the list shows the new status', async ({ page }) => {
  await openOrders(page);
  // A locator is looked up again at each use, so this one finds the card both before and after the
  // list is loaded anew. It selects by order number, which the status change does not affect.
  const order = card(page, 'DD20250310001');
  await expect(order).toContainText('已付款');
  await order.getByRole('button', { name: '开始服务' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '是否开始服务该订单？' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  const [start] = await requestsTo('/qzn/order/startService');
  expect(sent(start!.params)).toEqual({ orderId: '7001' });
  await expect(order).toContainText('服务中');
  await expect(order.getByRole('button', { name: '完成' })).toBeVisible();
  // The second load starts at page 1 again, so the new status comes from the server's list.
  expect((await requestsTo('/qzn/order/list')).map((r) => r.params.pageNum)).toEqual([1, 1]);
});

test('"删除" removes the order from the list; "取消" sends nothing', async ({ page }) => {
  await openOrders(page);
  const order = card(page, 'DD20250310002');
  await order.getByRole('button', { name: '删除' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '是否删除订单？' });
  await dialog.getByRole('button', { name: '取消' }).click();
  // Waiting for the dialog to close gives the cancelled deletion time to have had its effect
  // before the request list is found empty.
  await expect(dialog).toHaveCount(0);
  expect(await requestsTo('/qzn/order/remove')).toEqual([]);

  await order.getByRole('button', { name: '删除' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '是否删除订单？' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(card(page, 'DD20250310002')).toHaveCount(0);
  // Still ten cards, not nine: the list is loaded again after the deletion, and the order that was
  // eleventh moves up into the first page.
  await expect(cards(page)).toHaveCount(10);
  expect(sent((await requestsTo('/qzn/order/remove'))[0]!.params)).toEqual({ orderId: '7002' });
});

test('"完成" lists the profit shares; the sheet completes the order without a toast', async ({ page }) => {
  await openOrders(page);
  const order = card(page, 'DD20250310003');
  await order.getByRole('button', { name: '完成' }).click();
  const sheet = page.getByRole('dialog', { name: '订单完成' });
  await expect(sheet.getByRole('heading')).toHaveText('订单完成1999将按下列分润');
  await expect(sheet.getByRole('listitem')).toHaveCount(2);
  await expect(sheet.getByRole('listitem').first()).toContainText('分润比例：60%');
  await expect(sheet.getByRole('listitem').first()).toContainText('分润金：1199.70元');
  await expect(sheet.getByRole('link', { name: '13700000000' })).toHaveAttribute('href', 'tel:13700000000');
  // Completing takes two requests. Opening the sheet posts to finish/init, which brings the shares
  // to show, and only the sheet's own button posts to finish.
  expect(sent((await requestsTo('/qzn/order/finish/init'))[0]!.params)).toEqual({ orderId: '7003' });

  await sheet.getByRole('button', { name: '完成' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(order).toContainText('已完成');
  expect(sent((await requestsTo('/qzn/order/finish'))[0]!.params)).toEqual({ orderId: '7003' });
  // Checked after the card has changed its status, so the completion is known to have gone through
  // when the absence of a toast is judged.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
});

test('"评价" shares the evaluation link; a near-miss "完成 " does nothing', async ({ page }) => {
  // The init script runs before the page's own scripts, so it has to be added before the app is
  // opened. It replaces navigator.share with a function that records its data and resolves, since
  // a real share dialog belongs to the system and cannot be driven from here.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => void shared.push(data),
      configurable: true,
    });
  });
  await openOrders(page);
  await card(page, 'DD20250310009').getByRole('button', { name: '完成 ' }).click();
  // An empty request list proves nothing while a request could still be on its way, so the test
  // waits first and then looks for both the request and a dialog.
  await allSent(page);
  expect(await requestsTo('/qzn/order/finish/init')).toEqual([]);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await card(page, 'DD20250310004').getByRole('button', { name: '评价' }).click();
  const sheet = page.getByRole('dialog', { name: '分享' });
  await sheet.getByRole('button', { name: '微信' }).click();
  // The recorded data lives in the page and is read from there until it arrives. The expected
  // array has one entry, so a second share would fail too, and the link must end with the order's
  // own number.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([
      {
        title: '服务评价',
        text: '客户的支持是我们最好的动力',
        url: 'http://127.0.0.1:8787/oss/velmora/site/qzn/evaluate/DD20250310004',
      },
    ]);
});

test('"交车" and "车辆" open the car input of the order, as delivery and as vehicle input', async ({
  page,
}) => {
  await openOrders(page);
  for (const [label, title] of [
    ['交车', '交车录入'],
    ['车辆', '车辆录入'],
  ] as const) {
    // Both buttons lead to the same route, so only the title tells the modes apart. Cutting the
    // request list at this count leaves the detail loads of the current pass, and each opening
    // must make exactly one, for order 7001.
    const loads = (await requestsTo('/qzn/order/detail')).length;
    await card(page, 'DD20250310001').getByRole('button', { name: label }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'OrderCarInputPage');
    await expect(shownPage(page).getByText(title, { exact: true })).toBeVisible();
    await expect
      .poll(async () => (await requestsTo('/qzn/order/detail')).slice(loads).map((r) => sentParams(r.params)))
      .toEqual([{ orderId: '7001' }]);
    await page.goBack();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'OrderListPage');
  }
  // Back without a result reloads nothing.
  await allSent(page);
  expect(await requestsTo('/qzn/order/list')).toHaveLength(1);
});

test('the home to-do "订单" opens the order tasks; a card opens the detail', async ({ page }) => {
  await startSignedIn(page);
  await shownPage(page)
    .getByRole('region', { name: '待办工作台' })
    .getByRole('button', { name: /订单/ })
    .click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'OrderTaskListPage');
  await expect(cards(page)).toHaveCount(10);
  expect(sent((await requestsTo('/qzn/task/order/list'))[0]!.params)).toEqual({ pageNum: 1, pageSize: 10 });
  await expect(cards(page).first()).not.toContainText('支付方式：');
  await expect(shownPage(page).getByRole('button', { name: '新增订单' })).toHaveCount(0);

  // "付款凭证" is drawn on the task card but does nothing.
  const waiting = cards(page).filter({ hasText: '待付款' }).first();
  await waiting.getByRole('button', { name: '付款凭证' }).click();
  await allSent(page);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'OrderTaskListPage');

  const task = cards(page).first();
  // The order number is read from the card because it is part of the detail button's accessible
  // name.
  const orderNo = (await task.locator('.orders-card-no').textContent()) ?? '';
  await task.getByRole('button', { name: `订单详情 ${orderNo}` }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'OrderDetailPage');
  const detail = shownPage(page);
  await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();
  // Each value is looked for in the parent of its label, so a text that stands beside another
  // label does not count.
  for (const [label, value] of [
    ['姓名', '孙俊杰'],
    ['电话', '15857377165'],
    ['服务类型', '金融分期服务'],
  ] as const)
    await expect(detail.getByText(label, { exact: true }).locator('..')).toContainText(value);
  await expect(detail.getByLabel('备注')).toHaveValue('');
});

test('the order search: types first, then a filter, a search without hits, "重置"', async ({ page }) => {
  await openOrders(page);
  // Opening the search must ask for the order types once and must not load any orders, so the list
  // count from before is compared again after the types request has gone out.
  const before = (await requestsTo('/qzn/order/list')).length;
  await shownPage(page).getByRole('button', { name: '搜索' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'OrderSearchPage');
  const search = shownPage(page);
  await expect(search.getByText('请输入关键字进行搜索或筛选')).toBeVisible();
  await expect.poll(async () => (await requestsTo('/qzn/order/initAdd')).length).toBe(1);
  expect(sent((await requestsTo('/qzn/order/initAdd'))[0]!.params)).toEqual({});
  expect(await requestsTo('/qzn/order/list')).toHaveLength(before);
  await expect(search.getByRole('button', { name: '业务员姓名' })).toHaveCount(0);
  await expect(search.getByRole('button', { name: '重置' })).toHaveCount(0);

  await search.getByRole('button', { name: '订单类型' }).click();
  await expect(page.locator('.ctl-option-sheet').getByText('金融分期服务')).toBeVisible();
  // Confirming the sheet unturned takes its first entry: SV01, shown on the button as
  // "Sorvika找车服务". The filter is applied at once, without a separate search step.
  await page.locator('.ctl-option-sheet').getByText('确定').click();
  await expect(cards(page)).toHaveCount(10);
  const typed = (await requestsTo('/qzn/order/list')).at(-1)!;
  expect(sent(typed.params)).toEqual({ pageNum: 1, orderType: 'SV01', pageSize: 10 });
  // toEqual does not look at key order, so the keys are compared as an array as well: a filter
  // goes between pageNum and pageSize.
  expect(Object.keys(sent(typed.params))).toEqual(['pageNum', 'orderType', 'pageSize']);
  await expect(search.getByRole('button', { name: '重置' })).toBeVisible();
  await expect(search.getByRole('button', { name: '订单类型' })).toHaveText('Sorvika找车服务');
  await expect(page.locator('.ctl-option-sheet')).toHaveCount(0);

  // The typed text is searched on Enter and joins the filter already chosen; the request below
  // carries both orderType and searchVal and starts at page 1.
  await search.getByRole('searchbox').fill('不存在的订单');
  await search.getByRole('searchbox').press('Enter');
  await expect(search.getByText('暂无数据')).toBeVisible();
  expect(sent((await requestsTo('/qzn/order/list')).at(-1)!.params)).toEqual({
    pageNum: 1,
    orderType: 'SV01',
    searchVal: '不存在的订单',
    pageSize: 10,
  });

  // Resetting returns the search to its opening prompt, clears the text and the chosen type, and
  // sends no list request. This count is also the base for the single reload on the way back.
  const sentBefore = (await requestsTo('/qzn/order/list')).length;
  await search.getByRole('button', { name: '重置' }).click();
  await expect(search.getByText('请输入关键字进行搜索或筛选')).toBeVisible();
  await expect(search.getByRole('searchbox')).toHaveValue('');
  await expect(search.getByRole('button', { name: '订单类型' })).toHaveText('订单类型');
  await allSent(page);
  expect(await requestsTo('/qzn/order/list')).toHaveLength(sentBefore);

  // Back on the list, page 1 is loaded again.
  await search.getByRole('button', { name: '返回' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'OrderListPage');
  await expect.poll(async () => (await requestsTo('/qzn/order/list')).length).toBe(sentBefore + 1);
});

test('"业务员姓名" shows for a role-type "1" membership; filters add up in the server’s key order', async ({
  page,
}) => {
  // This account sees the salesperson filter, which the previous test found missing for the
  // default one.
  await openOrders(page, '13700000000');
  await shownPage(page).getByRole('button', { name: '搜索' }).click();
  const search = shownPage(page);
  await search.getByRole('button', { name: '业务员姓名' }).click();
  const pick = page.getByRole('dialog', { name: '业务员' });
  await pick.getByText('李娜').click();
  await pick.getByRole('button', { name: '确定' }).click();
  await expect(search.getByRole('button', { name: '业务员姓名' })).toHaveText('李娜');
  // The name shows as the search for it goes out.
  await expect
    .poll(async () => sent((await requestsTo('/qzn/order/list')).at(-1)!.params))
    .toEqual({ pageNum: 1, businessName: '李娜', pageSize: 10 });
  await expect(cards(page)).toHaveCount(10);

  // A start date (today, on the wheel as it opens) goes before the salesperson.
  await search.getByRole('button', { name: '开始时间' }).click();
  await page.locator('.ctl-date-sheet').getByText('确认').click();
  // The date is worked out in the page, so it follows the same clock and time zone as the app's
  // wheel. getMonth counts from 0, hence the added 1, and padding turns a month of 3 into "03".
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect(search.getByRole('button', { name: '开始时间' })).toHaveText(today);
  // No order falls on or after today, so the list is empty. Waiting for that text also means the
  // dated request has been answered before the last request is read.
  await expect(search.getByText('暂无数据')).toBeVisible();
  const dated = sent((await requestsTo('/qzn/order/list')).at(-1)!.params);
  // Comparing entries as an array checks their order too. The start date was chosen second but
  // stands before the salesperson, so the body follows a fixed key order and not the order of the
  // taps.
  expect(Object.entries(dated)).toEqual([
    ['pageNum', 1],
    ['applyStartTime', today],
    ['businessName', '李娜'],
    ['pageSize', 10],
  ]);
});
