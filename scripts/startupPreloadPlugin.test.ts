import { describe, expect, it } from 'vitest';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Rollup } from 'vite';
import { startupPreload } from './startupPreloadPlugin';

// A bundle as Vite hands it to index.html: the entry with its runtime, the sign-in page with a
// shared kit chunk and CSS, the home page, and the browser half of the storage plugin.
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
      imports: ['assets/runtime.js'],
    }),
    chunk('assets/runtime.js'),
    chunk('assets/kit.js', { imports: ['assets/index.js', 'assets/runtime.js'], css: ['assets/kit.css'] }),
    chunk('assets/LoginPage.js', {
      isDynamicEntry: true,
      facadeModuleId: '/app/src/pages/login/LoginPage.tsx',
      imports: ['assets/index.js', 'assets/kit.js'],
    }),
    chunk('assets/HomePage.js', {
      isDynamicEntry: true,
      facadeModuleId: '/app/src/pages/home/HomePage.tsx',
      imports: ['assets/index.js', 'assets/kit.js', 'assets/cards.js'],
    }),
    chunk('assets/cards.js'),
    chunk('assets/web.js', {
      isDynamicEntry: true,
      facadeModuleId: '/app/node_modules/@capacitor/preferences/dist/esm/web.js',
    }),
  ].map((c) => [c.fileName, c]),
) as Rollup.OutputBundle;

function tagsFor(options: Parameters<typeof startupPreload>[0]): HtmlTagDescriptor[] {
  const plugin = startupPreload(options);
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, ctx: IndexHtmlTransformContext) => unknown;
  };
  return hook.handler('', { bundle, path: '/index.html', filename: 'index.html' }) as HtmlTagDescriptor[];
}

const web = /@capacitor\/preferences\/dist\/esm\/web\.js$/;

describe('start-up preloads', () => {
  it('preloads the page and what it imports, and the lazy module, but not the entry or its own imports', () => {
    const tags = tagsFor({ pages: ['src/pages/login/LoginPage.tsx'], modules: [web] });
    expect(tags.map((tag) => [tag.attrs?.rel, tag.attrs?.href])).toEqual([
      ['modulepreload', '/assets/LoginPage.js'],
      ['modulepreload', '/assets/kit.js'],
      ['preload', '/assets/kit.css'],
      ['modulepreload', '/assets/web.js'],
    ]);
    expect(tags.every((tag) => tag.injectTo === 'head' && tag.attrs?.crossorigin === true)).toBe(true);
  });

  it.each([
    [{ pages: ['src/pages/login/Missing.tsx'], modules: [] }, 'no chunk for src/pages/login/Missing.tsx'],
    [{ pages: [], modules: [/nothing-like-this/] }, 'no chunk matches /nothing-like-this/'],
  ])('fails the build when a named page or module has no chunk', (options, message) => {
    expect(() => tagsFor(options)).toThrow(message);
  });
});
