import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { bundleGraph } from './scripts/bundleGraphPlugin.ts';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';
import { firstScreenPlugin } from './scripts/firstScreenPlugin.ts';
import { startupPreload } from './scripts/startupPreloadPlugin.ts';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    react(),
    bundleGraph(),
    // The sign-in page painted by index.html itself, before the script arrives.
    firstScreenPlugin(),
    // The release page's Content-Security-Policy, from the build's settings.
    contentSecurityPolicyPlugin(),
    // The first screen of a new install: the sign-in page, and the stored-token read before it.
    startupPreload({
      pages: ['src/pages/login/LoginPage.tsx'],
      modules: [/node_modules\/@capacitor\/preferences\/dist\/esm\/web\.js$/],
    }),
  ],
  // The manifest and the bundle graph feed the size check (npm run size).
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 800, manifest: true },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
