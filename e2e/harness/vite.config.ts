import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Builds the test-only harness pages into dist-harness/, served by the browser tests at /harness/.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/harness/',
  // The app's own pictures (static/images/…), so harness pages show what the app's pages show.
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  envDir: fileURLToPath(new URL('../..', import.meta.url)),
  build: {
    target: 'es2020',
    outDir: process.env.E2E_HARNESS_DIST ?? fileURLToPath(new URL('../../dist-harness', import.meta.url)),
    emptyOutDir: true,
  },
});
