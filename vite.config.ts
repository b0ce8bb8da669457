import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';

import { checkServiceHost } from './src/common/service_host.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, root, 'VITE_');
  // Same rule as the app's settings, checked here so that a production build with an unusable host
  // fails at once instead of shipping a white screen.
  const cleartext = command === 'serve' || mode !== 'production' || env.VITE_TEST_BUILD === 'true';
  const checked = checkServiceHost(env.VITE_SERVICE_HOST, cleartext);
  if ('problem' in checked) throw new Error(`VITE_SERVICE_HOST: ${checked.problem}`);
  return {
    plugins: [react()],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    build: {
      target: 'es2020',
      // The test build (cleartext allowed, test hooks on) never goes where an Android sync looks.
      outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
      chunkSizeWarningLimit: 1500,
      // The build flags are constants of one module; a lazily loaded page's chunk reads them through an
      // import, which only these passes replace by the value, so that a release drops what they guard.
      rolldownOptions: { optimization: { inlineConst: { mode: 'smart', pass: 3 } } },
      // Pictures stay files: inlined into the start CSS they would be fetched with it on every start,
      // where on the phone a file of the app's own loads from the package when first drawn.
      assetsInlineLimit: (file: string) => (/\.(png|jpe?g|webp)$/.test(file) ? false : undefined),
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
      // The phones' engines (Chrome 114 on) hand a JSON.parse reviver each value's source text, which
      // the answer reader uses; Node 20 has it behind this flag, so the tests read as the app does.
      execArgv: ['--harmony-json-parse-with-source'],
    },
  };
});
