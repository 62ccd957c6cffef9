import { cpus } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

const chromium = process.env.MVLA_CHROMIUM ?? '/usr/bin/chromium';

/** How every journey starts Chromium; a journey that needs more (a fake camera) adds to these. */
export const LANCEMENT_CHROMIUM = {
  executablePath: chromium,
  args: ['--disable-gpu', '--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
};

/**
 * Half the cores: each worker drives a browser and its own API and app server (4 on 8 cores).
 * MVLA_E2E_WORKERS overrides it.
 */
export const WORKERS = Number(process.env.MVLA_E2E_WORKERS ?? 0) || Math.max(1, Math.floor(cpus().length / 2));

// Journeys import `test` from e2e/support/test: it starts each worker's servers and gives the
// pages their base URL, so no address is written here.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: WORKERS,
  // One more run for a journey that fails on timing; the summary names every journey that needed it.
  retries: 1,
  // The journeys run side by side, a browser and two servers per worker: on a machine whose every
  // core is busy a screen that appears in one second alone may take several, so every wait for a
  // state allows for it here, once for the whole suite.
  timeout: 60_000,
  expect: { timeout: 20_000 },
  use: {
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    trace: 'off',
    launchOptions: LANCEMENT_CHROMIUM,
  },
  projects: [
    { name: 'telephone', use: { ...devices['Desktop Chrome'], viewport: { width: 390, height: 844 }, hasTouch: true } },
    { name: 'bureau', use: { ...devices['Desktop Chrome'], viewport: { width: 1400, height: 900 } } },
  ],
});
