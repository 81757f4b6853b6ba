/*
 * Walks the app from sign-in to each request listed in a table and checks which keys that request
 * carries and in what order; the values are not looked at. The loop at the end turns every row
 * into a test: it runs the row's walk, then polls the double until the last request recorded for
 * the path has the listed keys. The open helpers build on one another, openReports going through
 * openNeeds and openTile, and each ends by waiting for a route so that the next lookup runs on the
 * new page. A walk may stop right after its last tap, since the poll waits for the request.
 */
import {
  DOUBLE,
  expect,
  keysInOrder,
  openCustomerWorkbench,
  pickOption,
  requestsTo,
  resetDouble,
  scriptDouble,
  shownPage,
  startSignedIn,
  test,
  type Page,
} from './support';

// The requests whose keys the server takes in a set order, walked into from the screens as a
// user does; each row names the request's path and its keys as the app sent them.

test.beforeEach(resetDouble);

/**
 * Passed to startSignedIn by the customer management row only; the other rows sign in with the
 * default account.
 */
const CITY_MANAGER = '13900000000';
const button = (page: Page, name: string) => shownPage(page).getByRole('button', { name, exact: true });
/**
 * Returns the assertion's promise, so callers have to await it; otherwise the walk goes on before
 * the page has changed.
 */
const route = (page: Page, name: string) => expect(shownPage(page)).toHaveAttribute('data-route', name);

/** The workbench tile, then its list's first cards. */
async function openTile(page: Page, tile: string, name: string) {
  await openCustomerWorkbench(page);
  // The search is limited to the tile area, so the same label elsewhere on the workbench is not
  // matched. Only the route is awaited afterwards, not the cards; a later click on a card waits
  // for it by itself.
  await shownPage(page).locator('.clients-wb-tiles').getByRole('button', { name: tile, exact: true }).click();
  await route(page, name);
}

/** "我的客户" → the first customer's "更多" → "找车需求". */
async function openNeeds(page: Page) {
  await openTile(page, '我的客户', 'ClientListNew');
  await shownPage(page).getByTestId('customer-card').first().getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '找车需求' }).click();
  await route(page, 'ClientDesired');
}

/**
 * Goes on from the first customer's first need to its reports, so that customer must have at least
 * one need.
 */
async function openReports(page: Page) {
  await openNeeds(page);
  await shownPage(page).getByTestId('need-card').first().getByRole('button', { name: '找车列表' }).click();
  await route(page, 'ClientDesiredCarPage');
}

/** "我的订单" from the drawer, then a card's button (or the add button). */
async function openOrderForm(page: Page, orderNo: string | null, action: string, name: string) {
  await startSignedIn(page);
  await button(page, '我的').click();
  await page
    .getByRole('dialog', { name: '我的' })
    .getByRole('button', { name: '我的订单', exact: true })
    .click();
  await route(page, 'OrderListPage');
  // An order number narrows the search to that card, as other cards can carry the same buttons.
  // With null the whole page is searched, which is how the add button is reached.
  const scope = orderNo
    ? shownPage(page).getByTestId('order-card').filter({ hasText: orderNo })
    : shownPage(page);
  await scope.getByRole('button', { name: action, exact: true }).click();
  await route(page, name);
}

/**
 * The order of these lists is what is being tested, so they must not be sorted. Creating an order
 * sends just these keys; changing one adds orderId at the end.
 */
const ORDER_TEXTS = [
  'applyName',
  'applyMobile',
  'applyIdcard',
  'orderType',
  'payWay',
  'discountPrice',
  'remark',
];
/**
 * Here orderId comes first, unlike the changed order, where it is last.
 */
const CAR_KEYS = [
  'orderId',
  'carPrice',
  'carVin',
  'carBrand',
  'carModel',
  'carSource',
  'carType',
  'carMileage',
  'carLocation',
  'carColor',
  'carYear',
  'carEnergy',
  'carVolume',
  'carFirstLicense',
  'carPlate',
  'attachment',
];
/**
 * Sits between orgId and the three attachment keys in the report request.
 */
const REPORT_TEXTS = [
  'carVin',
  'carInfo',
  'carMileage',
  'carFirstLicense',
  'carColor',
  'carEnergy',
  'carType',
  'carVolume',
  'carLocation',
  'carAssessPrice',
  'carSource',
  'carSku',
  'carLevel',
  'accidentNumber',
  'accidentRemark',
  'transferNumber',
  'transferRemark',
  'maintenanceNumber',
  'maintenanceRemark',
  'reportRemark',
];

