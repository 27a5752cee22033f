/*
 * Sets up the end-to-end run: it finds a Chromium, starts the backend and a static server for the
 * built app, and gives the tests an Android phone in Madrid's time zone. The browser is looked up
 * while the configuration loads, so a missing one stops the run early. The two ports feed both the
 * server commands and the addresses that Playwright waits on before it starts testing.
 */
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { BACKEND_CONSOLE_FILE } from './e2e/support/secrets';
import { ANDROID_UA } from './e2e/support/user-agents';

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH, else /usr/bin/chromium. */
function chromiumPath(): string {
  // A path set by hand wins and is not checked here; the existence check below covers it too.
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // "command -v" is built into the shell, hence the call through sh. It fails for an unknown
      // name, which execFileSync turns into an exception, so the loop goes on to the next name.
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* not on PATH */
    }
  }
  return '/usr/bin/chromium';
}

const executablePath = chromiumPath();
// The last fallback is a fixed path that may not exist, so the result is checked before it reaches
// the launch options.
if (!existsSync(executablePath)) {
  throw new Error(`Chromium not found at ${executablePath}: install it (apt-get install -y chromium) or set CHROMIUM_PATH`);
}

export const BACKEND_PORT = Number(process.env['E2E_BACKEND_PORT'] ?? 3199);
/**
 * Used for the static server and for baseURL, so the relative addresses in the tests follow a
 * changed port.
 */
export const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4399);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results/artifacts',
  // The tests share one backend, reset before each test: one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  // The backend's console, copied to a file, is checked for secrets by every test and once more at the end.
  globalTeardown: './e2e/support/secrets-teardown.ts',
  reporter: process.env['E2E_SUMMARY_FILE'] ? [['list'], ['./e2e/support/summary-reporter.ts']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: ANDROID_UA,
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `node --import tsx dev-backend/src/main.ts --port ${BACKEND_PORT} --test-control --console-file ${BACKEND_CONSOLE_FILE}`,
      url: `http://127.0.0.1:${BACKEND_PORT}/__control/health`,
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `node --import tsx e2e/support/static-server.ts --port ${APP_PORT} --root www`,
      url: `http://127.0.0.1:${APP_PORT}/__health`,
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
