/*
 * Lists the app's routes together with the taps that lead to each one from a fresh start. Small
 * builders return steps, functions that drive a page and end by checking the route, and chain
 * joins them into longer walks. Building the table touches no browser; work begins when a caller
 * runs an entry's reach. Steps keep no state, so one walk can serve as the beginning of several
 * entries. A caller awaits reach first and settle second, since reaching a route does not mean its
 * data has arrived.
 */
import { expect, shownPage, startSignedIn, type Page } from './support';

// The first screens of the app's routes, each reached from the UI as a user reaches it. `reach`
// ends when the route's page is on top; `settle` then waits until it shows what it loaded.

export interface FirstScreen {
  /**
   * Compared with the data-route attribute of the page on top, so it must match that value
   * exactly.
   */
  route: string;
  /**
   * Begins with its own sign-in or by opening the root address, so entries can run in any order,
   * each on a fresh page.
   */
  reach(page: Page): Promise<void>;
}

type Step = (page: Page) => Promise<void>;

/** Taps the shown page's button of that name and waits for the route. */
const tap =
  (name: string | RegExp, route: string, exact = true): Step =>
  async (page) => {
    // `exact` matters for string names only, as a pattern does its own matching. Taking the first
    // match avoids the error Playwright raises when a click finds several elements.
    await shownPage(page)
      .getByRole('button', typeof name === 'string' ? { name, exact } : { name })
      .first()
      .click();
    // The check retries until the route changes. Without it, the next step of a chain could look
    // for its button on the page being left.
    await expect(shownPage(page)).toHaveAttribute('data-route', route);
  };

/** Taps a test id'd element (a card) of the shown page and waits for the route. */
const tapFirst =
  (testId: string, route: string): Step =>
  async (page) => {
    // The click waits for a card to exist, so it also waits for the list to load.
    await shownPage(page).getByTestId(testId).first().click();
    await expect(shownPage(page)).toHaveAttribute('data-route', route);
  };

