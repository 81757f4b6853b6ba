import { harnessUrl, openRoute } from './harness';
import {
  allSent,
  BASE_ROUTE,
  expect,
  expectAtRest,
  openBasePageFromHome,
  openLoadedDrawer,
  type Page,
  requestsTo,
  resetDouble,
  shownPage,
  startSignedIn,
  test,
} from './support';
import { at } from '../src/test/at';

// The app shell: the first page from the stored token, the page stack against the browser's
// back button, the fallback page. The stack is walked from the drawer of a signed-in home page;
// the names no page opens come through the harness build (harness.ts).

test.beforeEach(resetDouble);

/** What the home page asks for as it starts; the first page is chosen before any of them. */
const HOME_START_LOADERS = ['/v0/app/dict', '/qzn/org/list', '/v0/app/ossinfo', '/v0/qzn/app/version'];
/** Requests that check or make a login. */
const SIGN_IN_PATHS = [
  '/v0/qzn/account/login',
  '/v0/qzn/login',
  '/v0/qzn/simulatedLogin',
  '/v0/qzn/check/simulatedLogin',
  '/v0/vcode/send',
];

test('without a stored token the login page opens', async ({ page }) => {
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
  await expect(shownPage(page)).not.toBeEmpty();
});

test('with a stored token the home page is chosen as the first page without asking the server', async ({
  page,
}) => {
  const session = await startSignedIn(page);
  await expect(shownPage(page)).not.toBeEmpty();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await allSent(page);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');

  // The stored token was taken as it is: what the server heard first is the home page's own
  // start, already carrying that token, and nothing ever checked or made a login.
  const sent = await requestsTo();
  expect(sent.length).toBeGreaterThan(0);
  expect(HOME_START_LOADERS).toContain(at(sent, 0).path);
  expect(at(sent, 0).headers.token).toBe(session.token);
  expect(sent.map((r) => r.path).filter((path) => SIGN_IN_PATHS.includes(path))).toEqual([]);
});

const navIdx = (page: Page) => page.evaluate(() => (history.state as { navIdx?: number } | null)?.navIdx);

test('browser back closes the pushed page and the one under it shows with its state', async ({ page }) => {
  // Home, the drawer's customer module, the public pool: a search typed but not sent.
  await startSignedIn(page);
  const drawer = await openLoadedDrawer(page);
  await drawer.getByRole('button', { name: '客户管理' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientHome');
  await shownPage(page).getByRole('button', { name: '公海', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientListPublic');
  const pool = page.locator('.nav-page[data-route="ClientListPublic"]');
  const followUps = pool.getByTestId('customer-card').first().getByRole('button', { name: '跟进记录' });
  await pool.getByLabel('搜索').fill('王');
  const poolIdx = await navIdx(page);

  await followUps.click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientLinkRecord');
  await expect(pool.getByLabel('搜索')).toBeHidden();
  // the typed text of the covered page and the focus: the tapped button lost it on navigation
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);

  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientListPublic');
  await expect(shownPage(page).getByLabel('搜索')).toHaveValue('王');
  await expect(page.locator('.nav-page')).toHaveCount(3);

  // push again, close by the title bar's arrow; the history follows
  await followUps.click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientLinkRecord');
  await shownPage(page).getByRole('button', { name: '返回' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientListPublic');
  await expect.poll(() => navIdx(page)).toBe(poolIdx);
});

test('an unknown name or a missing argument opens the fallback page, whose arrow goes back', async ({
  page,
}) => {
  await startSignedIn(page, undefined, await harnessUrl());
  await openBasePageFromHome(page);
  for (const name of ['NoSuchPage', 'ClientDetailPage']) {
    await openRoute(page, name);
    await expect(shownPage(page)).toContainText('页面参数错误');
    await shownPage(page).getByRole('button', { name: '返回' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', BASE_ROUTE);
  }
});

test.describe('a page whose code is slow to come', () => {
  /** Opens the drawer of the home page, ready for a tap on a module. */
  async function openDrawer(page: import('./support').Page) {
    await startSignedIn(page);
    await expect(page.getByRole('region', { name: '待办工作台' }).getByRole('button').first()).toBeVisible();
    await shownPage(page).getByRole('button', { name: '我的' }).click();
    const drawer = page.getByRole('dialog', { name: '我的' });
    await expect(drawer.getByTestId('drawer-org-name')).toHaveText(/\S/);
    await expectAtRest(drawer);
    return drawer;
  }

  test('keeps the page below on screen, shows the loading box after 300 ms, then the page', async ({
    page,
  }) => {
    const drawer = await openDrawer(page);
    // The page's code is held until the test lets it through; the page's clock stands still
    // meanwhile, so the loading box can only come when the test moves time on.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/*.js', async (route) => {
      await held;
      await route.fallback();
    });
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await drawer.getByRole('button', { name: '我的订单', exact: true }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
    await expect(shownPage(page)).not.toBeEmpty();
    await page.clock.runFor(250);
    await expect(page.locator('.loading-box')).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(page.locator('.loading-box')).toBeVisible();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
    release();
    await page.clock.resume();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'OrderListPage');
    await expect(page.locator('.loading-box')).toHaveCount(0);
  });

  test('a chunk that fails to load ends on "页面加载失败"', async ({ page, pageErrors }) => {
    const drawer = await openDrawer(page);
    await page.route('**/assets/*.js', (route) => route.abort());
    await drawer.getByRole('button', { name: '我的订单', exact: true }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'OrderListPage');
    await expect(shownPage(page)).toContainText('页面加载失败');
    // The refused chunk is the one error this test expects the browser to log.
    const unexpected = pageErrors.filter(
      (e) => !/Failed to load resource|dynamically imported module|Failed to fetch/.test(e),
    );
    pageErrors.length = 0;
    expect(unexpected).toEqual([]);
  });
});
