import { describe, expect, it } from 'vitest';
import {
  checkBudgets,
  chunkOf,
  closure,
  moduleName,
  pageKeys,
  placeHeavyPart,
  type BundleGraph,
  type HeavyPart,
  type Manifest,
} from './bundleGraph';

// A small build: the entry (which every chunk imports back, as Vite's do), a shared kit chunk,
// the login and home pages, a PDF page whose viewer chunk holds pdf.js, and a capture chunk the
// home page loads on demand.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_runtime.js'],
    dynamicImports: [
      'src/pages/login/LoginPage.tsx',
      'src/pages/home/HomePage.tsx',
      'src/pages/common/PdfPage.tsx',
    ],
    css: ['assets/index.css'],
  },
  '_runtime.js': { file: 'assets/runtime.js' },
  '_kit.js': { file: 'assets/kit.js', imports: ['index.html', '_runtime.js'] },
  'src/pages/login/LoginPage.tsx': {
    file: 'assets/LoginPage.js',
    src: 'src/pages/login/LoginPage.tsx',
    isDynamicEntry: true,
    imports: ['index.html', '_kit.js'],
  },
  'src/pages/home/HomePage.tsx': {
    file: 'assets/HomePage.js',
    src: 'src/pages/home/HomePage.tsx',
    isDynamicEntry: true,
    imports: ['index.html', '_kit.js', '_cards.js'],
    dynamicImports: ['node_modules/modern-screenshot/dist/index.mjs'],
  },
  '_cards.js': { file: 'assets/cards.js', imports: ['index.html'] },
  'node_modules/modern-screenshot/dist/index.mjs': { file: 'assets/capture.js', isDynamicEntry: true },
  'src/pages/common/PdfPage.tsx': {
    file: 'assets/PdfPage.js',
    src: 'src/pages/common/PdfPage.tsx',
    isDynamicEntry: true,
    imports: ['index.html'],
    dynamicImports: ['src/pages/common/PdfViewer.tsx'],
  },
  'src/pages/common/PdfViewer.tsx': {
    file: 'assets/PdfViewer.js',
    src: 'src/pages/common/PdfViewer.tsx',
    isDynamicEntry: true,
    imports: ['index.html', '_kit.js'],
  },
};

const graph: BundleGraph = {
  chunks: {
    'assets/index.js': ['node_modules/react', 'src/main.tsx'],
    'assets/kit.js': ['node_modules/antd-mobile'],
    'assets/LoginPage.js': ['src/pages/login/LoginPage.tsx'],
    'assets/HomePage.js': ['src/pages/home/HomePage.tsx', 'src/controls/media/pagePicture.ts'],
    'assets/cards.js': ['src/pages/home/cards.tsx'],
    'assets/capture.js': ['node_modules/modern-screenshot'],
    'assets/PdfPage.js': ['src/pages/common/PdfPage.tsx'],
    'assets/PdfViewer.js': [
      'node_modules/pdfjs-dist',
      'node_modules/react-pdf',
      'src/pages/common/PdfViewer.tsx',
    ],
    'assets/pdf.worker.mjs': ['node_modules/pdfjs-dist'],
  },
  packageImports: [
    { from: 'src/pages/common/PdfViewer.tsx', to: 'node_modules/react-pdf', kind: 'static' },
    { from: 'src/controls/media/pagePicture.ts', to: 'node_modules/modern-screenshot', kind: 'dynamic' },
  ],
};

const pdf: HeavyPart = {
  name: 'pdf.js',
  packages: ['pdfjs-dist', 'react-pdf'],
  importers: ['src/pages/common/PdfViewer.tsx'],
  loadedVia: ['src/pages/common/PdfPage.tsx'],
};
const capture: HeavyPart = {
  name: 'DOM capture',
  packages: ['modern-screenshot'],
  importers: ['src/controls/media/pagePicture.ts'],
  loadedVia: ['src/controls/media/pagePicture.ts'],
};

