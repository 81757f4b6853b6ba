import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HARNESS_DIR } from './harnessBundle';
import { expect, type Page } from './support';

// The harness page (e2e/harnessBundle.ts, built in the global setup), served over HTTP on a
// port of its own beside the public files, so the page runs under the release page's policy
// as the app does. `window.openRoute(name, arg)` is the tests' road to the pages that no
// screen opens (reached by route name only).

declare global {
  interface Window {
    openRoute(name: string, arg?: unknown): Promise<unknown>;
  }
}

const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));

const CONTENT_TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript',
  mjs: 'text/javascript',
  css: 'text/css',
  json: 'application/json',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  woff2: 'font/woff2',
};

function serve(): Promise<string> {
  const server = createServer((req, res) => {
    const path =
      decodeURIComponent(new URL(req.url ?? '/', 'http://harness').pathname).slice(1) || 'index.html';
    // The built page first, then the public files; never a path out of either.
    const file = path.split('/').includes('..')
      ? undefined
      : [HARNESS_DIR, PUBLIC_DIR]
          .map((dir) => join(dir, path))
          .find((f) => existsSync(f) && statSync(f).isFile());
    if (file === undefined) {
      res.writeHead(404).end();
      return;
    }
    const type = CONTENT_TYPES[extname(path).slice(1)] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type }).end(readFileSync(file));
  });
  server.unref();
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve(`http://127.0.0.1:${port}/`);
    }),
  );
}

let harness: Promise<string> | undefined;

/** The address of the harness page (served from the first call of a test file on). */
export function harnessUrl(): Promise<string> {
  harness ??= serve();
  return harness;
}

/** Opens a route by name over the shown page, as the app's own code would push it. */
export async function openRoute(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void window.openRoute(n as string, a), [name, arg] as const);
  await expect(page.locator('.nav-page:not(.nav-page--covered)')).toHaveAttribute('data-route', name);
}
