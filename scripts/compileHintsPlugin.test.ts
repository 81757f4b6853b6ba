import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { compileHints, EAGER_COMPILE_COMMENT } from './compileHintsPlugin';

const chunk = (name: string, code: string) =>
  ({ type: 'chunk', name, fileName: `assets/${name}.js`, code }) as unknown as Rollup.OutputChunk;

/** Runs the plugin's last step over a bundle of the given chunks; their code after it. */
function hinted(names: string[], chunks: Rollup.OutputChunk[]): Record<string, string> {
  const plugin = compileHints(names);
  const hook = plugin.generateBundle as { handler: (...args: unknown[]) => void };
  const bundle = Object.fromEntries(chunks.map((item) => [item.fileName, item]));
  const context = {
    error(message: string): never {
      throw new Error(message);
    },
  };
  hook.handler.call(context, {}, bundle, false);
  return Object.fromEntries(chunks.map((item) => [item.name, item.code]));
}

describe('compileHints', () => {
  it('opens the named chunks with the hint, before the line Vite puts first, once', () => {
    const code = hinted(
      ['index', 'home'],
      [
        chunk('index', 'const __vite__mapDeps=(i)=>i;\nimport"./a.js";'),
        chunk('home', `${EAGER_COMPILE_COMMENT}export{};`),
        chunk('LoginPage', 'export{};'),
      ],
    );
    expect(code).toEqual({
      index: `${EAGER_COMPILE_COMMENT}const __vite__mapDeps=(i)=>i;\nimport"./a.js";`,
      home: `${EAGER_COMPILE_COMMENT}export{};`,
      LoginPage: 'export{};',
    });
  });

  it('fails the build when a named chunk is not in it', () => {
    expect(() => hinted(['index', 'home'], [chunk('index', '')])).toThrow('no chunk named home');
  });
});
