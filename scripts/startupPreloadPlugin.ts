import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/**
 * Adds `<link rel="modulepreload">` to index.html for what the first screen waits for besides
 * the entry: the chunks of the given pages (with their static imports) and the chunks of the
 * given lazily imported modules (a Capacitor plugin's browser half, read before the first page
 * is chosen). They then download beside the entry instead of one round trip after another once
 * the entry has run. Their CSS is fetched early too (`preload`), not applied.
 */
export function startupPreload(options: { pages: string[]; modules: RegExp[] }): Plugin {
  let base = '/';
  return {
    name: 'velmora-startup-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const chunks = Object.values(ctx.bundle).filter(
          (item): item is Rollup.OutputChunk => item.type === 'chunk',
        );
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const entry = chunks.find((chunk) => chunk.isEntry);
        const picked = new Set<string>();
        const pick = (file: string) => {
          if (picked.has(file) || file === entry?.fileName || entry?.imports.includes(file)) return;
          picked.add(file);
          byFile.get(file)?.imports.forEach(pick);
        };
        const facade = (chunk: Rollup.OutputChunk) => (chunk.facadeModuleId ?? '').replaceAll('\\', '/');
        for (const page of options.pages) {
          const chunk = chunks.find((c) => c.isDynamicEntry && facade(c).endsWith(`/${page}`));
          if (!chunk) throw new Error(`startup preload: no chunk for ${page}`);
          pick(chunk.fileName);
        }
        for (const module of options.modules) {
          const found = chunks.filter((c) => c.isDynamicEntry && module.test(facade(c)));
          if (found.length === 0) throw new Error(`startup preload: no chunk matches ${module}`);
          found.forEach((chunk) => pick(chunk.fileName));
        }
        const tags: HtmlTagDescriptor[] = [];
        for (const file of picked) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head',
          });
          for (const css of byFile.get(file)?.viteMetadata?.importedCss ?? [])
            tags.push({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + css },
              injectTo: 'head',
            });
        }
        return tags;
      },
    },
  };
}
