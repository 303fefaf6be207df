import { defineConfig, devices } from '@playwright/test';
import path from 'node:path';

const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8090);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8091);
const dist = process.env.E2E_DIST ?? path.join(__dirname, `dist-e2e-${backendPort}`);

export default defineConfig({
  testDir: './e2e',
  outputDir: `./e2e/artifacts/results-${backendPort}`,
  // One demo backend serves the run and tests switch its scenarios: run them one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['html', { open: 'never', outputFolder: `./e2e/artifacts/report-${backendPort}` }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://localhost:${webPort}`,
    locale: 'vi-VN',
    // As if the user had allowed notifications: the permission prompt would cover what the tests tap.
    permissions: ['notifications'],
    timezoneId: 'Asia/Ho_Chi_Minh',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx demo-backend/src/main.ts`,
      env: { DEMO_BACKEND_PORT: String(backendPort) },
      url: `http://localhost:${backendPort}/dev/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx tsx scripts/serve-web.ts`,
      env: { WEB_DIST: dist, WEB_PORT: String(webPort) },
      url: `http://localhost:${webPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
