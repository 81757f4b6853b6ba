import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { expect, type Page } from './support';

// The release build of the app with one road more for the tests: harness.entry.ts, which
// index.html loads in place of the app's entry, starts the app and gives the tests
// `window.openRoute(name, arg)`: the tests' road to the pages that no screen opens (reached by
// route name only).
// Built once per test file with the app's own Vite configuration (production mode, its
// settings, its Content-Security-Policy) into memory, and served over HTTP on a port of its own
// beside the public files, so the page runs under the release page's policy as the app does.

declare global {
  interface Window {
    openRoute(name: string, arg?: unknown): Promise<unknown>;
  }
}

const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));
/** The script index.html starts the app with; the harness starts its own entry instead. */
const APP_ENTRY = '/src/main.tsx';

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

async function buildHarness(): Promise<Map<string, string | Uint8Array>> {
  const out = await build({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    logLevel: 'silent',
    build: { write: false },
    plugins: [
      {
        name: 'e2e-harness-entry',
        transformIndexHtml: {
          order: 'pre',
          handler(html) {
            if (!html.includes(APP_ENTRY)) throw new Error(`index.html no longer loads ${APP_ENTRY}`);
            return html.replace(APP_ENTRY, '/e2e/harness.entry.ts');
          },
        },
      },
    ],
  });
  const outputs = (Array.isArray(out) ? out : [out]) as Rollup.RollupOutput[];
  return new Map(
    outputs
      .flatMap((o) => o.output)
      .map((file) => [file.fileName, file.type === 'chunk' ? file.code : file.source] as const),
  );
}

function serve(files: Map<string, string | Uint8Array>): Promise<string> {
  const server = createServer((req, res) => {
    const path =
      decodeURIComponent(new URL(req.url ?? '/', 'http://harness').pathname).slice(1) || 'index.html';
    const built = files.get(path);
    const publicFile = path.split('/').includes('..') ? undefined : join(PUBLIC_DIR, path);
    const body = built ?? (publicFile && existsSync(publicFile) ? readFileSync(publicFile) : undefined);
    if (body === undefined) {
      res.writeHead(404).end();
      return;
    }
    const type = CONTENT_TYPES[extname(path).slice(1)] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type }).end(body);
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

/** The address of the harness page (built and served on the first call of a test file). */
export function harnessUrl(): Promise<string> {
  harness ??= buildHarness().then(serve);
  return harness;
}

/** Opens a route by name over the shown page, as the app's own code would push it. */
export async function openRoute(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void window.openRoute(n as string, a), [name, arg] as const);
  await expect(page.locator('.nav-page:not(.nav-page--covered)')).toHaveAttribute('data-route', name);
}
