import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium';

// Browser tests use CHROMIUM_PATH, else a Chromium on PATH, else the one inside the
// @sparticuz/chromium package (scripts/chromium.ts); a browser is never downloaded.
const browser = findChromium();

export const DOUBLE_URL = 'http://127.0.0.1:8787';
export const APP_URL = 'http://127.0.0.1:4173';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The media tests' bundle and the harness page, built once rather than in every worker.
  globalSetup: ['./e2e/mediaBundle.ts', './e2e/harnessBundle.ts'],
  // Every worker has a world of its own on the double (e2e/support.ts), so any two tests may
  // run side by side; a failure is a fault to mend, never retried.
  fullyParallel: true,
  workers: Math.max(4, availableParallelism()),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: APP_URL,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'off',
    launchOptions: {
      executablePath: browser.executablePath,
      env: browser.env,
      args: [
        ...browser.args,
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
  webServer: [
    {
      command: 'npm run double',
      url: `${DOUBLE_URL}/__double/health`,
      // The server's clock in the phone's zone: "today" and the times it writes mean the same
      // day and hour on both sides.
      env: { TZ: 'Asia/Shanghai' },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: 'npm run preview',
      url: APP_URL,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
