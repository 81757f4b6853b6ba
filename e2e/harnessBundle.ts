import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';

// The release build of the app with one road more for the tests: harness.entry.ts, which
// index.html loads in place of the app's entry, starts the app and gives the tests
// `window.openRoute(name, arg)`. Built once before the workers start (Playwright's global
// setup) with the app's own Vite configuration (production mode, its settings, its
// Content-Security-Policy), so no test spends its time building it; e2e/harness.ts serves it.

export const HARNESS_DIR = fileURLToPath(new URL('../node_modules/.cache/e2e-harness/', import.meta.url));
/** The script index.html starts the app with; the harness starts its own entry instead. */
const APP_ENTRY = '/src/main.tsx';

export default async function buildHarness(): Promise<void> {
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
  rmSync(HARNESS_DIR, { recursive: true, force: true });
  for (const file of outputs.flatMap((o) => o.output)) {
    const path = join(HARNESS_DIR, file.fileName);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, file.type === 'chunk' ? file.code : file.source);
  }
}
