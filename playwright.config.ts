import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; set CHROMIUM_PATH');
}

const launchOptions = {
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

// Each worker starts its own app server and stand-in (e2e/support/fixtures.ts).
const offset = Number(process.env.E2E_PORT_OFFSET || 0);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS || 4),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  outputDir: offset ? `test-results-${offset}` : 'test-results',
  reporter: [['list'], ['json', { outputFile: offset ? `reports/e2e-${offset}.json` : 'reports/e2e.json' }]],
  use: {
    launchOptions,
    trace: 'off',
    screenshot: 'off',
  },
  projects: [
    { name: 'android-phone', use: { ...devices['Pixel 7'], browserName: 'chromium' } },
    { name: 'iphone', use: { ...devices['iPhone 14'], browserName: 'chromium', defaultBrowserType: 'chromium' } },
    { name: 'android-tablet', use: { ...devices['Galaxy Tab S4'], browserName: 'chromium' } },
  ],
});
