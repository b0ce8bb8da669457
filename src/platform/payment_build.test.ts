// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { TEST_CASHIER_MARKER } from '@/platform/test_cashier';

/**
 * Each folder is noted before its build starts, so the clean-up also removes the output of a build
 * that failed.
 */
const dirs: string[] = [];

async function builtText(mode: string): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), `lantuyi-${mode}-`));
  dirs.push(outDir);
  // A build of its own, outside the test runner's environment (which would make it a development build).
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([k]) => k !== 'NODE_ENV' && !k.startsWith('VITE') && !k.startsWith('VITEST'),
    ),
  );
  // Blocks until the build ends and throws on a non-zero exit code, so a broken build fails the
  // test. The path to vite is relative, so the tests must run from the project's root.
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      mode,
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'silent',
    ],
    { env, stdio: 'ignore' },
  );
  // The recursive listing gives paths relative to the output folder, nested ones included, hence
  // the join before reading.
  const files = await readdir(outDir, { recursive: true });
  const texts = await Promise.all(
    files.filter((f) => /\.(js|css|html)$/.test(f)).map((f) => readFile(join(outDir, f), 'utf8')),
  );
  return texts.join('\n');
}

afterAll(async () => {
  await Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true })));
});

describe('the test cashier', () => {
  it('is in the test build and nowhere in the production build', { timeout: 60_000 }, async () => {
    const [production, testBuild] = [await builtText('production'), await builtText('e2e')];
    // Booleans, so that a failure does not print megabytes of bundle.
    expect(testBuild.includes(TEST_CASHIER_MARKER)).toBe(true);
    // Guards the two checks below: an empty or nearly empty output would also lack the marker and
    // the address, and they would pass without proving anything.
    expect(production.length).toBeGreaterThan(100_000);
    expect(production.includes(TEST_CASHIER_MARKER)).toBe(false);
    expect(production.includes('/__test/pay')).toBe(false);
  });
});