// gzipped sizes in bytes
const sizes: Record<string, number> = {
  'assets/index.js': 100_000,
  'assets/runtime.js': 1_000,
  'assets/kit.js': 30_000,
  'assets/LoginPage.js': 5_000,
  'assets/HomePage.js': 8_000,
  'assets/cards.js': 2_000,
  'assets/capture.js': 9_000,
  'assets/PdfPage.js': 1_000,
  'assets/PdfViewer.js': 190_000,
  'assets/pdf.worker.mjs': 370_000,
};
const gzip = (file: string) => {
  const size = sizes[file];
  if (size === undefined) throw new Error(`no size given for ${file}`);
  return size;
};
const budgets = { coldStartKb: 150, homeExtraKb: 60, chunkKb: 60 };
const options = {
  budgets,
  loginPage: 'src/pages/login/LoginPage.tsx',
  homePage: 'src/pages/home/HomePage.tsx',
  homeBuilt: true,
  heavyParts: [pdf, capture],
};

describe('manifest walk', () => {
  it('follows static imports through the cycle back to the entry, and dynamic ones only when lazy', () => {
    expect([...closure(manifest, ['src/pages/home/HomePage.tsx'])].sort()).toEqual([
      '_cards.js',
      '_kit.js',
      '_runtime.js',
      'index.html',
      'src/pages/home/HomePage.tsx',
    ]);
    const shell = closure(manifest, ['index.html']);
    expect(
      [...closure(manifest, ['src/pages/common/PdfPage.tsx'], { lazy: true, stopAt: shell })].sort(),
    ).toEqual(['_kit.js', 'src/pages/common/PdfPage.tsx', 'src/pages/common/PdfViewer.tsx']);
  });

  it('takes the route pages from the entry, not every lazy chunk', () => {
    expect(pageKeys(manifest)).toEqual([
      'src/pages/common/PdfPage.tsx',
      'src/pages/home/HomePage.tsx',
      'src/pages/login/LoginPage.tsx',
    ]);
  });

  it('counts a page put together in src/app/ as a route page, not its plain modules', () => {
    const entry = manifest['index.html'];
    const withApp: Manifest = {
      ...manifest,
      'index.html': {
        ...entry,
        file: 'assets/index.js',
        dynamicImports: ['src/app/homePage.tsx', 'src/app/pageLoaders.ts', 'src/app/queryClient.ts'],
      },
    };
    expect(pageKeys(withApp)).toEqual(['src/app/homePage.tsx']);
  });

  it('fails on a key the manifest does not have', () => {
    expect(() => closure({ a: { file: 'a.js', imports: ['b'] } }, ['a'])).toThrow('no entry "b"');
  });

  it.each([
    ['node_modules/react-pdf/dist/index.js', 'node_modules/react-pdf'],
    ['node_modules/@capacitor/core/dist/index.js', 'node_modules/@capacitor/core'],
    ['node_modules/a/node_modules/b/x.js', 'node_modules/b'],
    ['src/app/App.tsx', 'src/app/App.tsx'],
  ])('names %s as %s', (path, name) => {
    expect(moduleName(path)).toBe(name);
  });
});

