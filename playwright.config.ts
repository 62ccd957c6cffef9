import { defineConfig, devices } from '@playwright/test';

const PORT_APP = 4173;
const chromium = process.env.MVLA_CHROMIUM ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  // One more run for a journey that fails on timing; the summary names every journey that needed it.
  retries: 1,
  timeout: 30_000,
  use: {
    baseURL: `http://localhost:${PORT_APP}`,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'telephone', use: { ...devices['Desktop Chrome'], viewport: { width: 390, height: 844 }, hasTouch: true } },
    { name: 'bureau', use: { ...devices['Desktop Chrome'], viewport: { width: 1400, height: 900 } } },
  ],
  webServer: {
    command: `npx tsx api-locale/src/principal.ts --controles --statique dist --port-app ${PORT_APP}`,
    url: `http://localhost:${PORT_APP}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
