import path from 'node:path';
import type { Plugin } from 'vite';
import { BUNDLE_GRAPH_FILE, moduleName, type BundleGraph } from './bundleGraph.ts';

/**
 * Writes `.vite/bundle-graph.json` beside Vite's manifest: which modules each chunk holds (a
 * package counts as one module, "node_modules/<name>") and every import from our own code into
 * a package. The size check reads it to tell where the heavy packages went.
 */
export function bundleGraph(): Plugin {
  let root = process.cwd();
  return {
    name: 'velmora-bundle-graph',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    // Last, after Vite has dropped the chunks that held only CSS.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const name = (id: string) =>
          moduleName(path.relative(root, id.replace(/^\0/, '')).split(path.sep).join('/'));
        const graph: BundleGraph = { chunks: {}, packageImports: [] };
        for (const item of Object.values(bundle)) {
          // Script assets (a worker) are listed under the files they were copied from.
          const modules =
            item.type === 'chunk'
              ? item.moduleIds
              : /\.m?js$/.test(item.fileName)
                ? item.originalFileNames
                : [];
          if (modules.length > 0) graph.chunks[item.fileName] = [...new Set(modules.map(name))].sort();
          if (item.type === 'chunk' && item.isEntry) {
            const bytes: Record<string, number> = {};
            for (const [id, info] of Object.entries(item.modules))
              bytes[name(id)] = (bytes[name(id)] ?? 0) + info.renderedLength;
            graph.entryModules = bytes;
          }
        }
        for (const id of this.getModuleIds()) {
          const from = name(id);
          if (from.startsWith('node_modules/')) continue;
          const info = this.getModuleInfo(id);
          if (!info) continue;
          for (const [ids, kind] of [
            [info.importedIds, 'static'],
            [info.dynamicallyImportedIds, 'dynamic'],
          ] as const) {
            for (const target of ids) {
              const to = name(target);
              if (to.startsWith('node_modules/')) graph.packageImports.push({ from, to, kind });
            }
          }
        }
        this.emitFile({ type: 'asset', fileName: BUNDLE_GRAPH_FILE, source: JSON.stringify(graph) });
      },
    },
  };
}
