import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

// antd-mobile draws its imperative calls (Toast.show, Dialog.show, pickers...) through a render
// hook whose default is rc-util's React 16–18 render: a CommonJS module that brings Babel's
// async runtime and interop helpers into the entry. The app installs its own render before
// anything can show (src/app/antdRender.ts), so the default never runs: the build resolves it
// to a stand-in that says so, should it ever be reached.
const STAND_IN = fileURLToPath(new URL('../src/app/antdDefaultRender.ts', import.meta.url));
const HOOK = /antd-mobile[\\/]es[\\/]utils[\\/]unstable-render\.js$/;

export function antdDefaultRender(): Plugin {
  return {
    name: 'antd-default-render',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === './render' && importer && HOOK.test(importer) ? STAND_IN : null;
    },
  };
}
