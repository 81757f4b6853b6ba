import filePlugin from '@size-limit/file';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import sizeLimit from 'size-limit';
import {
  BUNDLE_GRAPH_FILE,
  MANIFEST_FILE,
  KB,
  checkBudgets,
  type BundleGraph,
  type HeavyPart,
  type Manifest,
} from './bundleGraph';

// `npm run size`: the size budget of the built app (run after `vite build`). Prints what a cold
// start and each page load, gzipped, and exits non-zero when a budget is broken or when a
// release file carries a text of the request wrapper's debug log (development builds only).
//   npm run size [-- --dist other/outDir]

const BUDGETS = { coldStartKb: 150, homeExtraKb: 60, chunkKb: 60 };
const LOGIN_PAGE = 'src/pages/login/LoginPage.tsx';
const HOME_PAGE = 'src/app/homePage.tsx';
const HEAVY_PARTS: HeavyPart[] = [
  {
    name: 'pdf.js',
    packages: ['pdfjs-dist', 'react-pdf'],
    importers: ['src/pages/common/PdfViewer.tsx'],
    loadedVia: ['src/pages/common/PdfPage.tsx'],
  },
  {
    name: 'DOM capture',
    packages: ['modern-screenshot'],
    importers: ['src/controls/media/pagePicture.ts'],
    // The download page's QR card and the order QR card.
    loadedVia: ['src/pages/home/AppDownloadCodePage.tsx', 'src/controls/ShareSheet.tsx'],
  },
];

/** Texts of the debug log (src/net/request.ts) that no release file may hold. */
const DEBUG_LOG_TEXTS = ['开始请求--', '--入参：', '后台返回数据', '==>返回结果', '接口请求报错了'];

const distArg = process.argv.indexOf('--dist');
const distValue = distArg >= 0 ? process.argv[distArg + 1] : 'dist';
if (distValue === undefined) {
  console.error('size: --dist needs the folder of the build');
  process.exit(2);
}
const dist = path.resolve(distValue);
const readJson = <T>(file: string): T => {
  const full = path.join(dist, file);
  if (!existsSync(full)) {
    console.error(`size: ${full} is missing; build first (vite build)`);
    process.exit(2);
  }
  return JSON.parse(readFileSync(full, 'utf8')) as T;
};
const manifest = readJson<Manifest>(MANIFEST_FILE);
const graph = readJson<BundleGraph>(BUNDLE_GRAPH_FILE);

// Every script file measured once, gzipped (level 9) by size-limit's file plugin.
const files = [
  ...new Set([...Object.values(manifest).map((chunk) => chunk.file), ...Object.keys(graph.chunks)]),
].filter((file) => /\.m?js$/.test(file));
// The document counts into the cold starts: its inline script and style sheet come with it.
const DOCUMENT = 'index.html';
files.push(DOCUMENT);
const measured = (await sizeLimit(filePlugin, {
  checks: files.map((file) => ({ files: [path.join(dist, file)], gzip: true })),
})) as { size: number }[];
const sizes = new Map(
  files.map((file, i) => {
    const size = measured[i]?.size;
    if (size === undefined) throw new Error(`size: size-limit measured no size for ${file}`);
    return [file, size];
  }),
);

const report = checkBudgets(manifest, graph, (file) => sizes.get(file) ?? 0, {
  budgets: BUDGETS,
  loginPage: LOGIN_PAGE,
  homePage: HOME_PAGE,
  homeBuilt: existsSync(HOME_PAGE),
  heavyParts: HEAVY_PARTS,
  // The query client and its engine load with the first page that uses server state.
  afterSignIn: [{ name: 'TanStack Query', packages: ['@tanstack/query-core'] }],
  document: DOCUMENT,
});

const kb = (value: number) => `${value.toFixed(1)} kB`;
function table(head: string[], rows: string[][]): void {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => (row[i] ?? '').length)));
  const line = (cells: string[]) => `| ${cells.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  rows.forEach((row) => console.log(line(row)));
  console.log('');
}

console.log(
  `\nJavaScript of ${path.relative(process.cwd(), dist) || '.'} (the cold starts with index.html), gzipped\n`,
);
table(
  ['start-up', 'files', 'size', 'budget', ''],
  report.startUp.map((row) => [
    row.what,
    String(row.files),
    kb(row.kb),
    row.budgetKb === undefined ? '' : `≤ ${row.budgetKb} kB`,
    row.budgetKb === undefined ? '' : row.kb <= row.budgetKb ? 'ok' : 'OVER',
  ]),
);
table(
  ['page', 'own chunk', 'with shared chunks', 'loaded later'],
  report.pages.map((page) => [
    page.page,
    kb(page.ownKb),
    kb(page.upFrontKb),
    page.laterKb ? kb(page.laterKb) : '',
  ]),
);
table(
  ['largest files', 'size'],
  report.largestChunks.map((chunk) => [chunk.file, kb(chunk.kb)]),
);
table(
  ['heavy part', 'files', 'size', 'can be loaded by', ''],
  report.placements.map((placement) => [
    placement.part.name,
    placement.files.join(', ') || '(not in the build)',
    kb(placement.files.reduce((sum, file) => sum + (sizes.get(file) ?? 0), 0) / KB),
    placement.reachedFrom.join(', '),
    placement.problems.length ? 'MISPLACED' : 'ok',
  ]),
);
report.notes.forEach((note) => console.log(`note: ${note}`));

for (const file of readdirSync(dist, { recursive: true, encoding: 'utf8' })) {
  if (!/\.(m?js|html)$/.test(file)) continue;
  const text = readFileSync(path.join(dist, file), 'utf8');
  const found = DEBUG_LOG_TEXTS.filter((logText) => text.includes(logText));
  if (found.length > 0) report.failures.push(`${file} carries debug-log text: ${found.join(', ')}`);
}

if (report.failures.length > 0) {
  console.error(
    `\nthe build breaks its checks:\n${report.failures.map((failure) => `  - ${failure}`).join('\n')}`,
  );
  process.exit(1);
}
console.log('size budget: ok; no debug-log text in the build');
