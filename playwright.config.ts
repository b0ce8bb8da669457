/*
 * Runs the e2e specs in Chromium with a Pixel 7 profile, Chinese locale and Shanghai time, keeping
 * screenshots and traces for failures.
 */
import { defineConfig, devices } from '@playwright/test';

/**
 * scripts/test.mjs sets this variable to the executable it found.
 */
const executablePath = process.env.CHROMIUM_PATH ?? 'chromium';

/**
 * With CI set, four workers and one retry; otherwise six workers and none.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['html', { open: 'never', outputFolder: 'playwright-report' }]],
  use: {
    ...devices['Pixel 7'],
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
});
