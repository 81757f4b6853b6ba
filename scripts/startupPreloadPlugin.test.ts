import { describe, expect, it } from 'vitest';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Rollup } from 'vite';
import { START_CLASS } from './firstScreenPlugin';
import { startupPreload } from './startupPreloadPlugin';

// A bundle as Vite hands it to index.html: the entry with its runtime and the request wrapper's
// chunk, the sign-in page with a shared kit chunk and CSS, the home page with its cards and its
// start (a module the start-up imports too, so it went into a shared chunk) with the module that
// begins it, and the browser half of the storage plugin.
function chunk(
  fileName: string,
  extra: Partial<Rollup.OutputChunk> & { css?: string[] } = {},
): Rollup.OutputChunk {
  const { css = [], ...rest } = extra;
  return {
    type: 'chunk',
    fileName,
    isEntry: false,
    isDynamicEntry: false,
    facadeModuleId: null,
    moduleIds: extra.facadeModuleId ? [extra.facadeModuleId] : [],
    imports: [],
    dynamicImports: [],
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
    ...rest,
  } as unknown as Rollup.OutputChunk;
}

const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', {
      isEntry: true,
      facadeModuleId: '/app/index.html',
      imports: ['assets/runtime.js', 'assets/start.js'],
    }),
    chunk('assets/runtime.js'),
    chunk('assets/start.js', { moduleIds: ['/app/src/net/request.ts', '/app/src/net/envelope.ts'] }),
    chunk('assets/kit.js', { imports: ['assets/index.js', 'assets/runtime.js'], css: ['assets/kit.css'] }),
    chunk('assets/LoginPage.js', {
      isDynamicEntry: true,
      facadeModuleId: '/app/src/pages/login/LoginPage.tsx',
      imports: ['assets/index.js', 'assets/kit.js'],
    }),
    chunk('assets/HomePage.js', {
      isDynamicEntry: true,
      facadeModuleId: '/app/src/pages/home/HomePage.tsx',
      imports: ['assets/index.js', 'assets/kit.js', 'assets/cards.js', 'assets/homeStart.js'],
    }),
    chunk('assets/cards.js', { css: ['assets/cards.css'] }),
    chunk('assets/homeStart.js', {
      moduleIds: ['/app/src/pages/home/homeStart.ts', '/app/src/api/lists.ts'],
      imports: ['assets/start.js'],
    }),
    chunk('assets/beginHomeStart.js', {
      isDynamicEntry: true,
      facadeModuleId: '/app/src/pages/home/beginHomeStart.ts',
      imports: ['assets/homeStart.js', 'assets/runtime.js'],
    }),
    chunk('assets/web.js', {
      isDynamicEntry: true,
      facadeModuleId: '/app/node_modules/@capacitor/preferences/dist/esm/web.js',
    }),
  ].map((c) => [c.fileName, c]),
) as Rollup.OutputBundle;

const web = /@capacitor\/preferences\/dist\/esm\/web\.js$/;
const pages = {
  signedOut: ['src/pages/login/LoginPage.tsx'],
  signedIn: ['src/pages/home/homeStart.ts'],
  signedInRun: 'src/pages/home/beginHomeStart.ts',
  signedInLater: { pages: ['src/pages/home/HomePage.tsx'], after: 'src/net/request.ts' },
  modules: [web],
};

function tagsFor(options: Parameters<typeof startupPreload>[0]): HtmlTagDescriptor[] {
  const plugin = startupPreload(options);
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, ctx: IndexHtmlTransformContext) => unknown;
  };
  return hook.handler('', { bundle, path: '/index.html', filename: 'index.html' }) as HtmlTagDescriptor[];
}

/**
 * Runs the inline script in a document whose <html> has these classes, then lets the files named
 * arrive (resource timing entries; `null`: a browser without resource timing). The links it
 * added, and after which arrival.
 */
