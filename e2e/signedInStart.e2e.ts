import {
  allSent,
  DOUBLE_ORIGIN,
  expect,
  type LoggedRequest,
  type Page,
  releaseDouble,
  requestsTo,
  resetDouble,
  scriptDouble,
  shownPage,
  storeSession,
  test,
} from './support';

// The app opened while signed in: the start-up requests and the home page's data go out while the
// home page's own code is still on its way, in the order the page's start sends them, each once.
// The order is the one the page put them on the wire in (the browser's request events): the
// double's log has them as they arrived, over several connections at once.

test.beforeEach(resetDouble);

/** The nine dictionaries, in the order the start asks for them. */
const DICTIONARIES = [
  'qzn_client_flag',
  'qzn_client_status',
  'qzn_pay_way',
  'cash_channel',
  'qzn_client_time',
  'client_source',
  'car_source',
  'car_type',
  'car_energy',
];

/** A request as the test names it: the path, and the dictionary's type for a dictionary. */
const named = (request: LoggedRequest) =>
  request.path === '/v0/app/dict' ? `${request.path} ${String(request.params.dictType)}` : request.path;

const START = ['/qzn/org/list', '/v0/app/ossinfo', '/v0/qzn/app/version'];
/** What the home page shows, asked for once the organisation is current. */
const HOME_DATA = ['/qzn/task/list', '/qzn/client/index/need/list', '/qzn/car/index/list'];
/** Every request of the start, as the double logs them. */
const LOGGED = [...DICTIONARIES.map((type) => `/v0/app/dict ${type}`), ...START, ...HOME_DATA].sort();

test("a signed-in start asks for its data while the home page's code is still loading, each once", async ({
  page,
}) => {
  await storeSession(page);
  // The home page's chunk is held until the start's requests are all in the double's log.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let homeChunkAsked = false;
  await page.route(/\/assets\/homePage-[\w-]+\.js$/, async (route) => {
    homeChunkAsked = true;
    await held;
    await route.continue();
  });

  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The API's path, after the test worker's namespace on the double and the base path.
    if (url.origin === DOUBLE_ORIGIN && request.method() === 'POST')
      sent.push(url.pathname.replace(/^(\/__ns\/[^/]+)?\/desert/, ''));
  });

  await page.goto('/');
  await expect.poll(async () => (await requestsTo()).map(named).sort()).toEqual(LOGGED);
  expect(sent).toEqual([...DICTIONARIES.map(() => '/v0/app/dict'), ...START, ...HOME_DATA]);
  expect(homeChunkAsked).toBe(true);
  await expect(page.getByTestId('app-white')).toBeVisible();

  release();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
  await expect(page.getByRole('region', { name: '待办工作台' }).getByRole('button')).toHaveText([
    '线索12',
    '合同3',
    '订单5',
    '客户8',
  ]);
  await expect(shownPage(page).getByTestId('need-index-card').first()).toBeVisible();
  await expect(
    shownPage(page).getByTestId('home-car-source-list').getByRole('article').first(),
  ).toBeAttached();
  await allSent(page);
  // The page took over what the start had asked for: nothing was asked again.
  expect((await requestsTo()).map(named).sort()).toEqual(LOGGED);
  expect(sent).toHaveLength(LOGGED.length);
  const [needs] = await requestsTo('/qzn/client/index/need/list');
  expect(needs?.params).toMatchObject({ pageNum: 1, orgId: '3001' });
});

// The home page keeps its place from its first frame: the workbench's space is there before
// the task menu comes, and the tabs below it never move, whichever comes first, the page's code
// or its data.

/** Records the document's layout shifts (those after an input do not count). */
function recordLayoutShifts() {
  interface LayoutShift extends PerformanceEntry {
    value: number;
    hadRecentInput: boolean;
    sources?: { node?: Node | null }[];
  }
  const shifts: string[] = [];
  const note = (entries: PerformanceEntryList) => {
    for (const entry of entries as LayoutShift[]) {
      if (entry.hadRecentInput) continue;
      const moved = (entry.sources ?? []).map((source) =>
        source.node instanceof Element ? `${source.node.tagName.toLowerCase()}.${source.node.className}` : '?',
      );
      shifts.push(`${entry.value.toFixed(3)}: ${moved.join(', ')}`);
    }
  };
  const observer = new PerformanceObserver((list) => note(list.getEntries()));
  observer.observe({ type: 'layout-shift', buffered: true });
  Object.assign(window, {
    // What has shifted up to the last frame drawn, delivered to the observer or not yet.
    layoutShifts: () => {
      note(observer.takeRecords());
      return shifts;
    },
  });
}

/** The layout shifts so far, once the frame after this one has been drawn. */
const layoutShifts = (page: Page) =>
  page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return (window as unknown as { layoutShifts: () => string[] }).layoutShifts();
  });

const ARRIVALS: { order: string; open: (page: Page) => Promise<void> }[] = [
  {
    order: "the page's data before its code",
    open: async (page) => {
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/homePage-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      const answered = HOME_DATA.map((path) => page.waitForResponse((res) => res.url().endsWith(path)));
      await page.goto('/');
      await Promise.all(answered);
      release();
    },
  },
  {
    order: "the task menu after the page's code",
    open: async (page) => {
      await scriptDouble({ path: '/qzn/task/list', answers: [{ held: true }] });
      await page.goto('/');
      await expect(shownPage(page).getByRole('tab', { name: '找车大厅' })).toBeVisible();
      await expect(shownPage(page).getByTestId('need-index-card').first()).toBeVisible();
      await layoutShifts(page);
      await releaseDouble('/qzn/task/list');
    },
  },
];

for (const { order, open } of ARRIVALS) {
  test(`the signed-in home page does not shift when ${order}`, async ({ page }) => {
    await storeSession(page);
    await page.addInitScript(recordLayoutShifts);
    await open(page);
    await expect(page.getByRole('region', { name: '待办工作台' }).getByRole('button')).toHaveCount(4);
    await expect(shownPage(page).getByTestId('need-index-card').first()).toBeVisible();
    expect(await layoutShifts(page)).toEqual([]);
  });
}
