import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseEnv } from 'node:util';
import { build, preview } from 'vite';
import { cycle } from '../double/api';
import { benchDomain, withBenchPaging } from '../double/fixtures/bench';
import { domains } from '../double/fixtures/index';
import { startDouble } from '../double/server';
import { loadSettings } from '../double/settings';
import { phoneContextOptions, testLaunchOptions } from './phoneContext';
import { firstScreenWasDrawn, watchFirstScreen } from './firstScreenWatch';

// `npm run bench`: start-up and list figures of the production build in the tests' Chromium,
// slowed like a mid-range phone on a poor mobile network (CPU 4×, 150 ms round trip, 1.6 Mbps
// down, 750 kbps up). A benchmark, not a test: it asserts nothing and CI does not run it.
//
// It needs no lock and leaves the shared ports alone: it builds its own bundle into a temporary
// directory with the double's address moved to BENCH_DOUBLE_PORT (8797), serves it with
// `vite preview` on BENCH_APP_PORT (4174) and runs the double in-process with the bench control
// (double/fixtures/bench.ts) that grows the public pool. Each run is a fresh browser context
// (cold cache): a cold load of the sign-in page, sign-in, the road to the public pool, then 39
// load-mores to 400 rows; 20 pages opened and closed; the pool answering 5,000 rows at once,
// scrolled to its end; last a cold start signed in. Every figure is the median of BENCH_RUNS (5)
// runs.
//
//   npm run bench                 BENCH_RUNS=3 npm run bench       npm run bench -- --no-build
//   npm run bench -- --starts     the two cold starts only (sign-in page, signed-in home page)
//   npm run bench -- --long       the sign-in page's start and the list of 5,000 rows only

const RUNS = Number(process.env.BENCH_RUNS || 5);
const STARTS_ONLY = process.argv.includes('--starts');
const LONG_ONLY = process.argv.includes('--long');
const DOUBLE_PORT = Number(process.env.BENCH_DOUBLE_PORT || 8797);
const APP_PORT = Number(process.env.BENCH_APP_PORT || 4174);
const OUT_DIR = path.join(tmpdir(), 'velmora-bench', 'dist');
const DOUBLE = `http://127.0.0.1:${DOUBLE_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}/`;
const POOL_ROWS = 400;
/** The public pool of the long-list figures: one answer of this many rows. */
const LONG_ROWS = 5000;
const CARD = '[data-testid="customer-card"]';
const SHOWN_PAGE = '.nav-page:not(.nav-page--covered)';
/** The customer workbench's tiles the 20-page round opens in turn. */
const WORKBENCH_TILES = [
  { label: '我的客户', route: 'ClientListNew' },
  { label: '公海', route: 'ClientListPublic' },
  { label: '电子合同', route: 'ContractManage' },
];

const THROTTLING = {
  cpuRate: 4,
  network: { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
};

// ---- build, app server and double on their own ports ----

/** The committed settings with every address of the double moved to the bench's port. */
function benchEnv(): Record<string, string> {
  const env = parseEnv(readFileSync('.env', 'utf8')) as Record<string, string>;
  const moved: Record<string, string> = {};
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('VITE_') && value.includes('127.0.0.1:8787'))
      moved[name] = value.replaceAll('127.0.0.1:8787', `127.0.0.1:${DOUBLE_PORT}`);
  }
  return moved;
}

async function buildApp(): Promise<void> {
  Object.assign(process.env, benchEnv()); // the environment wins over .env in Vite
  // BENCH_NO_MINIFY=1: readable names in the traces (the figures then are not the shipped build's).
  const minify = !process.env.BENCH_NO_MINIFY;
  await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true, minify } });
}

