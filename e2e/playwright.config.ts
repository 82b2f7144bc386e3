import { defineConfig, devices } from '@playwright/test';

// Set by e2e/run.mjs, which starts the demo server for the run.
const baseURL = process.env.E2E_BASE_URL;
if (!baseURL) {
  throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run test:e2e`.');
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  outputDir: 'output/results',
  // One database serves the whole run and the tests change it (sessions, passwords, clock
  // records), so they run one after another.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: 'list',
  // The first page load against a fresh database can take a while.
  timeout: 120000,
  expect: { timeout: 20000 },
  use: {
    ...devices['Desktop Chrome'],
    baseURL,
    viewport: { width: 420, height: 860 },
    screenshot: 'only-on-failure',
    navigationTimeout: 60000,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
});
