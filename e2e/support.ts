import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

/** The double's origin: the app's built-in addresses (version query, uploads, web pages) lie here. */
export const DOUBLE_ORIGIN = 'http://127.0.0.1:8787';

/**
 * Each test worker has a namespace of its own on the double ("/__ns/w<n>"): its sessions,
 * fixtures, scripts, objects and log, so tests in parallel workers never see each other's
 * state. Outside a test worker (a script walking the app) it is E2E_DOUBLE_NAMESPACE's, else
 * the double's root world.
 */
const NAMESPACE_NAME =
  process.env.TEST_PARALLEL_INDEX === undefined
    ? (process.env.E2E_DOUBLE_NAMESPACE ?? '')
    : `w${process.env.TEST_PARALLEL_INDEX}`;
const NAMESPACE = NAMESPACE_NAME === '' ? '' : `/__ns/${NAMESPACE_NAME}`;

/**
 * The root of this worker's world on the double: `${DOUBLE}/desert/…` is its service address,
 * `${DOUBLE}/oss/velmora/…` its object store, as the addresses its answers carry.
 */
export const DOUBLE = DOUBLE_ORIGIN + NAMESPACE;

/** Whether a URL is one of the double's own addresses outside any namespace. */
function isRootAddress(url: URL): boolean {
  return url.origin === DOUBLE_ORIGIN && !url.pathname.startsWith('/__ns/');
}

/**
 * Sends the app's requests to its built-in addresses on the double (the version query, uploads,
 * web pages) into this worker's namespace; the browser sees the addresses as they are.
 */
export async function routeIntoNamespace(context: BrowserContext): Promise<void> {
  if (NAMESPACE === '') return;
  await context.route(isRootAddress, (route) => {
    const url = new URL(route.request().url());
    return route.fallback({ url: DOUBLE + url.pathname + url.search });
  });
}

function control(name: string): URL {
  return new URL(`${DOUBLE}/__double/${name}`);
}

export interface LoggedRequest {
  path: string;
  headers: Record<string, string>;
  params: Record<string, unknown>;
  envelope: Record<string, string>;
  at: number;
}

/** The parameters as the app put them, without the token and organisation every request carries. */
export function sentParams(params: Record<string, unknown>): Record<string, unknown> {
  const { token: _token, orgId: _orgId, ...rest } = params;
  return rest;
}

/**
 * The keys of a logged request in the order the app sent them (the double keeps the decrypted
 * map as it came), without the organisation and token the request wrapper adds after the
 * caller's keys; an `orgId` the caller set itself keeps its place.
 */
export function keysInOrder(request: LoggedRequest): string[] {
  const keys = Object.keys(request.params);
  if (keys.at(-1) === 'token') keys.pop();
  if (keys.at(-1) === 'orgId') keys.pop();
  return keys;
}

/** The double's log of decrypted requests, oldest first. */
export async function requestsTo(path?: string): Promise<LoggedRequest[]> {
  const url = control('requests');
  if (path) url.searchParams.set('path', path);
  const res = await fetch(url);
  return (await res.json()) as LoggedRequest[];
}

export async function resetDouble(): Promise<void> {
  const res = await fetch(control('reset'), { method: 'POST' });
  if (!res.ok) throw new Error(`double reset failed: ${res.status}`);
}

export async function scriptDouble(body: {
  path: string;
  answers: Record<string, unknown>[];
  sticky?: boolean;
}): Promise<void> {
  const res = await fetch(control('script'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`double script failed: ${res.status}`);
}

/**
 * Resolves once what the page has set off so far has reached the double, so that a test may
 * count what did not happen: two frames let its effects run, then a request of the page's own to
 * the double comes back, behind the ones sent before it.
 */
export async function allSent(page: Page): Promise<void> {
  await page.evaluate(async (url) => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await fetch(url);
  }, `${DOUBLE}/__double/health`);
}

/**
 * Lets go the requests of `path` that a scripted `held: true` answer keeps waiting, once one has
 * come in: the test decides when the answer arrives.
 */
export async function releaseDouble(path: string): Promise<void> {
  await expect
    .poll(async () => {
      const res = await fetch(control('release'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path }),
      });
      return ((await res.json()) as { released: number }).released;
    })
    .toBeGreaterThan(0);
}

/**
 * Every test starts on a fresh world of its worker's namespace, and the app's requests to its
 * built-in addresses on the double (the version query, uploads, web pages) go there too; the
 * browser sees the addresses as they are, so a test routes or matches them by DOUBLE_ORIGIN.
 * Every test fails on a console error or an uncaught exception of the page.
 */