describe('budgets', () => {
  it('sums the entry and the static imports of the route for a cold start, and the home page beyond it', () => {
    const report = checkBudgets(manifest, graph, gzip, options);
    expect(report.startUp.map((row) => [row.what, row.files, row.kb])).toEqual([
      ['entry chunk', 1, 100],
      ['LoginPage cold start', 4, 136], // index, runtime, kit, login: not the lazy home or PDF pages
      ['HomePage after LoginPage', 2, 10], // its own chunk and cards; kit is loaded already
      ['HomePage cold start', 5, 141],
    ]);
    expect(report.failures).toEqual([]);
  });

  it('counts the page document into both cold starts, never into what the home page adds', () => {
    const sized = (file: string) => (file === 'index.html' ? 3000 : gzip(file));
    const report = checkBudgets(manifest, graph, sized, { ...options, document: 'index.html' });
    expect(report.startUp.map((row) => [row.what, row.files, row.kb])).toEqual([
      ['entry chunk', 1, 100],
      ['LoginPage cold start', 5, 139],
      ['HomePage after LoginPage', 2, 10],
      ['HomePage cold start', 6, 144],
    ]);
  });

  it('names a package the sign-in cold start must not carry, and fails when it does', () => {
    const later = { name: 'capture', packages: ['modern-screenshot'] };
    const report = checkBudgets(manifest, graph, gzip, { ...options, afterSignIn: [later] });
    expect(report.startUp.find((row) => row.what.startsWith('capture'))).toMatchObject({
      what: 'capture: its chunks, none in the cold start',
      kb: 9,
    });
    expect(report.failures).toEqual([]);
    const early = { name: 'kit', packages: ['antd-mobile'] };
    expect(checkBudgets(manifest, graph, gzip, { ...options, afterSignIn: [early] }).failures).toEqual([
      'kit: in the LoginPage cold start (assets/kit.js)',
    ]);
  });

  it('fails with the sizes when a budget is broken', () => {
    const report = checkBudgets(
      manifest,
      graph,
      (file) => (file === 'assets/kit.js' ? 61_000 : gzip(file)),
      options,
    );
    expect(report.failures).toEqual([
      'LoginPage cold start: 167.0 kB gzipped, over the budget of 150 kB',
      'assets/kit.js: 61.0 kB gzipped, over the per-chunk budget of 60 kB',
    ]);
  });

  it('lets the entry and the heavy parts be larger than one chunk may be', () => {
    const report = checkBudgets(manifest, graph, gzip, { ...options, budgets: { ...budgets, chunkKb: 50 } });
    expect(report.failures).toEqual([]);
  });

  it('fails when the home page exists but is not a chunk of the build, notes it when it does not exist', () => {
    const withoutHome = { ...manifest };
    delete withoutHome['src/pages/home/HomePage.tsx'];
    withoutHome['index.html'] = {
      ...chunkOf(manifest, 'index.html'),
      dynamicImports: ['src/pages/login/LoginPage.tsx'],
    };
    expect(checkBudgets(withoutHome, graph, gzip, options).failures).toEqual([
      'src/pages/home/HomePage.tsx exists but is not a page chunk of the build (is its route still a placeholder?)',
    ]);
    const report = checkBudgets(withoutHome, graph, gzip, { ...options, homeBuilt: false });
    expect(report.failures).toEqual([]);
    expect(report.notes).toContain('HomePage: not built yet, its budget is not checked');
  });
});

describe('heavy parts', () => {
  it('finds the chunks and the worker that hold the part, and the pages that can load it later', () => {
    const placement = placeHeavyPart(manifest, graph, pdf);
    expect(placement.files).toEqual(['assets/PdfViewer.js', 'assets/pdf.worker.mjs']);
    expect(placement.reachedFrom).toEqual(['PdfPage']);
    expect(placement.problems).toEqual([]);
  });

  it.each([
    [
      'a page imports it up front',
      { ...manifest, '_cards.js': { file: 'assets/cards.js', imports: ['src/pages/common/PdfViewer.tsx'] } },
      graph,
      ['HomePage loads it up front', 'HomePage can load it but holds none of src/pages/common/PdfPage.tsx'],
    ],
    [
      'the entry holds it',
      manifest,
      { ...graph, chunks: { ...graph.chunks, 'assets/index.js': ['node_modules/react-pdf'] } },
      ['loaded at start-up'],
    ],
    [
      'another module imports it',
      manifest,
      {
        ...graph,
        packageImports: [
          ...graph.packageImports,
          { from: 'src/pages/home/cards.tsx', to: 'node_modules/pdfjs-dist', kind: 'dynamic' as const },
        ],
      },
      ['src/pages/home/cards.tsx imports pdfjs-dist'],
    ],
  ])('reports it when %s', (_case, builtManifest, builtGraph, problems) => {
    expect(placeHeavyPart(builtManifest, builtGraph, pdf).problems).toEqual(problems);
  });

  it('reports a page that can load it without showing what uses it', () => {
    const strict = { ...capture, loadedVia: ['src/pages/home/AppDownloadCodePage.tsx'] };
    expect(placeHeavyPart(manifest, graph, strict).problems).toEqual([
      'HomePage can load it but holds none of src/pages/home/AppDownloadCodePage.tsx',
    ]);
    expect(placeHeavyPart(manifest, graph, capture).problems).toEqual([]);
  });
});
