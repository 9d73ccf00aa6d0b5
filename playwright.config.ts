import { defineConfig, devices } from '@playwright/test';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chromiumPath, CHROMIUM_ARGS } = require('./scripts/chromium.cjs');

const launchOptions = { executablePath: chromiumPath(), args: CHROMIUM_ARGS };

// The browser, the runner and the stand-in share the sample data's zone, so "today" is one day
// for all three whatever the machine's clock says.
const ZONE = 'America/Mexico_City';
process.env.TZ = ZONE;

// Each worker starts its own app server and stand-in (e2e/support/fixtures.ts).
const offset = Number(process.env.E2E_PORT_OFFSET || 0);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS || 6),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  outputDir: offset ? `test-results-${offset}` : 'test-results',
  reporter: [['list'], ['json', { outputFile: offset ? `reports/e2e-${offset}.json` : 'reports/e2e.json' }]],
  use: {
    launchOptions,
    timezoneId: ZONE,
    trace: 'off',
    screenshot: 'off',
  },
  projects: [
    { name: 'android-phone', use: { ...devices['Pixel 7'], browserName: 'chromium' } },
    { name: 'iphone', use: { ...devices['iPhone 14'], browserName: 'chromium', defaultBrowserType: 'chromium' } },
    { name: 'android-tablet', use: { ...devices['Galaxy Tab S4'], browserName: 'chromium' } },
    // A narrow Android phone, for the layout checks tagged @narrow.
    {
      name: 'android-narrow',
      grep: /@narrow/,
      use: { ...devices['Pixel 7'], viewport: { width: 360, height: 780 }, browserName: 'chromium' },
    },
  ],
});
