import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { backendConsoleFile } from './e2e/support/secrets';
import { WORKERS, appUrl, backendUrl } from './e2e/support/settings';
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

/** Worker n's backend, seeded afresh, and its app server, whose build talks to that backend. */
function servers(slot: number) {
  const backend = backendUrl(slot);
  const app = appUrl(slot);
  return [
    {
      name: `backend ${slot}`,
      command: `node --import tsx dev-backend/src/main.ts --port ${new URL(backend).port} --test-control --console-file ${backendConsoleFile(slot)}`,
      url: `${backend}__control/health`,
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'ignore' as const,
      stderr: 'pipe' as const,
    },
    {
      name: `app ${slot}`,
      command: `node --import tsx e2e/support/static-server.ts --port ${new URL(app).port} --root www --built-backend ${backendUrl(0)} --backend ${backend}`,
      url: `${app}__health`,
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'ignore' as const,
      stderr: 'pipe' as const,
    },
  ];
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results/artifacts',
  // Each worker has its own backend (reset before each of its tests) and app server: any test can run beside any other.
  workers: WORKERS,
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  // Each backend's console, copied to a file, is checked for secrets by every test and once more at the end.
  globalTeardown: './e2e/support/secrets-teardown.ts',
  reporter: process.env['E2E_SUMMARY_FILE'] ? [['list'], ['./e2e/support/summary-reporter.ts']] : [['list']],
  use: {
    // baseURL: the worker's own app server (e2e/support/fixtures.ts)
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
  webServer: Array.from({ length: WORKERS }, (_, slot) => servers(slot)).flat(),
});
