// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { TEST_CASHIER_MARKER } from '@/platform/test_cashier';

const dirs: string[] = [];
const builds = new Map<string, Promise<string>>();

/** All the JavaScript, CSS and HTML of a build in `mode`, built once per mode for this file. */
function builtText(mode: string): Promise<string> {
  let text = builds.get(mode);
  if (!text) {
    text = build(mode);
    builds.set(mode, text);
  }
  return text;
}

async function build(mode: string): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), `lantuyi-${mode}-`));
  dirs.push(outDir);
  // A build of its own, outside the test runner's environment (which would make it a development build).
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([k]) => k !== 'NODE_ENV' && !k.startsWith('VITE') && !k.startsWith('VITEST'),
    ),
  );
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

/**
 * The names under `window.__lantuyiTest`, read from the sources: those handed over as texts
 * (publishTestValue, readTestValue) and those set as properties of the hooks object.
 */
async function testHookNames(): Promise<{ texts: string[]; properties: string[] }> {
  const files = (await readdir('src', { recursive: true })).filter(
    (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith('testing'),
  );
  const sources = await Promise.all(files.map((f) => readFile(join('src', f), 'utf8')));
  const all = sources.join('\n');
  const texts = [...all.matchAll(/(?:publishTestValue|readTestValue)\(\s*'(\w+)'/g)].map((m) => m[1] ?? '');
  const properties = [...all.matchAll(/testHooks\(\)\.(\w+)/g)].map((m) => m[1] ?? '');
  return { texts: [...new Set(texts)], properties: ['__lantuyiTest', ...new Set(properties)] };
}

describe('the test hooks', () => {
  it('are in the test build and none of them in the production build', { timeout: 60_000 }, async () => {
    const [production, testBuild] = [await builtText('production'), await builtText('e2e')];
    const { texts, properties } = await testHookNames();
    expect(texts).toEqual(expect.arrayContaining(['openRoute', 'dialFails', 'platform', 'shared']));
    expect(properties).toEqual(expect.arrayContaining(['pressBack', 'exitRequests']));
    // A name handed over as a text is looked for as a quoted text (words such as "shared" are also
    // property names of the libraries); a property name is looked for as it stands.
    const quoted = (name: string) => new RegExp(`[\`'"]${name}[\`'"]`);
    const bare = (name: string) => new RegExp(`\\b${name}\\b`);
    const found = (text: string) => [
      ...texts.filter((name) => quoted(name).test(text)),
      ...properties.filter((name) => bare(name).test(text)),
    ];
    expect(found(testBuild)).toEqual([...texts, ...properties]);
    expect(found(production)).toEqual([]);
  });
});