export const test = base.extend<{ doubleWorld: void; pageErrors: string[] }>({
  doubleWorld: [
    async ({ context }, use) => {
      await resetDouble();
      await routeIntoNamespace(context);
      await use();
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
      });
      page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
      await use(errors);
      expect(errors, 'the page logged errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Page };

/** The page on top of the stack (the one the user sees). */
export function shownPage(page: Page) {
  return page.locator('.nav-page:not(.nav-page--covered)');
}

/** The one-line form row labelled `label` (a value shown as text has no field to find by it). */
export function formRow(scope: Locator, label: string) {
  return scope.locator('.ctl-row').filter({ has: scope.page().getByText(label, { exact: true }) });
}

export interface DoubleSession {
  token: string;
  baseUrl: string;
  user: { clientFullName: string } & Record<string, unknown>;
}

/** Opens a session of the double for a fixture account (no request of the app is logged). */
export async function openSession(mobile = '13800000000'): Promise<DoubleSession> {
  const res = await fetch(control('session'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile }),
  });
  if (!res.ok) throw new Error(`double session failed: ${res.status}`);
  return (await res.json()) as DoubleSession;
}

/**
 * Starts the app already signed in: a session of the double written to the device store the
 * way the preferences plugin keeps it on the web ("CapacitorStorage.<key>", JSON text), then
 * the app opened at its first page, the home page.
 */
export async function startSignedIn(page: Page, mobile = '13800000000', entry = '/'): Promise<DoubleSession> {
  const session = await storeSession(page, mobile);
  await page.goto(entry);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
  return session;
}

/** A session of the double in the device store of every document the page opens from now on. */
export async function storeSession(page: Page, mobile = '13800000000'): Promise<DoubleSession> {
  const session = await openSession(mobile);
  await page.addInitScript(
    (values) => {
      // Only in the app's own document: a framed page has no storage of its own.
      if (window !== window.top) return;
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    { token: session.token, baseUrl: session.baseUrl, clientFullName: session.user.clientFullName },
  );
  return session;
}

/**
 * Waits until a sheet or drawer that slides in (antd-mobile's popup) has come to rest: while it
 * moves, its body lets no tap through, so a tap then would land on the mask behind it.
 */
export async function expectAtRest(sheet: Locator) {
  await expect(sheet).toHaveCSS('pointer-events', 'auto');
}

/** Signs in and opens a drawer module as a user does; its page is on top. */
export async function openDrawerModule(page: Page, module: string, route: string) {
  await startSignedIn(page);
  await shownPage(page).getByRole('button', { name: '我的' }).click();
  const drawer = page.getByRole('dialog', { name: '我的' });
  await expect(drawer.getByTestId('drawer-org-name')).toHaveText(/\S/);
  await drawer.getByRole('button', { name: module, exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', route);
}

/**
 * Scrolls the shown page's list to its end, page after page: each scroll waits for the next page's
 * rows or for the footer saying there is no more.
 */
export async function scrollListToEnd(page: Page, list = shownPage(page).locator('.paged-list')) {
  // The rows the list draws (those near the screen: every row of a list of a few pages).
  const items = list.locator('.paged-list-line > *');
  const noMore = list.getByText('没有更多了');
  for (let i = 0; i < 12 && !(await noMore.isVisible()); i++) {
    const before = await items.count();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await noMore.isVisible()) || (await items.count()) > before).toBe(true);
  }
  await expect(noMore).toBeVisible();
}

/** A drawer module that opens a page over home with little of its own, and that page's route. */
export const BASE_MODULE = 'BI报表';
export const BASE_ROUTE = 'BiListPage';

/**
 * Opens the home page's drawer once the home page and the drawer show what they loaded, so
 * every request of theirs is in the double's log by then.
 */
export async function openLoadedDrawer(page: Page) {
  await expect(page.getByRole('region', { name: '待办工作台' }).getByRole('button').first()).toBeVisible();
  await shownPage(page).getByRole('button', { name: '我的' }).click();
  const drawer = page.getByRole('dialog', { name: '我的' });
  await expect(drawer.getByTestId('drawer-org-name')).toHaveText(/\S/);
  await expect(drawer.getByTestId('wallet-score')).toHaveText(/\S/);
  return drawer;
}

/** Walks from the home page to a page over it, as a user does: the drawer's "BI报表" module. */
export async function openBasePageFromHome(page: Page) {
  const drawer = await openLoadedDrawer(page);
  await drawer.getByRole('button', { name: BASE_MODULE, exact: true }).click();
  const shown = shownPage(page);
  await expect(shown).toHaveAttribute('data-route', BASE_ROUTE);
  // Its own loads are in the double's log before a test counts what comes after: the stages of
  // its first type come from its second request, after the first has been answered.
  await expect(shown.getByTestId('funnel-stage').first()).toContainText('线索');
  await allSent(page);
  return shown;
}

/** Scrolls the shown page's paged list to its end (scrollListToEnd). */
export const scrollToEnd = scrollListToEnd;

/** Signed in, from the drawer's customer module ("客户管理") to the customer workbench. */
export async function openCustomerWorkbench(page: Page) {
  await startSignedIn(page);
  await shownPage(page).getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('dialog', { name: '我的' }).getByRole('button', { name: '客户管理' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientHome');
}

/**
 * Picks option `label` in the open option sheet, a row at a time as the wheel turns (down to the
 * last row, then back up), then confirms.
 */
export async function pickOption(page: Page, label: string) {
  const sheet = page.locator('.ctl-option-sheet .adm-popup-body');
  await expect(sheet).toBeVisible();
  const current = sheet.getByRole('button', { name: /^当前选择的是：/ });
  let step = /^选择下一项：/;
  for (let i = 0; i < 60; i++) {
    if ((await current.getAttribute('aria-label')) === `当前选择的是：${label}`) break;
    if ((await sheet.getByRole('button', { name: step }).count()) === 0) step = /^选择上一项：/;
    const before = (await current.getAttribute('aria-label')) ?? '';
    await sheet.getByRole('button', { name: step }).dispatchEvent('click');
    await expect(current).not.toHaveAttribute('aria-label', before);
  }
  await expect(current).toHaveAttribute('aria-label', `当前选择的是：${label}`);
  await sheet.getByText('确定').click();
  await expect(sheet).toBeHidden();
}

/** Drags the list down with a finger, as far as a pull-down to refresh needs. */
export async function pullDown(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 15; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger on the element's right end, held past the scroll delay, then drawn to its left end.
 * The touches carry their own times, so the hold takes no time of the test's.
 */
export async function swipeLeft(page: Page, target: ReturnType<Page['locator']>) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, afterMs: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      timestamp: start + afterMs / 1000,
    });
  await touch('touchStart', box.x + box.width - 20, 0);
  for (let step = 1; step <= 10; step++)
    await touch('touchMove', box.x + box.width - 20 - step * 24, 300 + step * 16);
  await touch('touchEnd', 0, 300 + 11 * 16);
  await cdp.detach();
}

/** From the home page's drawer to "车源管理" (route CarSourceManagePage). */
export async function openCarSourceManagement(page: Page) {
  await shownPage(page).getByRole('button', { name: '我的', exact: true }).click();
  await page
    .getByRole('dialog', { name: '我的' })
    .getByRole('button', { name: '车源管理', exact: true })
    .click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'CarSourceManagePage');
  return shownPage(page);
}

/** Swipes the board's pager one card on (or back), with the finger: the pager follows touches only. */
export async function swipeBoard(page: Page, back = false) {
  const box = (await shownPage(page).locator('.boards-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = back ? [box.x + 30, box.x + box.width - 20] : [box.x + box.width - 30, box.x + 20];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let i = 1; i <= 8; i++) await touch('touchMove', from + ((to - from) * i) / 8);
  await touch('touchEnd');
  await cdp.detach();
}

/** The board's cards in the double's order. */
const BOARD_CARDS = { 收益: 0, 线索: 1, 客户: 2, 合同: 3, 订单: 4, 达人数: 5 } as const;

/**
 * Swipes the board to `card`, a card at a time: each swipe once the last one has landed (its dot
 * is current, its card wholly in view), as a swipe while the pager still moves is not taken.
 */
export async function swipeBoardTo(page: Page, card: keyof typeof BOARD_CARDS) {
  const dots = shownPage(page).locator('.boards-dot');
  const cards = shownPage(page).locator('.boards-pager .adm-swiper-slide');
  const target = BOARD_CARDS[card];
  const shown = shownPage(page).locator('.boards-dot--current');
  await expect(shown).toHaveCount(1);
  const current = await dots.evaluateAll((all) => all.findIndex((d) => d.className.includes('current')));
  await expect(cards.nth(current)).toBeInViewport({ ratio: 1 });
  const step = current > target ? -1 : 1;
  for (let at = current; at !== target; at += step) {
    await swipeBoard(page, step < 0);
    await expect(dots.nth(at + step)).toHaveClass(/boards-dot--current/);
    await expect(cards.nth(at + step)).toBeInViewport({ ratio: 1 });
  }
}
