import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { bundleGraph } from './scripts/bundleGraphPlugin';

export default defineConfig({
  plugins: [react(), bundleGraph()],
  // The manifest and the bundle graph feed the size check (npm run size).
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 800, manifest: true },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