/** Signed in as `mobile`, the home page's drawer opened, its entry `name` tapped. */
const fromDrawer =
  (name: string, route: string, mobile?: string): Step =>
  async (page) => {
    await startSignedIn(page, mobile);
    // A first to-do button means the home page has drawn its data, so the drawer is not opened
    // over a page still filling in.
    await expect(page.getByRole('region', { name: '待办工作台' }).getByRole('button').first()).toBeVisible();
    await shownPage(page).getByRole('button', { name: '我的', exact: true }).click();
    const drawer = page.getByRole('dialog', { name: '我的' });
    // /\S/ accepts any text that is not blank, so this and the next check wait for loaded values
    // without fixing what they are.
    await expect(drawer.getByTestId('drawer-org-name')).toHaveText(/\S/);
    await expect(drawer.getByTestId('wallet-score')).toHaveText(/\S/);
    await drawer.getByRole('button', { name, exact: true }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', route);
  };

/** Signed in, the home page's to-do tile `name` tapped. */
const fromTodo =
  (name: RegExp, route: string): Step =>
  async (page) => {
    await startSignedIn(page);
    // Callers pass patterns anchored at the start, such as /^客户/, so a tile matches even if more
    // text follows its label.
    await page.getByRole('region', { name: '待办工作台' }).getByRole('button', { name }).first().click();
    await expect(shownPage(page)).toHaveAttribute('data-route', route);
  };

/**
 * The result is a step itself, so chains nest. ClientAddNew runs myCustomers, which runs
 * customers, and so passes ClientHome and ClientListNew before its own tap.
 */
const chain =
  (...steps: Step[]): Step =>
  async (page) => {
    // Strictly one after another, since each step starts on the page the previous one reached. A
    // failing step rejects and the rest do not run.
    for (const step of steps) await step(page);
  };

/**
 * Needs a page without a stored session, because a signed-in start opens HomePage and the route
 * check would fail.
 */
const signedOut: Step = async (page) => {
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
};

/**
 * The account changes where a drawer entry leads: 客户管理 opens ClientManagePage for this number and
 * ClientHome for the default sign-in.
 */
const MANAGER = '13900000000';
const ADMIN = '13700000000';

/**
 * These constants hold walks, not reached pages. Every entry that uses one repeats it from the
 * sign-in.
 */
const customers = fromDrawer('客户管理', 'ClientHome');
const myCustomers = chain(customers, tap('我的客户', 'ClientListNew'));
const management = fromDrawer('客户管理', 'ClientManagePage', MANAGER);
const orders = fromDrawer('我的订单', 'OrderListPage');
const contracts = fromDrawer('合同管理', 'ContractManage');
const cars = fromDrawer('车源管理', 'CarSourceManagePage');
const videos = fromDrawer('视频管理', 'VideoListPage');
const inspections = fromDrawer('车辆检测', 'TestManagePage');
const warranties = fromDrawer('延保管理', 'WarrantyManagePage');
const maintenance = fromDrawer('保养管理', 'MaintenanceManagePage');
const stages = fromDrawer('分期管理', 'StagesManage');
/**
 * The drawer entry is matched exactly and its name includes a count, so a different number of
 * leads in the double breaks both ClueListPage and ClueSearchPage.
 */
const leads = fromDrawer('我的线索12条', 'ClueListPage');
const account = fromDrawer('流水记录', 'MyAccountFlowPage');

export const FIRST_SCREENS: FirstScreen[] = [
  { route: 'LoginPage', reach: signedOut },
  {
    route: 'ResetPwdPage',
    reach: chain(signedOut, tap('忘记密码', 'ResetPwdPage')),
  },
  {
    route: 'InputCodePage',
    reach: chain(signedOut, async (page) => {
      await page.getByRole('button', { name: '短信登录' }).click();
      await page.getByLabel('手机号').fill('13800000000');
      await page
        .getByRole('checkbox')
        .first()
        .click({ position: { x: 8, y: 8 } });
      // tap only builds a step, so it is called at once with the page.
      await tap('获取短信验证码', 'InputCodePage')(page);
    }),
  },
  { route: 'HomePage', reach: async (page) => void (await startSignedIn(page)) },
  { route: 'ClientHome', reach: customers },
  { route: 'ClientListNew', reach: myCustomers },
  { route: 'ClientListClue', reach: chain(myCustomers, tap('导流客户', 'ClientListClue')) },
  { route: 'ClientAddNew', reach: chain(myCustomers, tap('创建客户', 'ClientAddNew')) },
  { route: 'ClientDetailNew', reach: chain(myCustomers, tapFirst('customer-card', 'ClientDetailNew')) },
  { route: 'ClientListPublic', reach: chain(customers, tap('公海', 'ClientListPublic')) },
  {
    route: 'ClientListFollowReminder',
    reach: chain(customers, async (page) => {
      // The lookup is narrowed to the tiles, which tap cannot do, so the route check is written
      // out here.
      await shownPage(page).locator('.clients-wb-tiles').getByRole('button', { name: '跟进提醒' }).click();
      await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientListFollowReminder');
    }),
  },
  { route: 'ClientManagePage', reach: management },
  { route: 'ClientSearchPage', reach: chain(management, tap('搜索', 'ClientSearchPage')) },
  { route: 'ClientAddPage', reach: chain(management, tap('添加客户', 'ClientAddPage')) },
  {
    route: 'ClientDetailPage',
    reach: chain(management, async (page) => {
      // Clicks the name inside the card, where tapFirst would click the card's centre.
      await shownPage(page).getByTestId('customer-card').first().locator('.ccard-name').click();
      await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientDetailPage');
    }),
  },
  { route: 'ClientTaskListPage', reach: fromTodo(/^客户/, 'ClientTaskListPage') },
  { route: 'ClueTaskListPage', reach: fromTodo(/^线索/, 'ClueTaskListPage') },
  { route: 'ContractTaskList', reach: fromTodo(/^合同/, 'ContractTaskList') },
  { route: 'OrderTaskListPage', reach: fromTodo(/^订单/, 'OrderTaskListPage') },
  { route: 'ClueListPage', reach: leads },
  { route: 'ClueSearchPage', reach: chain(leads, tap('搜索', 'ClueSearchPage')) },
  { route: 'OrderListPage', reach: orders },
  { route: 'OrderSearchPage', reach: chain(orders, tap('搜索', 'OrderSearchPage')) },
  { route: 'ContractManage', reach: contracts },
  { route: 'ContractAddPage', reach: chain(contracts, tap('添加', 'ContractAddPage')) },
  { route: 'CarSourceManagePage', reach: cars },
  { route: 'CarSourceAddPage', reach: chain(cars, tap('新增', 'CarSourceAddPage')) },
  { route: 'VideoListPage', reach: videos },
  { route: 'TestManagePage', reach: inspections },
  { route: 'WarrantyManagePage', reach: warranties },
  { route: 'WarrantyAddPage', reach: chain(warranties, tap('添加', 'WarrantyAddPage')) },
  { route: 'MaintenanceManagePage', reach: maintenance },
  { route: 'StagesManage', reach: stages },
  { route: 'BiListPage', reach: fromDrawer('BI报表', 'BiListPage') },
  { route: 'LookBoard', reach: fromDrawer('数据看板', 'LookBoard', MANAGER) },
  { route: 'UserManagePage', reach: fromDrawer('组织机构', 'UserManagePage', ADMIN) },
  {
    route: 'UserAddPage',
    reach: chain(fromDrawer('组织机构', 'UserManagePage', ADMIN), tap('添加用户', 'UserAddPage')),
  },
  { route: 'AppDownloadCodePage', reach: fromDrawer('APP下载', 'AppDownloadCodePage') },
  { route: 'MyAccountFlowPage', reach: account },
  { route: 'MyCashWithdrawalPage', reach: chain(account, tap('提现', 'MyCashWithdrawalPage')) },
];

/**
 * Waits until the shown page has what it loaded on screen: no request in flight, no loading
 * box or spinner, and no transition still running.
 */
export async function settle(page: Page) {
  // Network first: an answer that arrives late can still bring up a spinner or start a transition,
  // which the next two waits then cover.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.adm-toast-mask, .adm-spin-loading, .adm-dot-loading')).toHaveCount(0);
  // Endless animations are exempt, since waiting for them would never finish. With no animations
  // at all, every() is true and the wait ends at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}
