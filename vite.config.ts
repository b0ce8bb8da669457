import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
  },
  server: {
    // `npm run dev` beside a running stand-in (`npm start`): same-origin paths go to it.
    proxy: Object.fromEntries(
      ['/qv-car', '/__test', '/about_', '/service_agreement.html', '/agreement_'].map((path) => [
        path,
        process.env.STAND_IN_URL ?? 'http://127.0.0.1:8080',
      ]),
    ),
  },
  css: {
    modules: { localsConvention: 'camelCaseOnly' },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/testing/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts'],
    restoreMocks: true,
  },
});
