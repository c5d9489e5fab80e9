import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { kFakeMediaArgs } from './media.helpers';

// Each engineer may run on an own build folder (DIST_DIR=/tmp/x-dist); PORT names the results folder.
// Every worker starts a devserver of its own in test mode on a free port (e2e/fixtures.ts).
const port = Number(process.env.PORT ?? 8091);
const jsonReport = process.env.E2E_JSON_REPORT;

export default defineConfig<object, { mediaPath: 'mesh' | 'sfu' }>({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  globalSetup: './globalSetup.ts',
  // Per port, so parallel runs of different engineers do not wipe each other's results.
  outputDir: process.env.E2E_OUTPUT_DIR ?? path.join(__dirname, '.results', String(port)),
  fullyParallel: false,
  // Spec files spread over the workers; the tests of one file run in order in one worker.
  workers: Number(process.env.E2E_WORKERS ?? 4),
  // Room specs drive three pages that send each other media: a busy machine needs the headroom.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env.CI,
  reporter: jsonReport ? [['list'], ['json', { outputFile: path.resolve(jsonReport) }]] : 'list',
  use: {
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    // Every participant has Chromium's fake camera and microphone, granted without asking, and may play
    // sound before a gesture (e2e/media.helpers.ts).
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: kFakeMediaArgs },
  },
  // Every spec on the mesh; the media specs again over Janus's video room (the devserver's `--media sfu`).
  projects: [
    { name: 'mesh', testIgnore: '**/sfu.spec.ts' },
    { name: 'sfu', testMatch: ['**/media.spec.ts', '**/sfu.spec.ts'], use: { mediaPath: 'sfu' } },
  ],
});
