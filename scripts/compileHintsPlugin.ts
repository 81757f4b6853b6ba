import type { Plugin } from 'vite';

/** V8's compile hint: every function of the script is compiled as it streams in. */
export const EAGER_COMPILE_COMMENT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the named chunks for eager compilation: nearly all of their functions run on the way to
 * the first screen, so V8 compiles them on a background thread while they download instead of
 * one by one on the main thread as the first render calls them. The comment has to open the
 * file, so it goes in last, after Vite has written its own first line (the preload map). Other
 * engines read a comment.
 */
export function compileHints(chunkNames: readonly string[]): Plugin {
  const names = new Set(chunkNames);
  return {
    name: 'velmora-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const missing = new Set(names);
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || !names.has(item.name)) continue;
          missing.delete(item.name);
          if (!item.code.startsWith(EAGER_COMPILE_COMMENT)) item.code = EAGER_COMPILE_COMMENT + item.code;
        }
        if (missing.size > 0) this.error(`compile hints: no chunk named ${[...missing].join(', ')}`);
      },
    },
  };
}
