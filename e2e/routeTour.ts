/*
 * Drives a Playwright page from the start of a session to the first screen of each route. Small
 * helpers each open one parent page and wait for its route name; longer walks call them and add
 * the next tap. Every walk begins at sign-in or at the login page, so none relies on where another
 * one ended. `REACH` holds the walks by route, and `ROUTE_TOUR` turns them into a list and adds
 * the closing arrival check, which is why many walks simply end on a tap. Order numbers, card
 * positions and button names come from the test data, so a change there can break a walk.
 */
import type { RouteName } from '../src/app/routes';
import { harnessUrl, openRoute } from './harness';
import {
  expect,
  openBasePageFromHome,
  openCarSourceManagement,
  openLoadedDrawer,
  pickOption,
  shownPage,
  startSignedIn,
  swipeBoardTo,
  type Page,
} from './support';

// How the browser tests reach the first screen of every route, walked from the UI as a user
// does (signed in as the account whose role shows the entry). A route without an entry of its
// own in the UI is opened by name over a page, through the test harness, as its test does.
// The table is keyed by route name, so a route added to the app without its walk here fails
// the type check.

/** 张伟, role type "3" at 杭州西湖旗舰店: the default account. */
const SALES = '13800000000';
/** 李娜: manager of the shop (role type "2"), the board's viewer. */
const MANAGER = '13900000000';
/** 王芳, role type "1" at 杭州西湖旗舰店: the organisation's administrator. */
const ADMIN = '13700000000';

/**
 * Lookups go through the page on show because covered pages stay in the DOM under it; a search of
 * the whole document could also find their buttons.
 */
const shown = shownPage;
/**
 * Playwright matches a string name as a substring unless told `exact`, so strings ask for the
 * whole name here. A regular expression sets its own limits, and `exact` is left undefined for it.
 */
const button = (page: Page, name: string | RegExp) =>
  shown(page).getByRole('button', { name, exact: typeof name === 'string' ? true : undefined });

/** Signed in as `mobile`, from the drawer's entry `entry`. */
async function fromDrawer(page: Page, entry: string | RegExp, mobile = SALES) {
  // Signing in is part of the walk, so a caller must not have signed in before. The number chosen
  // here decides the role, and with it what an entry opens.
  await startSignedIn(page, mobile);
  const drawer = await openLoadedDrawer(page);
  // The search is confined to the drawer, so the home page behind it cannot supply a button of the
  // same name. Entries given as a prefix pattern, such as /^流水记录/, match whatever text follows the
  // label.
  await drawer
    .getByRole('button', { name: entry, exact: typeof entry === 'string' ? true : undefined })
    .click();
}

/** Signed in, a tap on the home page's to-do of the workbench. */
async function fromToDo(page: Page, name: RegExp) {
  await startSignedIn(page);
  // A click fails when its locator finds more than one button, so the pattern must single out one
  // to-do of this region. That is why some callers anchor it with ^.
  await page.getByRole('region', { name: '待办工作台' }).getByRole('button', { name }).click();
}

/** The sign-in page of a fresh install. */
async function signIn(page: Page) {
  // Opens the login page and signs nobody in. It needs a browser without a stored token: with one,
  // the app starts on the home page and the check below fails.
  await page.goto('/');
  await expect(shown(page)).toHaveAttribute('data-route', 'LoginPage');
}

/**
 * Waits as well as checks: the assertion retries until the route shows. While a page's code loads,
 * the page below stays on show, so a walk that taps on without this wait could search the old page
 * for the next button.
 */
async function reached(page: Page, route: RouteName) {
  await expect(shown(page)).toHaveAttribute('data-route', route);
}

async function customerWorkbench(page: Page) {
  // The default sales account lands on ClientHome from this entry; `customerManagement` taps the
  // same entry as the manager and lands on ClientManagePage.
  await fromDrawer(page, '客户管理');
  await reached(page, 'ClientHome');
}

async function myCustomers(page: Page) {
  await customerWorkbench(page);
  await button(page, '我的客户').click();
  await reached(page, 'ClientListNew');
}

