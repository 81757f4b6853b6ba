import { probeHits, settle, type HitReport } from './hitProbe';
import { ROUTE_TOUR } from './routeTour';
import { expect, resetDouble, shownPage, startSignedIn, test, type Page } from './support';

// Every tappable element answers a finger and steals from no one: a tap anywhere in the 44×44
// square around its middle reaches it (or, where targets sit closer than a finger, the
// neighbour whose box begins there), and every point of its own visible box is its own.

test.beforeEach(resetDouble);

/**
 * Known short of a finger, each with its reason:
 * - a chosen filter's clear icon, 20 across, sits on its chip's corner, right under the search
 *   box: its box may cover neither;
 * - a picture's remove cross, 20 across, sits on its cell's corner: its box may not cover the
 *   picture, which opens the preview;
 * - the dialler number of the customer detail's header sits 8 between the name (which copies
 *   on a long press) and the status line: its box stops halfway to them.
 */
const KNOWN_SHORT: { what: RegExp; on?: string }[] = [
  { what: /^button "清除(?!全部).+"/ },
  { what: /^button "删除" 20×20/ },
  { what: /^a "1\d{10}" /, on: 'ClientDetailNew' },
];

function misses(report: HitReport, route?: string) {
  const known = (what: string) =>
    KNOWN_SHORT.some((entry) => entry.what.test(what) && (entry.on === undefined || entry.on === route));
  return {
    short: report.short.filter((miss) => !known(miss.what)),
    covered: report.covered,
  };
}

const NONE = { short: [], covered: [] };

test.describe('the first screen of every route', () => {
  for (const { route, reach } of ROUTE_TOUR) {
    test(`${route}: every target answers a finger and covers no other`, async ({ page }) => {
      await reach(page);
      await settle(page);
      const report = await probeHits(page);
      expect(report.measured).toBeGreaterThan(0);
      expect(misses(report, route)).toEqual(NONE);
    });
  }
});

test('the drawer, a list with a filter chosen and a card dialog', async ({ page }) => {
  await startSignedIn(page);
  await expect(page.getByRole('region', { name: '待办工作台' }).getByRole('button').first()).toBeVisible();
  await shownPage(page).getByRole('button', { name: '我的', exact: true }).click();
  const drawer = page.getByRole('dialog', { name: '我的' });
  await expect(drawer.getByTestId('wallet-score')).toHaveText(/\S/);
  await settle(page);
  expect(misses(await probeHits(page)), 'drawer').toEqual(NONE);

  await drawer.getByRole('button', { name: '客户管理' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientHome');
  await shownPage(page).getByRole('button', { name: '我的客户', exact: true }).click();
  await expect(shownPage(page).getByTestId('customer-card')).toHaveCount(10);
  await shownPage(page).getByRole('button', { name: '跟进状态' }).click();
  await page.getByText('3天未跟进').click();
  await expect(shownPage(page).getByRole('button', { name: '清除跟进状态' })).toBeVisible();
  await settle(page);
  expect(misses(await probeHits(page)), 'customer list').toEqual(NONE);

  await shownPage(page)
    .getByTestId('customer-card')
    .first()
    .getByRole('button', { name: '填写跟进' })
    .click();
  await expect(page.getByRole('dialog', { name: '填写跟进' })).toBeVisible();
  await settle(page);
  expect(misses(await probeHits(page)), 'follow-up dialog').toEqual(NONE);
});

/** A finger's tap (a touch 20 px across, as a fingertip reports) at the point. */
async function fingerTap(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const point = { x, y, radiusX: 10, radiusY: 10, force: 1 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Keeps the dialler from opening; the numbers the app asked to dial, in order. */
async function watchDialling(page: Page) {
  await page.addInitScript(() => {
    const dialled: string[] = [];
    Object.assign(window, { dialled });
    document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href^="tel:"]');
        if (!link) return;
        event.preventDefault();
        dialled.push(link.getAttribute('href') ?? '');
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);
}

/** A manager's customer management list, as the tour reaches it. */
const openManagement = ROUTE_TOUR.find((screen) => screen.route === 'ClientManagePage')!.reach;

test.describe('the customer card of the management list, by finger', () => {
  for (const [where, at] of [
    ['top', 0.15],
    ['middle', 0.5],
    ['bottom', 0.9],
  ] as const) {
    test(`a tap on the ${where} of the name opens the detail, and dials no one`, async ({ page }) => {
      const dialled = await watchDialling(page);
      await openManagement(page);
      const name = shownPage(page).getByTestId('customer-card').first().locator('.ccard-name');
      await expect(name).toBeVisible();
      await settle(page);
      const box = (await name.boundingBox())!;
      await fingerTap(page, box.x + box.width / 2, box.y + box.height * at);
      await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientDetailPage');
      expect(await dialled()).toEqual([]);
    });
  }

  test('a tap on the number dials it and opens nothing', async ({ page }) => {
    const dialled = await watchDialling(page);
    await openManagement(page);
    const number = shownPage(page).getByTestId('customer-card').first().getByRole('link');
    await expect(number).toBeVisible();
    await settle(page);
    const box = (await number.boundingBox())!;
    await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(dialled).toEqual([`tel:${(await number.innerText()).trim()}`]);
    await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientManagePage');
  });
});
