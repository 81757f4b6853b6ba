import {
  allSent,
  DOUBLE_ORIGIN,
  expect,
  type LoggedRequest,
  requestsTo,
  resetDouble,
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
  await page.route(/\/assets\/HomePage-[\w-]+\.js$/, async (route) => {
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
