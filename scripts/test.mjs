// npm test: install what is missing, then lint, type check, unit tests, the production build and the
// end-to-end tests, in that order; the first failure stops the run.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Points at a package's own script, which run starts with the current Node executable, so no
 * command has to be on PATH.
 */
const bin = (pkg, file) => join(root, 'node_modules', pkg, file);
const run = (label, args, env = process.env) => {
  console.log(`\n=== ${label}`);
  const r = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env });
  if (r.status !== 0) {
    console.error(`\n${label} failed.`);
    process.exit(r.status ?? 1);
  }
};

spawnSync(process.execPath, [join(root, 'scripts', 'bootstrap.mjs')], { cwd: root, stdio: 'inherit' });
const { findChromium } = await import('./find_chromium.mjs');
/**
 * Exits the process when no browser is found, so that shows before the lint and builds have run.
 */
const chromium = findChromium();

// With zero warnings allowed, a warning fails the step like an error.
run('lint', [bin('eslint', 'bin/eslint.js'), '.', '--max-warnings=0']);
run('format', [bin('prettier', 'bin/prettier.cjs'), '--check', '.', '--log-level=warn']);
run('type check', [bin('typescript', 'bin/tsc'), '-p', '.']);
run('unit tests', [bin('vitest', 'vitest.mjs'), 'run']);
run('production build', [bin('vite', 'bin/vite.js'), 'build', '--logLevel', 'warn']);
// Sync copies the built web files into the Android project, so it has to follow the production
// build and precede the e2e-mode build.
run('android sync', [bin('@capacitor/cli', 'bin/capacitor'), 'sync', 'android']);
run('test build', [bin('vite', 'bin/vite.js'), 'build', '--mode', 'e2e', '--logLevel', 'warn']);
run('test harness build', [
  bin('vite', 'bin/vite.js'),
  'build',
  '--config',
  'e2e/harness/vite.config.ts',
  '--mode',
  'e2e',
  '--logLevel',
  'warn',
]);
// playwright.config.ts reads CHROMIUM_PATH to choose the browser it launches.
run('end-to-end tests', [bin('@playwright/test', 'cli.js'), 'test'], {
  ...process.env,
  CHROMIUM_PATH: chromium,
});
