import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { antdDefaultRender } from './scripts/antdRenderPlugin.ts';
import { bundleGraph } from './scripts/bundleGraphPlugin.ts';
import { compileHints } from './scripts/compileHintsPlugin.ts';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';
import { firstScreenPlugin } from './scripts/firstScreenPlugin.ts';
import { roadChunkGroups } from './scripts/roadChunks.ts';
import { startupPreload } from './scripts/startupPreloadPlugin.ts';

const source = (file: string) => fileURLToPath(new URL(file, import.meta.url));

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    react(),
    antdDefaultRender(),
    bundleGraph(),
    // The sign-in page painted by index.html itself, before the script arrives.
    firstScreenPlugin(),
    // The first page's code, fetched beside the entry: the sign-in page for a new install; for a
    // signed-in one the home page's start, begun at once, and the page once the start's chunk (the
    // request wrapper's) is in; the stored-token read before either.
    startupPreload({
      signedOut: ['src/pages/login/LoginPage.tsx'],
      // The start's requests wait for the start's chunks alone, not for the entry. The query
      // client comes with the page.
      signedIn: ['src/pages/home/homeStart.ts'],
      signedInRun: 'src/pages/home/beginHomeStart.ts',
      signedInLater: {
        pages: ['src/app/homePage.tsx', 'src/app/queryClient.ts'],
        after: 'src/net/request.ts',
      },
      modules: [/node_modules\/@capacitor\/preferences\/dist\/esm\/web\.js$/],
    }),
    // The release page's Content-Security-Policy, from the build's settings. After every plugin
    // that writes an inline part into index.html: it lets them run by their hashes.
    contentSecurityPolicyPlugin(),
    // The signed-in start's road: compiled as it arrives, not during the first render.
    compileHints(['index', 'start', 'home-start', 'homeStart', 'beginHomeStart', 'home', 'homePage']),
  ],
  // The manifest and the bundle graph feed the size check (npm run size).
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    manifest: true,
    rolldownOptions: {
      output: {
        // The home page's road in two chunks (its start, then the page) besides the entry; the
        // sign-in page's start is left as it is.
        codeSplitting: {
          groups: roadChunkGroups({
            keepOut: [source('./src/pages/login/LoginPage.tsx')],
            // What the home page's start loads of the entry's modules (the request wrapper, the
            // store, the readers): a chunk that needs nothing else, so the document can begin the
            // start while the entry is still on its way.
            ahead: {
              name: 'start',
              roots: [source('./src/pages/home/homeStart.ts')],
              entry: source('./src/main.tsx'),
            },
            groups: [
              { name: 'home-start', roots: [source('./src/pages/home/homeStart.ts')] },
              {
                name: 'home',
                roots: [source('./src/app/homePage.tsx'), source('./src/app/queryClient.ts')],
              },
            ],
          }),
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
