/** The floor-plan benchmark: one Chromium at 1400 px on the exported build, with the local API. */
import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: /salle\.banc\.ts$/,
  retries: 0,
  timeout: 300_000,
  workers: 1,
  projects: [{ name: 'banc', use: { viewport: { width: 1400, height: 900 } } }],
});
