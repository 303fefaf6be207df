import { defineConfig, devices } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';

import { BUILD_BACKEND_PORT, workerPorts } from './e2e/ports';
import { findChromium } from './scripts/findChromium';

const dist = process.env.E2E_DIST ?? path.join(__dirname, `dist-e2e-${BUILD_BACKEND_PORT}`);
// Each worker runs a Chromium with video: half the cores, at most eight.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, Math.floor(os.cpus().length / 2)));

// A demo backend and a web server per worker (see e2e/ports.ts).
type Server = {
  command: string;
  env: Record<string, string>;
  url: string;
  reuseExistingServer: boolean;
  timeout: number;
};
const servers = Array.from({ length: workers }, (_, i): Server[] => {
  const { backend, web } = workerPorts(i);
  return [
    {
      command: `npx tsx demo-backend/src/main.ts`,
      env: { DEMO_BACKEND_PORT: String(backend) },
      url: `http://localhost:${backend}/dev/health`,
      // A server left from a killed run would serve an old build: start afresh, or fail on the busy port.
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx tsx scripts/serve-web.ts`,
      env: {
        WEB_DIST: dist,
        WEB_PORT: String(web),
        WEB_BACKEND_FROM: `http://localhost:${BUILD_BACKEND_PORT}`,
        WEB_BACKEND_TO: `http://localhost:${backend}`,
      },
      url: `http://localhost:${web}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ];
}).flat();

export default defineConfig({
  testDir: './e2e',
  outputDir: `./e2e/artifacts/results-${BUILD_BACKEND_PORT}`,
  workers,
  // Every test starts from a freshly reset backend of its own worker, so tests of one file spread too.
  fullyParallel: true,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [
    ['list'],
    ['html', { open: 'never', outputFolder: `./e2e/artifacts/report-${BUILD_BACKEND_PORT}` }],
  ],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    // Each worker's own web server; e2e/support.ts sets it per worker.
    baseURL: `http://localhost:${workerPorts(0).web}`,
    locale: 'vi-VN',
    // As if the user had allowed notifications: the permission prompt would cover what the tests tap.
    permissions: ['notifications'],
    timezoneId: 'Asia/Ho_Chi_Minh',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: servers,
});
