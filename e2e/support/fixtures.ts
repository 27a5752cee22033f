import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Backend, DEMO, type TokenAcceso, type Who } from './backend';
import { BACKEND_CONSOLE_FILE, consoleText, findLeaks, sizeOf, textSince } from './secrets';
import { API_KEY, BACKEND_URL, WORKERS, appUrl } from './settings';
import { ANDROID_UA, IPHONE_UA } from './user-agents';

export { expect, DEMO, Backend, ANDROID_UA, IPHONE_UA };
export type { LoggedRequest, FaultSpec, RecordKind, TokenAcceso } from './backend';

export { API_KEY, BACKEND_URL };
/** localStorage key of the stored login (secure storage's web version: prefix "capacitor-storage_", key "token"). */
export const STORED_LOGIN_KEY = 'capacitor-storage_token';
export const SCREENS_DIR = join('test-results', 'screens');

/** `test.use(phones.iphone)` switches a file or a describe block to an iPhone (the default is Android). */
export const phones = {
  android: { userAgent: ANDROID_UA },
  iphone: { userAgent: IPHONE_UA },
};

/** A navigation inside the running app, as its own router makes it (a fresh page load would restart the app). */
export async function inApp(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** The screens that the router outlet still holds, i.e. the navigation stack, bottom first. */
export const pila = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('ion-router-outlet > .ion-page')].map((p) => p.tagName.toLowerCase()));

/** Helpers bound to the test's page and backend. */
export class App {
  constructor(
    readonly page: Page,
    readonly backend: Backend,
  ) {}

  /**
   * Signs in without the sign-in screens: puts a live login into the app's storage before the app's scripts run
   * (once per tab, so a later logout in the test sticks). Call before the first `goto`. Returns the login.
   */
  async signIn(who: Who = 'deportista'): Promise<TokenAcceso> {
    const token = await this.backend.token(who);
    await this.page.addInitScript(
      ([key, value]) => {
        if (sessionStorage.getItem('__e2e_signed_in')) return;
        sessionStorage.setItem('__e2e_signed_in', '1');
        localStorage.setItem(key, value);
      },
      [STORED_LOGIN_KEY, JSON.stringify(token)] as const,
    );
    return token;
  }

  /** Signs in through the landing screen's login modal; waits for the home screen. */
  async signInThroughUi(who: keyof typeof DEMO = 'deportista'): Promise<void> {
    const { email, password } = DEMO[who];
    await this.goto('/landing');
    await this.page.getByRole('button', { name: 'Iniciar Sesión', exact: true }).click();
    const modal = this.page.locator('ion-modal');
    await modal.locator('ion-input').filter({ hasText: 'Email' }).locator('input').fill(email);
    await modal.locator('ion-input').filter({ hasText: 'Contraseña' }).locator('input').fill(password);
    await modal.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
    await this.page.waitForURL(/\/welcome/);
  }

  /** The login that the app keeps in its storage (null when none). */
  async storedLogin(): Promise<unknown> {
    const text = await this.page.evaluate((key) => localStorage.getItem(key), STORED_LOGIN_KEY);
    return text === null ? null : JSON.parse(text);
  }

  /** Opens a route of the app and waits for the shell (`ion-app`). */
  async goto(path = '/'): Promise<void> {
    await this.page.goto(path);
    await expect(this.page.locator('ion-app')).toBeAttached();
  }

  /**
   * Sets the phone's clock before the app loads: `page.clock.install` at `time` (the clock then runs on;
   * `{ fixed: true }` stops it there). The time zone is a context option: `test.use({ timezoneId: 'America/Mexico_City' })`.
   */
  async clockAt(time: string | number | Date, opts: { fixed?: boolean } = {}): Promise<void> {
    if (opts.fixed) await this.page.clock.setFixedTime(time);
    else await this.page.clock.install({ time });
  }

