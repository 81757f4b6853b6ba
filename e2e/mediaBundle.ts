/*
 * Bundles media.entry.ts into one script and its styles in memory and saves both as text in a
 * cache folder under node_modules, where readMediaBundle picks them up. Reading throws if the
 * build has not run before.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';

// The media layer bundled on its own for e2e/media.e2e.ts: built once before the workers start
// (Playwright's global setup), read by each worker from a file.

const DIR = fileURLToPath(new URL('../node_modules/.cache/e2e-media/', import.meta.url));

export default async function buildMediaBundle(): Promise<void> {
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('./media.entry.ts', import.meta.url)),
        formats: ['iife'],
        name: 'mediaTest',
      },
    },
  })) as Rollup.RollupOutput[];
  const files = out.flatMap((o) => o.output);
  // The assertion relies on a build with one entry yielding a chunk; styles becomes an empty
  // string when no CSS was emitted.
  const bundle = files.find((c): c is Rollup.OutputChunk => c.type === 'chunk')!.code;
  const styles = files
    .filter((a): a is Rollup.OutputAsset => a.type === 'asset' && a.fileName.endsWith('.css'))
    .map((a) => String(a.source))
    .join('\n');
  // DIR ends in a slash, so file names are appended directly.
  mkdirSync(DIR, { recursive: true });
  writeFileSync(`${DIR}bundle.js`, bundle);
  writeFileSync(`${DIR}styles.css`, styles);
}

export function readMediaBundle(): { bundle: string; styles: string } {
  return {
    bundle: readFileSync(`${DIR}bundle.js`, 'utf8'),
    styles: readFileSync(`${DIR}styles.css`, 'utf8'),
  };
}
