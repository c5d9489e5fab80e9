import { defineConfig } from '@playwright/test';

export default defineConfig({
  testDir: '.',
  outputDir: './.results',
  fullyParallel: false,
  workers: 1,
  timeout: 30_000,
  use: {
    timezoneId: 'Asia/Kolkata',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' },
  },
});
