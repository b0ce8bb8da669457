import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expect, type Page, test as base } from '@playwright/test';

import { buildStandIn, type StandIn } from '../dev-backend/server.ts';
import { type Fault, type JournalEntry } from '../dev-backend/test_controls.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface StandInHandle {
  baseURL: string;
  standIn: StandIn;
  /** Requests received since the test began, oldest first. */
  journal(path?: string): JournalEntry[];
  fault(fault: Fault): void;
}

/**
 * Each worker runs its own stand-in backend on a free port, serving the production build; every test
 * starts from the stand-in's reset state.
 */
export const test = base.extend<
  { backend: StandInHandle; app: Page },
  { workerStandIn: { standIn: StandIn; baseURL: string } }
>({
  workerStandIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = await buildStandIn({
        testMode: true,
        distDir: process.env.E2E_DIST ?? join(root, 'dist-e2e'),
        harnessDir: process.env.E2E_HARNESS_DIST ?? join(root, 'dist-harness'),
      });
      const address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
      await use({ standIn, baseURL: address });
      await standIn.app.close();
    },
    { scope: 'worker' },
  ],
  backend: async ({ workerStandIn }, use) => {
    const { standIn, baseURL } = workerStandIn;
    standIn.controls?.reset();
    await use({
      baseURL,
      standIn,
      journal: (path) =>
        (standIn.controls?.journal ?? []).filter(
          (e) => path === undefined || e.path === `/qv-car/app${path}`,
        ),
      fault: (fault) => standIn.controls?.faults.push({ ...fault }),
    });
  },
  /** A page with the app opened, console errors collected and failing the test. */
  app: async ({ page, backend }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(backend.baseURL);
    await use(page);
    expect(errors, 'console errors').toEqual([]);
  },
});

export { expect };