/** My first customer's "更多" menu entry `entry`. */
async function customerMenu(page: Page, entry: string) {
  await myCustomers(page);
  // The button is sought within the first card, since other cards may carry one of the same name.
  // The menu entry is then sought in the whole document, not inside the card.
  await shown(page).getByTestId('customer-card').first().getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

async function needs(page: Page) {
  await customerMenu(page, '找车需求');
  await reached(page, 'ClientDesired');
}

async function needReports(page: Page) {
  await needs(page);
  await shown(page).getByTestId('need-card').first().getByRole('button', { name: '找车列表' }).click();
  await reached(page, 'ClientDesiredCarPage');
}

async function customerManagement(page: Page) {
  // The manager's number is what makes this entry lead to ClientManagePage; with the default
  // account the check below would fail.
  await fromDrawer(page, '客户管理', MANAGER);
  await reached(page, 'ClientManagePage');
}

async function users(page: Page) {
  await fromDrawer(page, '组织机构', ADMIN);
  await reached(page, 'UserManagePage');
}

async function accountFlow(page: Page) {
  await fromDrawer(page, /^流水记录/);
  await reached(page, 'MyAccountFlowPage');
}

async function orders(page: Page) {
  await fromDrawer(page, '我的订单');
  await reached(page, 'OrderListPage');
}

async function orderTasks(page: Page) {
  await fromToDo(page, /订单/);
  await reached(page, 'OrderTaskListPage');
}

/** A button of an order card on "我的订单". */
async function orderCard(page: Page, orderNo: string, name: string) {
  await orders(page);
  // The card is found by its order number, not its position, so the list's order doesn't matter.
  // The number must be in the loaded list and its card must offer the named button.
  await shown(page)
    .getByTestId('order-card')
    .filter({ hasText: orderNo })
    .getByRole('button', { name, exact: true })
    .click();
}

async function contracts(page: Page) {
  await fromDrawer(page, '合同管理');
  await reached(page, 'ContractManage');
}

async function contractTasks(page: Page) {
  await fromToDo(page, /^合同/);
  await reached(page, 'ContractTaskList');
}

async function leadTasks(page: Page) {
  await startSignedIn(page);
  await button(page, '线索').click();
  await reached(page, 'ClueTaskListPage');
}

async function videos(page: Page) {
  await fromDrawer(page, '视频管理');
  await reached(page, 'VideoListPage');
}

async function inspections(page: Page) {
  await fromDrawer(page, '车辆检测');
  await reached(page, 'TestManagePage');
}

async function maintenance(page: Page) {
  await fromDrawer(page, '保养管理');
  await reached(page, 'MaintenanceManagePage');
}

async function warranties(page: Page) {
  await fromDrawer(page, '延保管理');
  await reached(page, 'WarrantyManagePage');
}

async function installments(page: Page) {
  await fromDrawer(page, '分期管理');
  await reached(page, 'StagesManage');
}

/** A button of an installment card on "分期管理". */
async function installmentCard(page: Page, applyNo: string, name: string) {
  await installments(page);
  await shown(page)
    .getByTestId('stages-card')
    .filter({ hasText: applyNo })
    .getByRole('button', { name, exact: true })
    .click();
}

async function board(page: Page) {
  await fromDrawer(page, '数据看板', MANAGER);
  await reached(page, 'LookBoard');
}

/** A figure of the board's card `card`. */
async function boardFigure(page: Page, card: Parameters<typeof swipeBoardTo>[1], figure: RegExp) {
  // The type of `card` is taken from `swipeBoardTo`, so a card name that function does not accept
  // fails the type check here too.
  await board(page);
  await swipeBoardTo(page, card);
  // The pattern may fit a figure in several places; `first()` takes the earliest in the document,
  // where a plain click would fail on more than one match.
  await shown(page).getByRole('button', { name: figure }).first().click();
}

/** The channel operator's organisation (宁波鄞州店, role type "7") chosen in the drawer. */
async function channels(page: Page) {
  // `fromDrawer` does not fit here, because the organisation has to be switched between opening
  // the drawer and tapping the entry.
  await startSignedIn(page, SALES);
  const drawer = await openLoadedDrawer(page);
  await drawer.getByRole('button', { name: '切换机构' }).click();
  await pickOption(page, '宁波鄞州店');
  // Waits until the drawer shows the new organisation. Without this the next tap could come while
  // the old one is still in force.
  await expect(drawer.getByTestId('drawer-org-name')).toHaveText('宁波鄞州店');
  await drawer.getByRole('button', { name: '渠道管理', exact: true }).click();
  await reached(page, 'ChannelManagePage');
}

/** Opened by name over the base page, through the test harness: no page of the app opens it. */
async function byName(page: Page, route: RouteName, arg?: unknown) {
  // `undefined` keeps the default account; the third argument starts the app from the harness
  // build, which `openRoute` needs to open a page by name.
  await startSignedIn(page, undefined, await harnessUrl());
  await openBasePageFromHome(page);
  await openRoute(page, route, arg);
}

/**
 * The `Record` type also rejects a key that is not a route name, so a renamed or removed route
 * shows up here as well.
 */
const REACH: Record<RouteName, (page: Page) => Promise<void>> = {
  LoginPage: signIn,
  // `startSignedIn` resolves with the session, which a `Promise<void>` does not accept; the `then`
  // drops it.
  HomePage: (page) => startSignedIn(page).then(() => undefined),
  InputCodePage: async (page) => {
    await signIn(page);
    await page.getByRole('button', { name: '短信登录' }).click();
    await page.getByLabel('手机号').fill(SALES);
    // The tap lands 8 pixels from the top left corner of the checkbox's area; by default
    // Playwright would click its centre.
    await page.getByRole('checkbox').click({ position: { x: 8, y: 8 } });
    await page.getByRole('button', { name: '获取短信验证码' }).click();
  },
  AppDownloadCodePage: (page) => fromDrawer(page, 'APP下载'),
  WebView: (page) => fromDrawer(page, '隐私政策'),
  ResetPwdPage: async (page) => {
    await signIn(page);
    await page.getByRole('button', { name: '忘记密码' }).click();
  },
  UserManagePage: users,
  RoleEmpowerPage: async (page) => {
    await users(page);
    await button(page, '角色管理').click();
    // Narrowed in three steps: the region, the row that mentions 销售助理, then its button. Any other
    // role row may have its own 赋权.
    await shown(page)
      .getByRole('region', { name: '角色管理' })
      .locator('.org-role-item', { hasText: '销售助理' })
      .getByRole('button', { name: '赋权' })
      .click();
  },
  UserAddPage: async (page) => {
    await users(page);
    await button(page, '添加用户').click();
  },
  MyAccountFlowPage: accountFlow,
  MyScoreFlowPage: (page) => fromDrawer(page, /^积分明细/),
  ClientHome: customerWorkbench,
  ClientListNew: myCustomers,
  ClientListClue: async (page) => {
    await myCustomers(page);
    await shown(page).getByText('导流客户', { exact: true }).click();
  },
  ClientListFollowReminder: async (page) => {
    await customerWorkbench(page);
    // Limited to the block of tiles, so a 跟进提醒 button elsewhere on the workbench cannot make the
    // match ambiguous.
    await shown(page).locator('.clients-wb-tiles').getByRole('button', { name: '跟进提醒' }).click();
  },
  ClientListPublic: async (page) => {
    await customerWorkbench(page);
    await button(page, '公海').click();
  },
  ClientDetailNew: async (page) => {
    await myCustomers(page);
    await shown(page).getByTestId('customer-card').first().click();
  },
  ClientAddNew: async (page) => {
    await myCustomers(page);
    await button(page, '创建客户').click();
  },
  ClientManagePage: customerManagement,
  ClientSearchPage: async (page) => {
    await customerManagement(page);
    await button(page, '搜索').click();
  },
  ClientAddPage: async (page) => {
    await customerManagement(page);
    await button(page, '添加客户').click();
  },
  ClientDetailPage: async (page) => {
    await customerManagement(page);
    // Taps the name inside the card; a click on the card itself would land on its centre.
    await shown(page).getByTestId('customer-card').first().locator('.ccard-name').click();
  },
  ClientDesired: needs,
  ClientDesiredDetail: async (page) => {
    await needs(page);
    await shown(page).getByTestId('need-card').first().getByRole('button', { name: '详情' }).click();
  },
  ClientDesiredCarPage: needReports,
  ClientDesiredCarAdd: async (page) => {
    await needReports(page);
    await button(page, '添加').click();
  },
  ClientDesiredCarDetailPage: async (page) => {
    await needReports(page);
    await shown(page).getByTestId('need-report-card').first().getByRole('button', { name: '详情' }).click();
  },
  PdfPage: async (page) => {
    await contracts(page);
    await shown(page)
      .getByTestId('contract-card')
      .filter({ hasText: 'HT20250401001' })
      .getByRole('button', { name: '查看合同', exact: true })
      .click();
  },
  OrderListPage: orders,
  OrderTaskListPage: orderTasks,
  OrderSearchPage: async (page) => {
    await orders(page);
    await button(page, '搜索').click();
  },
  OrderTaskSearchPage: async (page) => {
    await orderTasks(page);
    await button(page, '搜索').click();
  },
  OrderAddPage: async (page) => {
    await orders(page);
    await button(page, '新增订单').click();
  },
  OrderDetailPage: async (page) => {
    await orderTasks(page);
    await shown(page)
      .getByRole('button', { name: /^订单详情 / })
      .first()
      .click();
  },
  // The same order serves OrderRefundPage, so its card has to offer both 交车 and 退款 in the test
  // data.
  OrderCarInputPage: (page) => orderCard(page, 'DD20250310001', '交车'),
  // No page of the app opens the vehicle test.
  OrderCarDetection: (page) => byName(page, 'OrderCarDetection', { orderId: '7003', orderPrice: 500 }),
  CarSourceManagePage: async (page) => {
    await startSignedIn(page);
    await openCarSourceManagement(page);
  },
  CarSourceAddPage: async (page) => {
    await startSignedIn(page);
    await openCarSourceManagement(page);
    await button(page, '新增').click();
  },
  CarSourceDetailPage: async (page) => {
    await startSignedIn(page);
    await openCarSourceManagement(page);
    await shown(page)
      .getByRole('article', { name: '编号：CY2025006001' })
      .getByRole('button', { name: '详情' })
      .click();
  },
  HomeCarSourceDetail: async (page) => {
    await startSignedIn(page);
    await shown(page).getByRole('tab', { name: '车源', exact: true }).click();
    // `nth` counts from 0, so `nth(1)` is the second card of the list. The pattern accepts any
    // button name that ends in 详情.
    await shown(page)
      .getByTestId('home-car-source-list')
      .locator('.cars-market-card')
      .nth(1)
      .getByRole('button', { name: /详情$/ })
      .click();
  },
  VideoListPage: videos,
  VideoAddPage: async (page) => {
    await videos(page);
    await button(page, '添加').click();
  },
  CBLookVideoPage: async (page) => {
    await videos(page);
    await shown(page).getByTestId('video-card').first().getByRole('button', { name: '播放' }).click();
  },
  VideoDetail: async (page) => {
    await videos(page);
    const title = '车辆内饰讲解（西湖旗舰店）第3期';
    // The title is used twice: to find the card, then to find the button named after it. The 播放
    // button of a card leads to CBLookVideoPage instead.
    await shown(page)
      .getByTestId('video-card')
      .filter({ hasText: title })
      .getByRole('button', { name: title })
      .click();
  },
  OrderRefundPage: (page) => orderCard(page, 'DD20250310001', '退款'),
  MyProfitFlowPage: (page) => fromDrawer(page, /^累计赚钱/),
  MyCashWithdrawalPage: async (page) => {
    await accountFlow(page);
    // The whole-name match matters here: this page also has 提现记录, which contains 提现, and a
    // substring match would find both buttons and fail.
    await button(page, '提现').click();
  },
  MyCashWithdrawalFlowPage: async (page) => {
    await accountFlow(page);
    await button(page, '提现记录').click();
  },
  ContractManage: contracts,
  ContractTaskList: contractTasks,
  ContractAddPage: async (page) => {
    await contracts(page);
    await button(page, '添加').click();
  },
  ContractDetail: async (page) => {
    await contractTasks(page);
    await shown(page)
      .getByRole('button', { name: /^签署明细 / })
      .nth(1)
      .click();
  },
  ClueListPage: (page) => fromDrawer(page, /^我的线索/),
  ClueTaskListPage: leadTasks,
  ClueSearchPage: async (page) => {
    await leadTasks(page);
    await button(page, '搜索').click();
  },
  // The task leads' search icon opens the lead search: no page of the app opens this one.
  ClueTaskSearchPage: (page) => byName(page, 'ClueTaskSearchPage'),
  ClueDetailPage: async (page) => {
    await leadTasks(page);
    // Taps a line of text inside the second card. The match is by substring, so the source written
    // after the label does not matter.
    await shown(page).getByTestId('clue-card').nth(1).getByText('线索来源：').click();
  },
  BiListPage: (page) => fromDrawer(page, 'BI报表'),
  ClientLinkRecord: (page) => customerMenu(page, '跟进记录'),
  ClientTaskListPage: (page) => fromToDo(page, /^客户/),
  TestManagePage: inspections,
  TestAddPage: async (page) => {
    await inspections(page);
    await button(page, '添加').click();
  },
  TestSelectCity: async (page) => {
    await inspections(page);
    await shown(page)
      .getByTestId('inspection-card')
      .filter({ hasText: 'JC20250401001' })
      .getByRole('button', { name: '修改', exact: true })
      .click();
    // Waits for the edit form by its heading before 城市 is sought, so the search cannot run on the
    // list still on show.
    await expect(shown(page).getByRole('heading')).toHaveText('修改检测');
    await button(page, '城市').click();
  },
  TestDetailPage: async (page) => {
    await inspections(page);
    await button(page, '检测详情 JC20250401003').click();
  },
  LookBoard: board,
  StagesManage: installments,
  StagesAddPage: async (page) => {
    await installments(page);
    await button(page, '添加').click();
  },
  // The number appears twice because it first picks the card and then forms part of the button's
  // name.
  StagesDetailPage: (page) => installmentCard(page, 'FQ20250501001', '分期详情 FQ20250501001'),
  // Each step of the installment process uses its own application: 004 must offer 录入分期方案, 006 确认方案
  // and 007 审核分期方案.
  StagesInputPage: (page) => installmentCard(page, 'FQ20250501004', '录入分期方案'),
  StagesAffirmSchemePage: (page) => installmentCard(page, 'FQ20250501006', '确认方案'),
  StagesAuditPage: (page) => installmentCard(page, 'FQ20250501007', '审核分期方案'),
  LookBoardClientListPage: (page) => boardFigure(page, '客户', /待服务客户/),
  LookBoardContractListPage: async (page) => {
    await board(page);
    await swipeBoardTo(page, '合同');
    // Written out because it needs the second row's figure; `boardFigure` would tap the first
    // match on the page.
    await shown(page)
      .getByTestId('board-row')
      .nth(1)
      .getByRole('button', { name: /累计合同/ })
      .click();
  },
  LookBoardOrderListPage: (page) => boardFigure(page, '订单', /待处理订单/),
  LookBoardClueListPage: (page) => boardFigure(page, '线索', /待处理线索/),
  LookBoardProfitListPage: (page) => boardFigure(page, '收益', /累计收益/),
  ChannelManagePage: channels,
  ChannelLinkRecord: async (page) => {
    await channels(page);
    // Skips the tab pane marked `inert`, whose cards are still in the DOM, and takes the first
    // card of the active one.
    await shown(page)
      .locator('.ctl-two-tab__pane:not([inert]) .org-channel-card')
      .first()
      .getByRole('button', { name: '更多' })
      .click();
    await page.getByRole('menu', { name: '更多' }).getByRole('menuitem', { name: '跟进记录' }).click();
  },
  MaintenanceManagePage: maintenance,
  MaintenanceAddPage: async (page) => {
    await maintenance(page);
    await button(page, '添加').click();
  },
  MaintenanceDetailPage: async (page) => {
    await maintenance(page);
    await button(page, '车况详情 CK20250401003').click();
  },
  WarrantyManagePage: warranties,
  WarrantyAddPage: async (page) => {
    await warranties(page);
    await button(page, '添加').click();
  },
  CarSelectedPage: async (page) => {
    await warranties(page);
    await button(page, '添加').click();
    // An arrival check in mid-walk: 车辆品牌 is on the add page, so the tap must wait for it.
    await reached(page, 'WarrantyAddPage');
    await button(page, '车辆品牌').click();
  },
  WarrantyDetailPage: async (page) => {
    await warranties(page);
    await button(page, '延保详情 YB20250401002').click();
  },
  OrderPayProofPage: (page) => orderCard(page, 'DD20250310002', '付款凭证'),
};

/** Every route with the walk to its first screen; `reach` ends with the route's page shown. */
export const ROUTE_TOUR: { route: string; reach(page: Page): Promise<void> }[] = (
  Object.keys(REACH) as RouteName[]
).map((route) => ({
  route,
  // The list follows the order of the keys in `REACH`. The cast is needed because `Object.keys`
  // returns plain strings.
  reach: async (page: Page) => {
    await REACH[route](page);
    // For a walk that ends on a tap this is the only wait for its page; for one that already ends
    // in `reached` it repeats a check that has just passed.
    await reached(page, route);
  },
}));
