/** The feed benchmark: one Chromium at phone size on the exported build, with the local API. */
import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: /\.bench\.ts$/,
  retries: 0,
  timeout: 240_000,
  workers: 1,
  projects: [{ name: 'banc', use: { viewport: { width: 390, height: 844 }, hasTouch: true } }],
});
