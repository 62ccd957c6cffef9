/** The feed benchmark: one Chromium at phone size on the exported build, with the local API. */
import path from 'node:path';
import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: /\.bench\.ts$/,
  retries: 0,
  timeout: 240_000,
  // The application server runs from the project's root, as for the journeys.
  webServer: { ...(base.webServer as object), cwd: path.join(__dirname, '..', '..') } as typeof base.webServer,
  projects: [{ name: 'banc', use: { viewport: { width: 390, height: 844 }, hasTouch: true } }],
});