// What the user does, the path of the request it sends, and that request's keys in order.
const cases: [string, (page: Page) => Promise<void>, string, string[]][] = [
  [
    'my customers filtered by follow-up and payment',
    async (page) => {
      await openTile(page, '我的客户', 'ClientListNew');
      // Payment is chosen before follow-up, yet conditionLinkDay is expected before isPay: the
      // order is set by the app, not by the taps.
      await button(page, '付款状态').click();
      await page.getByRole('menuitem', { name: '未付款' }).click();
      await button(page, '跟进状态').click();
      await page.getByRole('menuitem', { name: '7天未跟进' }).click();
      await expect(button(page, '跟进状态')).toHaveText('7天未跟进');
    },
    '/qzn/client/list',
    ['pageNum', 'conditionLinkDay', 'isPay', 'pageSize'],
  ],
  [
    'the diverted customers',
    async (page) => {
      await openTile(page, '我的客户', 'ClientListNew');
      await shownPage(page).getByText('导流客户', { exact: true }).click();
      // This page uses the same path as 我的客户, so the earlier request without isClue is also on
      // record; the last one is the one compared.
      await route(page, 'ClientListClue');
    },
    '/qzn/client/list',
    ['pageNum', 'isClue', 'pageSize'],
  ],
  [
    'the public pool searched',
    async (page) => {
      await openTile(page, '公海', 'ClientListPublic');
      await shownPage(page).getByLabel('搜索').fill('王');
      await shownPage(page).getByLabel('搜索').press('Enter');
    },
    '/qzn/client/list',
    ['pageNum', 'isPool', 'searchVal', 'pageSize'],
  ],
  [
    'the follow-up reminders',
    (page) => openTile(page, '跟进提醒', 'ClientListFollowReminder'),
    '/qzn/client/list',
    ['pageNum', 'nextLinkTime', 'pageSize'],
  ],
  [
    'the customers to follow up',
    async (page) => {
      await startSignedIn(page);
      // The pattern matches only the start of the name, which leaves room for more text after 客户.
      await page.getByRole('region', { name: '待办工作台' }).getByRole('button', { name: /^客户/ }).click();
      await route(page, 'ClientTaskListPage');
    },
    '/qzn/task/client/list',
    ['pageNum', 'pageSize'],
  ],
  [
    'a customer’s follow-up track',
    async (page) => {
      await openTile(page, '我的客户', 'ClientListNew');
      await shownPage(page).getByTestId('customer-card').first().click();
      await route(page, 'ClientDetailNew');
    },
    '/qzn/client/linkDetail',
    ['qznClientId', 'pageNum', 'pageSize'],
  ],
  ['a customer’s needs', openNeeds, '/qzn/client/need/list', ['orgId', 'qznClientId', 'pageNum']],
  [
    'a need’s reports',
    openReports,
    '/qzn/client/need/report/list',
    ['qznClientId', 'needId', 'pageNum', 'pageSize'],
  ],
  [
    'a new need report sent empty',
    async (page) => {
      await openReports(page);
      await button(page, '添加').click();
      await route(page, 'ClientDesiredCarAdd');
      // Nothing is filled in, and the request is still expected to carry every key, so blank
      // fields must not be dropped.
      await button(page, '提交').click();
      await route(page, 'ClientDesiredCarPage');
    },
    '/qzn/client/need/report/add',
    [
      'orgId',
      ...REPORT_TEXTS,
      'imageAttachment',
      'videoAttachment',
      'merReportAttachment',
      'qznClientId',
      'needId',
    ],
  ],
  [
    'the customer management list by source',
    async (page) => {
      await startSignedIn(page, CITY_MANAGER);
      await button(page, '我的').click();
      await page.getByRole('dialog', { name: '我的' }).getByRole('button', { name: '客户管理' }).click();
      await route(page, 'ClientManagePage');
      await button(page, '用户来源').click();
      await pickOption(page, '抖音');
    },
    '/qzn/client/new/list',
    ['pageNum', 'pageSize', 'clientStatus', 'clientSource'],
  ],
  [
    'a new order sent untouched',
    async (page) => {
      await openOrderForm(page, null, '新增订单', 'OrderAddPage');
      // Scripted before the submit, so the new order is answered with a payment link on the
      // double's own address.
      await scriptDouble({
        path: '/qzn/order/create',
        answers: [{ data: `${DOUBLE}/desert/h5/pay?orderNo=DD900001` }],
      });
      await button(page, '提交').click();
    },
    '/qzn/order/create',
    ORDER_TEXTS,
  ],
  [
    'an order changed',
    async (page) => {
      await openOrderForm(page, 'DD20250310002', '修改', 'OrderAddPage');
      // Waits for the stored order to fill the form. Submitting earlier could send the form before
      // its data is there. The delivered car below waits for its 车架号 for the same reason.
      await expect(shownPage(page).getByRole('textbox', { name: '姓名', exact: true })).toHaveValue('李秀英');
      await button(page, '提交').click();
    },
    '/qzn/order/edit',
    [...ORDER_TEXTS, 'orderId'],
  ],
  [
    'a delivered car',
    async (page) => {
      await openOrderForm(page, 'DD20250310001', '交车', 'OrderCarInputPage');
      await expect(shownPage(page).getByRole('textbox', { name: '车架号', exact: true })).not.toHaveValue('');
      await button(page, '提交').click();
    },
    '/qzn/order/submitCar',
    CAR_KEYS,
  ],
  [
    'a payment proof',
    async (page) => {
      await openOrderForm(page, 'DD20250310002', '付款凭证', 'OrderPayProofPage');
      await expect(shownPage(page).getByRole('button', { name: '付款凭证', exact: true })).toHaveCount(1);
      await button(page, '提交').click();
    },
    '/qzn/order/payProof',
    ['orderId', 'payTime', 'remark', 'attachment'],
  ],
  [
    'a refund',
    async (page) => {
      await openOrderForm(page, 'DD20250310001', '退款', 'OrderRefundPage');
      await shownPage(page).getByRole('textbox', { name: '退款金额', exact: true }).fill('50.00');
      await button(page, '发起').click();
    },
    '/qzn/order/refund',
    ['orderId', 'refundAmount'],
  ],
];

// Several rows share a path such as /qzn/client/list, so the description in the title keeps the
// test names distinct.
for (const [what, walk, path, keys] of cases) {
  test(`${what}: ${path} sends its keys in order`, async ({ page }) => {
    await walk(page);
    // The last such request: a filter's page 1 comes after the page 1 without it.
    await expect.poll(async () => (await requestsTo(path)).map(keysInOrder).at(-1)).toEqual(keys);
  });
}
