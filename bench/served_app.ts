// The app as the benchmarks measure it: built into a fresh temporary folder and served by the
// stand-in backend on a free local port.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { type Browser, chromium } from '@playwright/test';

import { buildStandIn, type StandIn } from '../dev-backend/server.ts';
import { findChromium } from '../scripts/find_chromium.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface ServedApp {
  standIn: StandIn;
  baseURL: string;
  /** Stops the server and deletes the build. */
  close: () => Promise<void>;
}

/** Builds the app in `mode` and serves it; the e2e build gets the stand-in's test controls. */
export async function serveBuiltApp(folderPrefix: string, mode: 'e2e' | 'production'): Promise<ServedApp> {
  const distDir = mkdtempSync(join(tmpdir(), folderPrefix));
  const { build } = await import('vite');
  await build({
    configFile: join(root, 'vite.config.ts'),
    mode,
    logLevel: 'error',
    build: { outDir: distDir },
  });
  const standIn = await buildStandIn({ testMode: mode === 'e2e', distDir });
  const baseURL = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  return {
    standIn,
    baseURL,
    close: async () => {
      await standIn.app.close();
      rmSync(distDir, { recursive: true, force: true });
    },
  };
}

/** Debian's Chromium (or CHROMIUM_PATH) for the benchmarks, found as the browser tests find it. */
export function chromiumPath(): string {
  return findChromium({ install: false });
}

/** The browser for the Playwright benchmarks. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}
