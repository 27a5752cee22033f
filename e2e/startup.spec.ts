/*
 * Checks what the built app fetches and shows while it starts. The browser tests open a page, wait
 * until the app is visibly up, then compare the backend's request log or the browser's resource
 * timings with exact expectations. One test takes its expected chunks from the main bundle in
 * www/, so a build must exist first, and the last one only compares source text. File paths are
 * relative to the working directory, which must hold www/, src/ and node_modules/.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './support/fixtures';

test('the app loads at "/" and the shell sends no request at start', async ({ app, backend, page }) => {
  await app.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  // Give a late request the chance to arrive before reading the log.
  await page.waitForLoadState('networkidle');
  await app.screenshot('startup');
  expect(await backend.requests({ kind: 'all' })).toEqual([]);
});

test('a reload of a client route and the password-reset link load the app', async ({ app, page }) => {
  // Uses `page.goto` because `app.goto` returns no response whose status could be checked.
  for (const path of ['/password-reset', '/welcome', '/no-such-route/deeper']) {
    const res = await page.goto(path);
    expect(res?.status()).toBe(200);
    await expect(page.locator('ion-app')).toBeAttached();
  }
  await app.goto('/');
});

/** The route table's page modules in the built app: path and the chunk that loads it. */
function pageModules(): { path: string; chunk: string }[] {
  const main = readdirSync('www').find((f) => /^main-\w+\.js$/.test(f));
  if (!main) throw new Error('no main-*.js in www/: build first');
  const source = readFileSync(join('www', main), 'utf8');
  // Relies on the bundle's exact text: `path:"landing",loadChildren:()=>import("./chunk-A1.js")`
  // gives path `landing` and chunk `chunk-A1.js`. A route with another property in between is not
  // matched.
  return [...source.matchAll(/path:"([^"]*)",loadChildren:\(\)=>import\("\.\/([^"]+)"\)/g)].map((m) => ({ path: m[1]!, chunk: m[2]! }));
}

test.describe('start-up', () => {
  test('every page module loads in the background once the landing has shown, without a navigation', async ({ app, page }) => {
    const modules = pageModules();
    // Guards the rest of the test: with no modules found, nothing would be missing and the poll
    // would pass at once.
    expect(modules.map((m) => m.path)).toEqual(expect.arrayContaining(['landing', 'welcome', 'dashboard', 'profile']));
    // When the first page reports that it has shown.
    await page.addInitScript(() => {
      // `??=` keeps the first event's time; `performance.now()` shares its time origin with the
      // resource entries' `startTime`.
      document.addEventListener('ionViewDidEnter', () => ((window as { shownAt?: number }).shownAt ??= performance.now()), true);
    });
    await app.goto('/');
    await expect(page.locator('app-landing').getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();

    // `slice(1)` drops the leading slash so that names compare equal to the chunks from
    // `pageModules`.
    const fetched = () =>
      page.evaluate(() => performance.getEntriesByType('resource').map((r) => ({ name: new URL(r.name).pathname.slice(1), start: r.startTime })));
    const missing = async () => {
      const names = new Set((await fetched()).map((r) => r.name));
      return modules.filter((m) => !names.has(m.chunk)).map((m) => m.path);
    };
    await expect.poll(missing, { timeout: 15_000 }).toEqual([]);
    await expect(page).toHaveURL(/\/landing$/);

    const shownAt = await page.evaluate(() => (window as { shownAt?: number }).shownAt);
    expect(shownAt).toBeDefined();
    // With `shownAt` at 800, a chunk started at 650 is early and one at 900 is not. Landing is
    // exempt because it must load before it can show.
    const early = (await fetched()).filter((r) => r.start < shownAt! && modules.some((m) => m.chunk === r.name && m.path !== 'landing'));
    expect(early).toEqual([]);
  });

  test('the host page brings the font as WOFF2 and the landing picture; each is fetched once, and no icon file', async ({ app, page }) => {
    await app.goto('/');
    await expect(page.locator('app-landing').getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    const entries = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((r) => ({ path: new URL(r.name).pathname, by: (r as PerformanceResourceTiming).initiatorType })),
    );
    const of = (pattern: RegExp) => entries.filter((e) => pattern.test(e.path));
    // The one-element list also proves the single fetch: a second one, say from a stylesheet,
    // would add an entry.
    expect(of(/\/fonts\//)).toEqual([{ path: '/assets/fonts/Aldrich-Regular.woff2', by: 'link' }]);
    expect(of(/fondo-v1\.jpg$/)).toEqual([{ path: '/assets/img/fondo-v1.jpg', by: 'link' }]);
    expect(of(/favicon|\.ico$/)).toEqual([]);
    await expect(page.locator('link[rel="icon"]')).toHaveCount(1);
    expect(await page.evaluate(() => document.fonts.check('16px Aldrich'))).toBe(true);
  });

  test('no screen uses an Ionic utility class that the global stylesheet leaves out', () => {
    const global = readFileSync('src/global.scss', 'utf8');
    const left = ['float-elements', 'text-transformation', 'flex-utils', 'display', 'padding', 'text-alignment'].filter(
      (f) => !global.includes(`/css/${f}.css`),
    );
    // the few that the global stylesheet writes itself
    const own = new Set([...global.matchAll(/^\.(ion-[\w-]+)/gm)].map((m) => m[1]!));
    // Classes that only the left-out files define, minus those that global.scss starts a line
    // with.
    const classes = new Set(
      left
        .flatMap((f) => [...readFileSync(`node_modules/@ionic/angular/css/${f}.css`, 'utf8').matchAll(/\.(ion-[\w-]+)/g)].map((m) => m[1]!))
        .filter((c) => !own.has(c)),
    );
    expect(classes.size).toBeGreaterThan(0);
    const files = (readdirSync('src', { recursive: true }) as string[]).filter((f) => /\.(html|ts|scss)$/.test(f) && !f.endsWith('.spec.ts'));
    // The match takes the whole name, so a tag such as `ion-button` drops out unless it is in
    // `classes`.
    const uses = files.flatMap((f) =>
      [...readFileSync(join('src', f), 'utf8').matchAll(/\bion-[\w-]+/g)].filter((m) => classes.has(m[0])).map((m) => `${f}: ${m[0]}`),
    );
    expect(uses).toEqual([]);
  });
});