  /**
   * Waits until the screen stands still: the fonts loaded, the pictures in view loaded, and no finite
   * animation or transition running (a modal's or the menu's entry, a slide's move). Endless ones, such as
   * a spinner's, do not count.
   */
  async settled(): Promise<void> {
    await this.page.waitForFunction(() => {
      const inView = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth && r.width > 0;
      };
      return (
        document.fonts.status === 'loaded' &&
        [...document.images].every((img) => img.complete || !inView(img)) &&
        document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity)
      );
    });
  }

  /** Saves a screenshot as test-results/screens/<name>.png, once the screen has settled, and returns its path. */
  async screenshot(name: string, opts: { fullPage?: boolean } = {}): Promise<string> {
    const path = join(SCREENS_DIR, `${name.replace(/[^\w.-]+/g, '-')}.png`);
    mkdirSync(dirname(path), { recursive: true });
    await this.settled();
    await this.page.screenshot({ path, fullPage: opts.fullPage ?? false, animations: 'disabled' });
    return path;
  }
}

/** The console lines of a test's pages and of the backend since the test began, and the secrets among them. */
export class LogScan {
  private lines: Promise<string>[] = [];
  private backendFrom = sizeOf(BACKEND_CONSOLE_FILE);

  constructor(
    context: BrowserContext,
    private readonly backend: Backend,
  ) {
    context.on('console', (msg) => this.lines.push(consoleText(msg)));
    context.on('weberror', (e) => {
      const err = e.error();
      this.lines.push(Promise.resolve(`pageerror: ${err.name}: ${err.message}\n${err.stack ?? ''}`));
    });
  }

  /** What the lines so far hold: one finding per line, the secret masked. */
  async leaks(): Promise<string[]> {
    const reported = await this.backend.secrets();
    const secrets = { ...reported, passwords: [...reported.passwords, ...Object.values(DEMO).map((d) => d.password)] };
    return [
      ...findLeaks(await Promise.all(this.lines), secrets, 'page console'),
      ...findLeaks(textSince(BACKEND_CONSOLE_FILE, this.backendFrom).split('\n'), secrets, 'backend console'),
    ];
  }

  /** Starts afresh: the lines so far no longer count (for the tests of the scan itself). */
  forget(): void {
    this.lines = [];
    this.backendFrom = sizeOf(BACKEND_CONSOLE_FILE);
  }
}

interface Fixtures {
  /**
   * The day that the backend's fixtures count as today ("YYYY-MM-DD"); default the day now in the
   * test's time zone, which is the phone's today (the backend's own default, the UTC day, differs
   * from it for hours around midnight). `test.use({ seedToday })`.
   */
  seedToday: string | undefined;
  /** dev-backend's control interface; reset to the fixtures before every test. */
  backend: Backend;
  app: App;
  /**
   * Fails a test when a console line of its pages (every tab, page errors included) or of the
   * backend, written while it ran, holds an access token handed out in it, a password or the API key.
   */
  logScan: LogScan;
}

interface WorkerFixtures {
  /** The worker's place (Playwright's parallel index): its backend and app server are those of this slot. */
  slot: number;
}

/** Today ("YYYY-MM-DD") in a time zone (the machine's when none is set). */
function dayIn(timeZone: string | undefined): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  slot: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use, workerInfo) => {
      if (workerInfo.parallelIndex >= WORKERS) {
        throw new Error(`worker ${workerInfo.parallelIndex}: servers run for ${WORKERS} workers; set E2E_WORKERS rather than --workers`);
      }
      await use(workerInfo.parallelIndex);
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ slot }, use) => {
    await use(appUrl(slot));
  },
  seedToday: [undefined, { option: true }],
  backend: [
    async ({ playwright, seedToday, timezoneId }, use) => {
      const api = await playwright.request.newContext();
      const backend = new Backend(api, BACKEND_URL);
      await backend.reset(seedToday ?? dayIn(timezoneId));
      await use(backend);
      await api.dispose();
    },
    { auto: true },
  ],
  app: async ({ page, backend }, use) => {
    await use(new App(page, backend));
  },
  logScan: [
    async ({ context, backend }, use) => {
      const scan = new LogScan(context, backend);
      await use(scan);
      expect(await scan.leaks(), 'console lines that hold a secret').toEqual([]);
    },
    { auto: true },
  ],
});