async function control(name: string, body: object = {}): Promise<unknown> {
  const res = await fetch(`${DOUBLE}/__double/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`double ${name}: HTTP ${res.status}`);
  return res.json();
}

// ---- what the page records (installed before any script of the app runs) ----

interface PageRecord {
  fcp: number;
  lcp: number;
  /** Cumulative layout shift of the start (shifts after an input do not count, as in CLS). */
  cls: number;
  /** The elements that moved, for the trace print. */
  shifted: string[];
  longTasks: [start: number, duration: number][];
  /** Customer cards React has rendered (mounted or rendered again), all commits together. */
  cardRenders: number;
  /** When the last click reached the page. */
  lastTap: number;
  lcpElement: string;
  /**
   * When the frame with the first card of the home page's first tab began: its data shown. The
   * largest paint may come before it (the tab's empty view, drawn while page 1 is on its way).
   */
  homeRows: number;
}
declare global {
  interface Window {
    __bench: PageRecord;
  }
}

function recordInPage() {
  const record: PageRecord = {
    fcp: 0,
    lcp: 0,
    cls: 0,
    shifted: [],
    longTasks: [],
    cardRenders: 0,
    lastTap: 0,
    lcpElement: '',
    homeRows: 0,
  };
  window.__bench = record;
  addEventListener('click', (event) => (record.lastTap = event.timeStamp), true);
  // React's developer-tools hook sees every commit, production builds included. A card rendered
  // in a commit when its root element got a new props object (or is new); a subtree whose child
  // is the same fiber as before was not rendered at all, as the developer tools judge it.
  interface Fiber {
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: Record<string, unknown> | null;
  }
  const isCard = (fiber: Fiber) => fiber.memoizedProps?.['data-testid'] === 'customer-card';
  const countAll = (fiber: Fiber | null): void => {
    for (let f = fiber; f; f = f.sibling) {
      if (isCard(f)) record.cardRenders++;
      countAll(f.child);
    }
  };
  const countChanged = (parent: Fiber): void => {
    for (let f = parent.child; f; f = f.sibling) {
      const before = f.alternate;
      if (!before) {
        if (isCard(f)) record.cardRenders++;
        countAll(f.child);
        continue;
      }
      if (isCard(f) && f.memoizedProps !== before.memoizedProps) record.cardRenders++;
      if (f.child !== before.child) countChanged(f);
    }
  };
  Object.assign(window, {
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => {},
      onScheduleFiberRoot: () => {},
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => countChanged(root.current),
    },
  });
  // One look per frame at most, however many nodes the start adds.
  let looking = false;
  const rows = new MutationObserver(() => {
    if (looking) return;
    looking = true;
    requestAnimationFrame((frame) => {
      looking = false;
      if (record.homeRows || !document.querySelector('[data-testid="need-index-card"]')) return;
      record.homeRows = frame;
      rows.disconnect();
    });
  });
  rows.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') record.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element | null })[]) {
      record.lcp = entry.startTime;
      record.lcpElement = entry.element?.outerHTML.slice(0, 120) ?? '';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
  interface LayoutShift extends PerformanceEntry {
    value: number;
    hadRecentInput: boolean;
    sources?: { node?: Node | null }[];
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as LayoutShift[]) {
      if (entry.hadRecentInput) continue;
      record.cls += entry.value;
      for (const source of entry.sources ?? []) {
        const node = source.node;
        const what =
          node instanceof Element ? `${node.tagName.toLowerCase()}.${node.className}` : String(node);
        record.shifted.push(`${Math.round(entry.startTime)} ms ${entry.value.toFixed(3)} ${what}`);
      }
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Resolves with the time of the first frame painted after `count` elements match `selector`. */
function paintedWith(page: Page, selector: string, count = 1): Promise<number> {
  return page.evaluate(
    ([selector, count]) =>
      new Promise<number>((resolve) => {
        const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        if (document.querySelectorAll(selector).length >= count) return done();
        // One look per frame at most, however many nodes the page adds.
        let looking = false;
        const observer = new MutationObserver(() => {
          if (looking) return;
          looking = true;
          requestAnimationFrame(() => {
            looking = false;
            if (document.querySelectorAll(selector).length < count) return;
            observer.disconnect();
            done();
          });
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    [selector, count] as const,
  );
}

const now = (page: Page) => page.evaluate(() => performance.now());

const longTasksSince = (page: Page, since: number) => longTasksBetween(page, since, Infinity);

/** Total blocking time and the longest of the long tasks that started between the two times. */
async function longTasksBetween(page: Page, since: number, until: number) {
  const tasks = (await page.evaluate(() => window.__bench.longTasks)).filter(
    ([start]) => start >= since && start <= until,
  );
  return {
    tbt: tasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
    longest: Math.max(0, ...tasks.map(([, duration]) => duration)),
  };
}

/** The live JS heap in MB, after a collection. */
async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1e6;
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

/** Quiet: no request for 500 ms, then a further second for late work. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}

async function shown(page: Page, route: string): Promise<void> {
  await page.locator(`${SHOWN_PAGE}[data-route="${route}"]`).waitFor({ timeout: 30_000 });
}

// ---- one run ----

interface StartFigures {
  lcp: number;
  rows: number;
  cls: number;
  tbt: number;
  longest: number;
  heap: number;
  jsKb: number;
  firstScreenDrawn: boolean;
}

interface LoadMoreFigures {
  /** From the scroll to the frame with the new rows. */
  ms: number;
  longest: number;
  script: number;
  /** Cards rendered: at most the new ones (those near the screen), when the shown rows are left alone. */
  renders: number;
}

interface RunFigures {
  login: StartFigures;
  /** Not measured with --long. */
  home?: StartFigures;
  /** The rest is not measured with --starts. */
  pool?: { ready: number; tbt: number; longest: number; heap: number };
  grown?: { rows: number; first: LoadMoreFigures; last: LoadMoreFigures; heap: number };
  twentyPagesHeap?: number;
  long?: LongListFigures;
}

interface LongListFigures {
  /** From the answer's last byte to the frame with its first rows. */
  answerToRows: number;
  tapToRows: number;
  /** The longest task from the tap to the rows shown. */
  longest: number;
  /** The longest frame while the list scrolls to its end. */
  worstFrame: number;
  /** Elements in the document with the rows shown, and at the end of the list. */
  nodes: number;
  nodesAtEnd: number;
  heap: number;
}

/** A page in a fresh context (cold cache), slowed, recording, with the bytes of script it fetched. */
async function throttledPage(browser: Browser, storageState?: BrowserContextOptions['storageState']) {
  const context = await browser.newContext({ ...phoneContextOptions(), storageState });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`bench: page error: ${error.message}`));
  page.on('console', (message) => {
    if (['error', 'warning'].includes(message.type()))
      console.error(`bench: page ${message.type()}: ${message.text()}`);
  });
  // tsx keeps function names with a `__name` helper, which functions sent to the page call.
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await page.addInitScript(recordInPage);
  await page.addInitScript(watchFirstScreen);
  // BENCH_CSS='...': a style rule tried on the app before it is written into the code.
  if (process.env.BENCH_CSS)
    await page.addInitScript((css) => {
      addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = css;
        document.head.append(style);
      });
    }, process.env.BENCH_CSS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', THROTTLING.network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuRate });
  await cdp.send('Performance.enable');
  const fetched = { scriptBytes: 0 };
  const scripts = new Set<string>();
  cdp.on('Network.responseReceived', (event) => {
    if (event.type === 'Script') scripts.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event) => {
    if (scripts.has(event.requestId)) fetched.scriptBytes += event.encodedDataLength;
  });
  return { context, page, cdp, fetched };
}

/** A cold load of the app up to its first page, settled. Nothing polls the page meanwhile. */
async function coldStart(
  browser: Browser,
  route: string,
  storageState?: BrowserContextOptions['storageState'],
) {
  const opened = await throttledPage(browser, storageState);
  const { page, cdp, fetched } = opened;
  const tracing = process.env.BENCH_TRACE ? await startTrace(cdp) : null;
  await page.goto(APP, { waitUntil: 'load' });
  await settle(page);
  const { fcp, lcp, cls, homeRows } = await page.evaluate(() => window.__bench);
  const firstScreenDrawn = await page.evaluate(firstScreenWasDrawn);
  await shown(page, route);
  const figures = {
    lcp,
    rows: homeRows,
    cls,
    tbt: (await longTasksSince(page, fcp)).tbt,
    longest: (await longTasksSince(page, 0)).longest,
    heap: await heapMb(cdp),
    jsKb: fetched.scriptBytes / 1000,
    firstScreenDrawn,
  };
  if (tracing) {
    await printWaterfall(page, fcp, lcp);
    await tracing.save(path.join(path.dirname(OUT_DIR), `${route}-trace.json`));
  }
  return { ...opened, figures };
}

async function oneRun(browser: Browser): Promise<RunFigures> {
  await control('reset');
  await control('benchPool', { rows: POOL_ROWS });
  const { context, page, cdp, figures: login } = await coldStart(browser, 'LoginPage');
  try {
    // Sign in, then the road to the public pool: the customers module, its "公海" tile.
    await page.getByLabel('手机号').fill('13800000000');
    await page.getByLabel('密码', { exact: true }).fill('123456');
    await page.getByRole('checkbox').click({ position: { x: 8, y: 8 } });
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await shown(page, 'HomePage');
    await settle(page);
    const signedIn = await context.storageState();
    if (STARTS_ONLY) {
      await context.close();
      const home = await coldStart(browser, 'HomePage', signedIn);
      await home.context.close();
      return { login, home: home.figures };
    }
    await openCustomerModule(page);
    await shown(page, 'ClientHome');
    await settle(page);
    if (LONG_ONLY) return { login, long: await longList(page, cdp) };

    const painted = paintedWith(page, `${SHOWN_PAGE} ${CARD}`);
    await page.locator(SHOWN_PAGE).getByText('公海', { exact: true }).click();
    const tapped = await page.evaluate(() => window.__bench.lastTap);
    const ready = (await painted) - tapped;
    await settle(page);
    const pool = { ready, ...(await longTasksSince(page, tapped)), heap: await heapMb(cdp) };

    // 39 load-mores to 400 rows; the cost of the first and of the last, from the scroll that
    // starts one to the frame that shows its rows (no Playwright call runs in the page between).
    // The list draws only the rows near the screen: the rows it holds are its last line's number.
    const loadedRows = () =>
      page
        .locator(`${SHOWN_PAGE} .paged-list-line`)
        .evaluateAll((lines) =>
          Math.max(0, ...lines.map((line) => Number(line.getAttribute('data-index')) + 1)),
        );
    const loadMores: LoadMoreFigures[] = [];
    for (let rows = await loadedRows(); rows < POOL_ROWS;) {
      const last = rows + 10 >= POOL_ROWS;
      if (last) await page.waitForTimeout(500); // a quiet start for the one that is measured
      const scriptBefore = await scriptSeconds(cdp);
      const rendersBefore = await page.evaluate(() => window.__bench.cardRenders);
      const profiling = last && process.env.BENCH_TRACE ? await startProfile(cdp) : null;
      const tracing = last && process.env.BENCH_TRACE ? await startTrace(cdp) : null;
      const start = await now(page);
      const appended = paintedWith(page, `${SHOWN_PAGE} .paged-list-line[data-index="${rows}"]`);
      // A wheel turn over the list: scrolled by the browser, as a finger would, not by a script.
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 100_000);
      const painted = await appended;
      await page.waitForLoadState('networkidle');
      await profiling?.report(path.join(path.dirname(OUT_DIR), 'load-more.cpuprofile'));
      await tracing?.save(path.join(path.dirname(OUT_DIR), 'load-more-trace.json'));
      const { longest } = await longTasksBetween(page, start, painted);
      loadMores.push({
        ms: painted - start,
        longest,
        script: ((await scriptSeconds(cdp)) - scriptBefore) * 1000,
        renders: (await page.evaluate(() => window.__bench.cardRenders)) - rendersBefore,
      });
      rows = await loadedRows();
    }
    await settle(page);
    const [firstLoadMore] = loadMores;
    const lastLoadMore = loadMores.at(-1);
    if (!firstLoadMore || !lastLoadMore) throw new Error('the pool was full before any load-more');
    const grown = {
      rows: await loadedRows(),
      first: firstLoadMore,
      last: lastLoadMore,
      heap: await heapMb(cdp),
    };

    // Back to the workbench, then 20 pages opened and closed from its tiles.
    await page.evaluate(() => history.back());
    await shown(page, 'ClientHome');
    for (let i = 0; i < 20; i++) {
      const tile = cycle(WORKBENCH_TILES, i);
      await page.locator(SHOWN_PAGE).getByText(tile.label, { exact: true }).click();
      await shown(page, tile.route);
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => history.back());
      await shown(page, 'ClientHome');
    }
    await settle(page);
    const twentyPagesHeap = await heapMb(cdp);
    const long = await longList(page, cdp);
    await context.close();

    // A cold start with the stored sign-in: the home page first.
    const home = await coldStart(browser, 'HomePage', signedIn);
    await home.context.close();
    return { login, home: home.figures, pool, grown, twentyPagesHeap, long };
  } finally {
    await context.close();
  }
}

/**
 * From the customer workbench: the public pool answering all of its LONG_ROWS rows at once, the
 * rows shown, then the list scrolled to its end a screenful and more a frame.
 */
async function longList(page: Page, cdp: CDPSession): Promise<LongListFigures> {
  await control('benchPool', { rows: LONG_ROWS });
  await control('benchPageSize', { size: LONG_ROWS });
  try {
    // The page's resource timings are full by now (250): the answer's entry must find room.
    await page.evaluate(() => performance.clearResourceTimings());
    const dir = path.dirname(OUT_DIR);
    const profiling = process.env.BENCH_TRACE ? await startProfile(cdp) : null;
    const tracing = process.env.BENCH_TRACE ? await startTrace(cdp) : null;
    const painted = paintedWith(page, `${SHOWN_PAGE} ${CARD}`);
    await page.locator(SHOWN_PAGE).getByText('公海', { exact: true }).click();
    const tapped = await page.evaluate(() => window.__bench.lastTap);
    const shownAt = await painted;
    await profiling?.report(path.join(dir, 'long-list.cpuprofile'));
    await tracing?.save(path.join(dir, 'long-list-trace.json'));
    const answeredAt = await page.evaluate(() => {
      const answers = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) =>
        e.name.endsWith('/qzn/client/list'),
      );
      return answers.at(-1)?.responseEnd ?? 0;
    });
    const { longest } = await longTasksBetween(page, tapped, shownAt);
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    await page.waitForLoadState('networkidle');
    const scrollProfiling = process.env.BENCH_TRACE ? await startProfile(cdp) : null;
    const scrollTracing = process.env.BENCH_TRACE ? await startTrace(cdp) : null;
    const worstFrame = await page.locator(`${SHOWN_PAGE} .paged-list`).evaluate(
      (list) =>
        new Promise<number>((resolve) => {
          let last = performance.now();
          let worst = 0;
          let still = 0;
          const step = () => {
            const now = performance.now();
            worst = Math.max(worst, now - last);
            last = now;
            const before = list.scrollTop;
            list.scrollTop = before + list.clientHeight * 1.5;
            // At the end once the scroll has stood still for a few frames (the last page's
            // answer, the footer's "no more" and late measurements included).
            still = list.scrollTop === before ? still + 1 : 0;
            if (still >= 30) resolve(worst);
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    await scrollProfiling?.report(path.join(dir, 'long-list-scroll.cpuprofile'));
    await scrollTracing?.save(path.join(dir, 'long-list-scroll-trace.json'));
    const nodesAtEnd = await page.evaluate(() => document.getElementsByTagName('*').length);
    return {
      answerToRows: shownAt - answeredAt,
      tapToRows: shownAt - tapped,
      longest,
      worstFrame,
      nodes,
      nodesAtEnd,
      heap: await heapMb(cdp),
    };
  } finally {
    await control('benchPageSize', { size: 0 });
  }
}

/** A Chrome trace of the cold start (BENCH_TRACE=1), for the DevTools performance panel. */
async function startTrace(cdp: CDPSession) {
  const events: unknown[] = [];
  const collect = (event: { value: unknown[] }) => events.push(...event.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'toplevel',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'v8.execute',
        'blink.user_timing',
        'loading',
      ],
    },
  });
  return {
    async save(file: string) {
      const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect);
      writeFileSync(file, JSON.stringify({ traceEvents: events }));
      console.log(`trace: ${file}`);
    },
  };
}

/** A CPU profile (BENCH_TRACE=1): saved for DevTools, its heaviest functions by self time printed. */
async function startProfile(cdp: CDPSession) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return {
    async report(file: string) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(file, JSON.stringify(profile));
      const interval = (profile.endTime - profile.startTime) / 1000 / (profile.samples?.length || 1);
      const hits = new Map<number, number>();
      for (const id of profile.samples ?? []) hits.set(id, (hits.get(id) ?? 0) + 1);
      const self = new Map<string, number>();
      for (const node of profile.nodes) {
        const { functionName, url, lineNumber } = node.callFrame;
        const name = `${functionName || '(anonymous)'} ${url.replace(/^.*\//, '')}:${lineNumber + 1}`;
        self.set(name, (self.get(name) ?? 0) + (hits.get(node.id) ?? 0) * interval);
      }
      console.log(`profile: ${file}`);
      for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30))
        console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${name}`);
    },
  };
}

/** What the cold start fetched and when, and its long tasks (BENCH_TRACE=1). */
async function printWaterfall(page: Page, fcp: number, lcp: number): Promise<void> {
  const { entries, tasks, lcpElement, shifted } = await page.evaluate(() => ({
    entries: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
      (e) =>
        [e.name.replace(location.origin, ''), Math.round(e.startTime), Math.round(e.responseEnd)] as const,
    ),
    tasks: window.__bench.longTasks.map(([start, duration]) => [Math.round(start), Math.round(duration)]),
    lcpElement: window.__bench.lcpElement,
    shifted: window.__bench.shifted,
  }));
  const nav = await page.evaluate(() => {
    const n = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return [Math.round(n.responseEnd), Math.round(n.domContentLoadedEventEnd)];
  });
  console.log(
    `document ${nav[0]} ms, DOMContentLoaded ${nav[1]} ms, FCP ${Math.round(fcp)}, LCP ${Math.round(lcp)}: ${lcpElement}`,
  );
  for (const [name, start, end] of entries)
    console.log(`  ${String(start).padStart(5)} → ${String(end).padStart(5)}  ${name}`);
  console.log(`  long tasks [start, ms]: ${JSON.stringify(tasks)}`);
  for (const shift of shifted) console.log(`  layout shift at ${shift}`);
}

/** Home → the customers module of the drawer's work grid. */
async function openCustomerModule(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByText('客户管理', { exact: true }).click();
}

// ---- the table ----

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const [low, high] = [sorted[mid - 1], sorted[mid]];
  if (high === undefined) throw new Error('median: no values');
  return sorted.length % 2 || low === undefined ? high : (low + high) / 2;
};

function printTable(runs: RunFigures[]): void {
  const rows: [string, (run: RunFigures) => number | undefined, string, string][] = [
    ['LoginPage cold: largest contentful paint', (r) => r.login.lcp, 'ms', '≤ 1000'],
    ['LoginPage cold: cumulative layout shift', (r) => r.login.cls, 'CLS', '0'],
    ['LoginPage cold: total blocking time', (r) => r.login.tbt, 'ms', '≤ 100'],
    ['LoginPage cold: longest task', (r) => r.login.longest, 'ms', ''],
    ['LoginPage cold: JS heap', (r) => r.login.heap, 'MB', ''],
    ['LoginPage cold: JavaScript transferred', (r) => r.login.jsKb, 'kB', ''],
    ['HomePage cold, signed in: largest contentful paint', (r) => r.home?.lcp, 'ms', '≤ 1600'],
    ["HomePage cold, signed in: first tab's first card drawn", (r) => r.home?.rows, 'ms', ''],
    ['HomePage cold, signed in: cumulative layout shift', (r) => r.home?.cls, 'CLS', '0'],
    ['HomePage cold, signed in: total blocking time', (r) => r.home?.tbt, 'ms', ''],
    ['HomePage cold, signed in: JavaScript transferred', (r) => r.home?.jsKb, 'kB', ''],
    ['public pool: tap to first rows painted', (r) => r.pool?.ready, 'ms', '≤ 1500'],
    ['public pool: total blocking time', (r) => r.pool?.tbt, 'ms', ''],
    ['public pool: longest task', (r) => r.pool?.longest, 'ms', ''],
    ['public pool: JS heap', (r) => r.pool?.heap, 'MB', ''],
    ['first load-more (rows 11-20): scroll to rows painted', (r) => r.grown?.first.ms, 'ms', ''],
    ['first load-more: longest task', (r) => r.grown?.first.longest, 'ms', ''],
    ['first load-more: script time', (r) => r.grown?.first.script, 'ms', ''],
    [
      `last load-more (rows ${POOL_ROWS - 9}-${POOL_ROWS}): scroll to rows painted`,
      (r) => r.grown?.last.ms,
      'ms',
      '',
    ],
    ['last load-more: longest task', (r) => r.grown?.last.longest, 'ms', '< 50'],
    ['last load-more: script time', (r) => r.grown?.last.script, 'ms', ''],
    ['last load-more: cards rendered', (r) => r.grown?.last.renders, '', '≤ 10'],
    [`${POOL_ROWS} rows: JS heap`, (r) => r.grown?.heap, 'MB', ''],
    ['after 20 more pages opened and closed: JS heap', (r) => r.twentyPagesHeap, 'MB', '≤ 40'],
    [`${LONG_ROWS} rows in one answer: answer to rows shown`, (r) => r.long?.answerToRows, 'ms', '≤ 1000'],
    [`${LONG_ROWS} rows: tap to rows shown`, (r) => r.long?.tapToRows, 'ms', ''],
    [`${LONG_ROWS} rows: longest task, tap to rows shown`, (r) => r.long?.longest, 'ms', '≤ 200'],
    [`${LONG_ROWS} rows: worst frame, scrolling to the end`, (r) => r.long?.worstFrame, 'ms', '≤ 50'],
    [`${LONG_ROWS} rows: DOM elements, rows shown`, (r) => r.long?.nodes, '', '< 5000'],
    [`${LONG_ROWS} rows: DOM elements, at the end`, (r) => r.long?.nodesAtEnd, '', '< 5000'],
    [`${LONG_ROWS} rows: JS heap`, (r) => r.long?.heap, 'MB', ''],
  ];
  const fmt = (value: number, unit: string) =>
    unit === 'MB' ? value.toFixed(1) : unit === 'CLS' ? value.toFixed(3) : Math.round(value).toString();
  const measured = rows.filter(([, pick]) => runs.some((run) => pick(run) !== undefined));
  const body = measured.map(([what, pick, unit, target]) => {
    const values = runs.map((run) => pick(run) ?? NaN);
    const shownUnit = unit === 'CLS' ? '' : unit;
    return [
      what,
      `${fmt(median(values), unit)} ${shownUnit}`.trim(),
      `${fmt(Math.min(...values), unit)}–${fmt(Math.max(...values), unit)}`,
      target ? `${target} ${shownUnit}`.trim() : '',
    ];
  });
  const head = ['figure', `median of ${runs.length}`, 'range', 'target'];
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((row) => (row[i] ?? '').length)));
  const line = (cells: string[]) => `| ${cells.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  console.log(
    `\nCPU ${THROTTLING.cpuRate}× slower, 150 ms round trip, 1.6 Mbps down; ${new Date().toISOString()}\n`,
  );
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  body.forEach((row) => console.log(line(row)));
  const rowCounts = [...new Set(runs.map((r) => r.grown?.rows))].join(', ');
  if (!STARTS_ONLY && !LONG_ONLY) console.log(`\nrows at the end: ${rowCounts}`);
  const drawn = (pick: (run: RunFigures) => StartFigures | undefined) =>
    runs.filter((r) => pick(r)?.firstScreenDrawn).length;
  if (!LONG_ONLY)
    console.log(`static screen shown to a signed-in start: ${drawn((r) => r.home)} (target 0)`);
  console.log(`static screen shown to a new install: ${drawn((r) => r.login)} of ${runs.length}`);
}

// ---- main ----

if (!process.argv.includes('--no-build')) {
  console.log(`bench: building into ${OUT_DIR}`);
  await buildApp();
}
const double = await startDouble(DOUBLE_PORT, {
  settings: loadSettings(),
  domains: [...withBenchPaging(domains), benchDomain],
});
const server = await preview({
  logLevel: 'warn',
  build: { outDir: OUT_DIR },
  preview: { host: '127.0.0.1', port: APP_PORT, strictPort: true },
});
const browser = await chromium.launch(testLaunchOptions());
try {
  const runs: RunFigures[] = [];
  for (let i = 0; i < RUNS; i++) {
    console.log(`bench: run ${i + 1} of ${RUNS}`);
    runs.push(await oneRun(browser));
  }
  printTable(runs);
} finally {
  await browser.close();
  await server.close();
  await double.close();
}
