import path from 'node:path';

import { defineConfig } from '@playwright/test';

// Each engineer may run on an own port and build folder: PORT=8123 DIST_DIR=/tmp/x-dist.
const root = path.resolve(__dirname, '..');
const port = Number(process.env.PORT ?? 8091);
const distDir = path.resolve(root, process.env.DIST_DIR ?? 'dist');
const baseURL = `http://127.0.0.1:${port}`;
const jsonReport = process.env.E2E_JSON_REPORT;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  globalSetup: './globalSetup.ts',
  // Per port, so parallel runs of different engineers do not wipe each other's results.
  outputDir: process.env.E2E_OUTPUT_DIR ?? path.join(__dirname, '.results', String(port)),
  fullyParallel: false,
  workers: 1,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env.CI,
  reporter: jsonReport ? [['list'], ['json', { outputFile: path.resolve(jsonReport) }]] : 'list',
  use: {
    baseURL,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' },
  },
  webServer: {
    command: 'node_modules/.bin/tsx devserver/index.ts --test',
    cwd: root,
    env: { PORT: String(port), DIST_DIR: distDir, DEVSERVER_MODE: 'test' },
    url: `${baseURL}/__control/requests`,
    // Never attach to a server someone else started on this port.
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
