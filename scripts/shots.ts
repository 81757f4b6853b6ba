import { chromium, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import { startDouble, type RunningDouble } from '../double/server';
import { loadSettings } from '../double/settings';
import { phoneContextOptions, testLaunchOptions } from './phoneContext';

// `npm run shots`: a picture of the first screen of every route, at the tests' phone size, in
// shots/<route>.png (git ignores the folder). Each route is reached the way the browser tests
// reach it (e2e/routeTour.ts), against the double: the one already on its port (in a namespace
// of its own, so its other state is left alone), else one started here. Four walkers run side
// by side, each in a namespace of its own. A script, not a test: it compares nothing; a route
// it cannot reach is reported and the rest still run.
//
//   npm run shots                 npm run shots -- ClientHome OrderListPage   (some routes only)

const OUT_DIR = path.resolve('shots');
const PARALLEL = 4;
const DOUBLE_ORIGIN = 'http://127.0.0.1:8787';

// The double's clock in the phone's zone, as the tests run it.
process.env.TZ = 'Asia/Shanghai';

async function doubleRunning(): Promise<boolean> {
  try {
    return (await fetch(`${DOUBLE_ORIGIN}/__double/health`)).ok;
  } catch {
    return false;
  }
}

/** Takes pictures until two in a row are the same: the page has come to rest. */
async function restingShot(page: Page, file: string) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  let last: Buffer | undefined;
  for (let i = 0; i < 20; i++) {
    const shot = await page.screenshot({ animations: 'disabled' });
    if (last?.equals(shot)) break;
    last = shot;
  }
  await page.screenshot({ path: file, animations: 'disabled' });
}

/**
 * One of the parallel walkers, in a process of its own: e2e/support.ts reads its namespace on
 * the double when it loads. Each route starts on a fresh world of it. Prints the routes not
 * reached, one a line, prefixed "failed:".
 */
async function walk(appUrl: string, routes: string[]) {
  const { ROUTE_TOUR } = await import('../e2e/routeTour');
  const { resetDouble, routeIntoNamespace } = await import('../e2e/support');
  const browser = await chromium.launch(testLaunchOptions());
  try {
    for (const { route, reach } of ROUTE_TOUR.filter((t) => routes.includes(t.route))) {
      const context = await browser.newContext({ ...phoneContextOptions(), baseURL: appUrl });
      try {
        await resetDouble();
        await routeIntoNamespace(context);
        const page = await context.newPage();
        await reach(page);
        await restingShot(page, path.join(OUT_DIR, `${route}.png`));
        console.log(`shots: ${route}`);
      } catch (error) {
        console.log(`failed:${route}`);
        console.error(`shots: ${route} not reached: ${String(error)}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
}

/** Runs a walker over `routes` in namespace `namespace`; resolves with the routes it failed. */
function walker(appUrl: string, namespace: string, routes: string[]): Promise<string[]> {
  const child = spawn(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url)], {
    env: { ...process.env, E2E_DOUBLE_NAMESPACE: namespace, SHOTS_WALK: JSON.stringify({ appUrl, routes }) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const failed: string[] = [];
  let pending = '';
  child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
    const lines = (pending + chunk).split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) {
      if (line.startsWith('failed:')) failed.push(line.slice('failed:'.length));
      else console.log(line);
    }
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', () => resolve(failed));
  });
}

async function main() {
  const { ROUTE_TOUR } = await import('../e2e/routeTour');
  const wanted = process.argv.slice(2);
  const routes = ROUTE_TOUR.map((t) => t.route).filter((r) => wanted.length === 0 || wanted.includes(r));
  if (routes.length === 0) throw new Error(`shots: no route named ${wanted.join(', ')}`);

  const started: RunningDouble | undefined = (await doubleRunning())
    ? undefined
    : await startDouble(8787, { settings: loadSettings() });
  const server = await preview({
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 4190, strictPort: false },
  });
  const appUrl = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4190/';
  try {
    if (wanted.length === 0) rmSync(OUT_DIR, { recursive: true, force: true });
    mkdirSync(OUT_DIR, { recursive: true });
    const slices = Array.from({ length: PARALLEL }, (_, i) => routes.filter((_r, j) => j % PARALLEL === i));
    const failed = (await Promise.all(slices.map((slice, i) => walker(appUrl, `shots${i}`, slice)))).flat();
    console.log(`shots: ${routes.length - failed.length} of ${routes.length} pictures in ${OUT_DIR}`);
    if (failed.length > 0) {
      console.error(`shots: not reached: ${failed.join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    await server.close();
    await started?.close();
  }
}

const walkArgs = process.env.SHOTS_WALK;
if (walkArgs) {
  const { appUrl, routes } = JSON.parse(walkArgs) as { appUrl: string; routes: string[] };
  await walk(appUrl, routes);
} else {
  await main();
}