function addedBy(script: string, classes: string, arrivals: string[] | null = []) {
  const links: string[][] = [];
  let stage = 'at once';
  const document = {
    documentElement: { className: classes },
    head: {
      appendChild: (link: Record<string, string>) =>
        links.push(
          link.type === 'module'
            ? [stage, 'module script', link.src ?? '']
            : [stage, link.rel ?? '', link.href ?? '', link.as ?? '', link.crossOrigin ?? ''],
        ),
    },
    createElement: () => ({}),
  };
  const observers: { notify: (names: string[]) => void; connected: boolean }[] = [];
  class FakeObserver {
    connected = false;
    constructor(private readonly callback: (list: { getEntries: () => { name: string }[] }) => void) {
      observers.push(this);
    }
    observe(options: { type: string; buffered: boolean }) {
      expect(options).toEqual({ type: 'resource', buffered: true });
      this.connected = true;
    }
    disconnect() {
      this.connected = false;
    }
    notify(names: string[]) {
      if (this.connected) this.callback({ getEntries: () => names.map((name) => ({ name })) });
    }
  }
  const window = arrivals === null ? {} : { PerformanceObserver: FakeObserver };
  new Function('document', 'window', script)(document, window);
  for (const name of arrivals ?? []) {
    stage = `after ${name}`;
    observers.forEach((observer) => observer.notify([name]));
  }
  return links;
}

describe('start-up preloads', () => {
  const tags = tagsFor(pages);
  const script = String(tags.find((tag) => tag.tag === 'script')?.children);

  it("links the lazy module for both starts, and writes the first page's by a script", () => {
    expect(tags.map((tag) => [tag.tag, tag.attrs?.rel, tag.attrs?.href])).toEqual([
      ['link', 'modulepreload', '/assets/web.js'],
      ['script', undefined, undefined],
    ]);
    expect(tags.every((tag) => tag.injectTo === 'head')).toBe(true);
    expect(tags[0]?.attrs?.crossorigin).toBe(true);
  });

  const ENTRY = 'http://app.test/assets/index.js';
  const START = 'http://app.test/assets/start.js';
  // The start's chunk and the module that runs it (the request wrapper's chunk comes with the
  // entry's own links).
  const homeStart = [
    ['modulepreload', '/assets/homeStart.js', '', ''],
    ['module script', '/assets/beginHomeStart.js'],
  ];
  const homePage = [
    ['modulepreload', '/assets/HomePage.js', '', ''],
    ['modulepreload', '/assets/kit.js', '', ''],
    ['preload', '/assets/kit.css', 'style', ''],
    ['modulepreload', '/assets/cards.js', '', ''],
    ['preload', '/assets/cards.css', 'style', ''],
  ];
  const at = (stage: string, links: string[][]) => links.map((link) => [stage, ...link]);

  it.each([
    [
      'a new install',
      `js ${START_CLASS.login}`,
      [ENTRY],
      at('at once', [
        ['modulepreload', '/assets/LoginPage.js', '', ''],
        ['modulepreload', '/assets/kit.js', '', ''],
        ['preload', '/assets/kit.css', 'style', ''],
      ]),
    ],
    [
      // The start begun at once; the page (less what the start has asked for) once the request
      // wrapper's chunk is in, not on another file's arrival (the entry's neither), and once.
      'a signed-in start',
      `js app-no-first-screen ${START_CLASS.home}`,
      ['http://app.test/assets/runtime.js', ENTRY, START, START],
      [...at('at once', homeStart), ...at(`after ${START}`, homePage)],
    ],
    [
      'a signed-in start in a browser without resource timing',
      `js app-no-first-screen ${START_CLASS.home}`,
      null,
      at('at once', [...homeStart, ...homePage]),
    ],
    ['the shell', 'js app-no-first-screen', [ENTRY], []],
    ['a class that only starts like one', `js ${START_CLASS.home}-x`, [ENTRY], []],
  ])('preloads the files of the first page of %s, and no others', (_, classes, arrivals, links) => {
    expect(addedBy(script, classes, arrivals)).toEqual(links);
  });

  it.each([
    [{ ...pages, signedOut: ['src/pages/login/Missing.tsx'] }, 'no chunk for src/pages/login/Missing.tsx'],
    [{ ...pages, modules: [/nothing-like-this/] }, 'no chunk matches /nothing-like-this/'],
    [{ ...pages, signedInRun: 'src/pages/home/Missing.ts' }, 'no chunk for src/pages/home/Missing.ts'],
  ])('fails the build when a named page or module has no chunk', (options, message) => {
    expect(() => tagsFor(options)).toThrow(message);
  });
});
