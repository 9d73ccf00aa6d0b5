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

// Parallel runs on one machine: E2E_PORT_OFFSET shifts both ports, E2E_DIST names the build to serve.
const offset = Number(process.env.E2E_PORT_OFFSET || 0);
const appPort = 8100 + offset;
const standinPort = 3100 + offset;
const dist = process.env.E2E_DIST || 'dist/app-e2e';
export const APP_URL = `http://localhost:${appPort}`;
export const STANDIN_URL = `http://localhost:${standinPort}`;
process.env.E2E_STANDIN_URL = STANDIN_URL;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  outputDir: offset ? `test-results-${offset}` : 'test-results',
  reporter: [['list'], ['json', { outputFile: offset ? `reports/e2e-${offset}.json` : 'reports/e2e.json' }]],
  use: {
    baseURL: APP_URL,
    launchOptions,
    trace: 'off',
    screenshot: 'off',
  },
  projects: [
    { name: 'android-phone', use: { ...devices['Pixel 7'], browserName: 'chromium' } },
    { name: 'iphone', use: { ...devices['iPhone 14'], browserName: 'chromium', defaultBrowserType: 'chromium' } },
    { name: 'android-tablet', use: { ...devices['Galaxy Tab S4'], browserName: 'chromium' } },
  ],
  webServer: [
    {
      command: `node standin/server.mjs`,
      env: { STANDIN_PORT: String(standinPort), STANDIN_ORIGINS: APP_URL },
      url: `${STANDIN_URL}/__standin/journal`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: `node scripts/serve.mjs ${dist}/browser ${appPort} ${STANDIN_URL}`,
      url: `${APP_URL}/config.json`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
  ],
});
