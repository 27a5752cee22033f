import type { Page } from '@playwright/test';
import { DEMO, expect, inApp, test, type App, type Backend, type FaultSpec, type TokenAcceso } from './support/fixtures';

/**
 * After a sign-out, whatever the server answered, no screen that the browser's history leads back
 * (or forward) to shows anything of the user who left, and no request goes out with that login.
 */

/** Texts of a user's record that only that user's screens show. */
async function personalTexts(backend: Backend, who: keyof typeof DEMO): Promise<string[]> {
  const { user } = await backend.user(who);
  const texts = ['first_name', 'last_name', 'club', 'liga', 'objetivo', 'lesiones', 'observaciones'].map((k) => String(user[k]));
  return [...texts, `${user['peso']} Kg`, `${user['altura']} metros`];
}

const menu = (page: Page) => page.locator('ion-menu');

async function openMenu(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} ion-menu-button.zorvan-menu-button`).click();
  await expect(menu(page)).toHaveClass(/show-menu/);
}

async function menuEntries(page: Page, screen: string): Promise<string[]> {
  await openMenu(page, screen);
  const entries = await menu(page).locator('ion-item ion-label').allInnerTexts();
  await menu(page).evaluate((m: HTMLIonMenuElement) => m.close(false));
  return entries;
}

/** Signs in through the login modal of the landing screen already shown (no reload: the app keeps running). */
async function signInOnLanding(page: Page, who: keyof typeof DEMO): Promise<void> {
  const { email, password } = DEMO[who];
  const modal = page.locator('ion-modal');
  await page.locator('app-landing').getByRole('button', { name: 'Iniciar Sesión', exact: true }).click();
  await modal.locator('ion-input').filter({ hasText: 'Email' }).locator('input').fill(email);
  await modal.locator('ion-input').filter({ hasText: 'Contraseña' }).locator('input').fill(password);
  await modal.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await page.waitForURL(/\/welcome$/);
}

const tile = (page: Page, caption: string) => page.locator('app-welcome .home-tile', { hasText: caption });

/** Two ways out, each reached as a user would: from the profile with the figures on it. */
const WAYS: { name: string; out(app: App): Promise<void>; /** screens the history leads back to */ before: string[] }[] = [
  {
    name: 'the side menu\'s "Salir" on the profile',
    // the trainings list before it is guarded: going back there leads to landing
    before: ['/profile'],
    async out({ page }) {
      // the trainings list switches the side menu on
      await tile(page, 'ENTRENAMIENTOS').click();
      await openMenu(page, 'app-dashboard');
      await menu(page).locator('ion-item', { hasText: 'Perfil' }).click();
      await expect(page.locator('app-profile [data-campo="peso"]')).toHaveText(/\d/);
      await openMenu(page, 'app-profile');
      await menu(page).locator('ion-item', { hasText: 'Salir' }).click();
    },
  },
  {
    name: 'the home tile "SALIR" after the profile',
    before: ['/welcome', '/profile'],
    async out({ page }) {
      await tile(page, 'PERFIL').click();
      await expect(page.locator('app-profile [data-campo="peso"]')).toHaveText(/\d/);
      await page.locator('app-profile app-cabecera-pagina img').first().click();
      await tile(page, 'SALIR').click();
    },
  },
];

const ANSWERS: { name: string; fault?: FaultSpec }[] = [
  { name: 'the server accepts' },
  { name: 'the server says Unauthorized', fault: { path: 'auth/logout', status: 401 } },
  { name: 'the server fails', fault: { path: 'auth/logout', status: 500 } },
  { name: 'there is no network', fault: { path: 'auth/logout', network: true } },
];

/** Signs in as the sport user, opens the profile and signs out; gives the login that was dropped. */
async function signInAndOut(app: App, backend: Backend, way: (typeof WAYS)[number], fault?: FaultSpec): Promise<TokenAcceso> {
  await app.signInThroughUi('deportista');
  const login = (await app.storedLogin()) as TokenAcceso;
  if (fault) await backend.fault(fault);
  await way.out(app);
  await expect(app.page.locator('app-landing').getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await expect.poll(() => app.storedLogin()).toBeNull();
  return login;
}

/** The screen shown once a history step has settled: its element name, or the page's own address outside the app. */
async function settledScreen(page: Page): Promise<string> {
  if (!page.url().startsWith('http')) return page.url();
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').first()).toBeVisible();
  // a fixed wait, only before checking that no old data shows up
  await page.waitForTimeout(600);
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').evaluateAll((els) => els.map((e) => e.tagName.toLowerCase()).join('+'));
}

async function expectNothingOf(page: Page, texts: string[], where: string, signedOut = true): Promise<void> {
  if (!page.url().startsWith('http')) return;
  // what is rendered, capitals included
  const shown = (await page.locator('body').innerText()).toLowerCase();
  for (const text of texts) expect(shown, `${where} shows "${text}"`).not.toContain(text.toLowerCase());
  // the tiles show only with a user record
  if (signedOut) await expect(page.locator('app-welcome .home-tile:visible'), `${where} shows home tiles`).toHaveCount(0);
  await expect(page.locator('app-profile .perfil:visible'), `${where} shows a profile`).toHaveCount(0);
}

/** Walks the history back as far as it goes, then forward to its end, checking each screen on the way. */
async function walkHistory(page: Page, texts: string[], shots?: App): Promise<string[]> {
  const visited: string[] = [];
  for (const [step, go] of [['back', () => page.goBack()], ['forward', () => page.goForward()]] as const) {
    for (let i = 0; i < 10; i++) {
      const before = page.url();
      await go();
      // the end of the history, or the guard of the trainings list bouncing back to landing
      if (page.url() === before) break;
      const screen = await settledScreen(page);
      visited.push(`${step} ${new URL(page.url()).pathname} ${screen}`);
      await expectNothingOf(page, texts, `${step} to ${page.url()}`);
      if (shots) await shots.screenshot(`logout-history-${step}-${i}`);
    }
  }
  return visited;
}

for (const way of WAYS) {
  test.describe(`signing out with ${way.name}`, () => {
    for (const answer of ANSWERS) {
      test(`when ${answer.name}: back and forward through the history show nothing of the user`, async ({ app, backend, page }) => {
        test.setTimeout(60_000);
        const texts = await personalTexts(backend, 'deportista');
        const login = await signInAndOut(app, backend, way, answer.fault);
        const since = (await backend.requests()).at(-1)!.seq;

        const visited = await walkHistory(page, texts, way === WAYS[0] && !answer.fault ? app : undefined);
        for (const path of way.before) expect(visited.some((v) => v.startsWith(`back ${path} `)), visited.join('\n')).toBe(true);
        // nothing was read with the login that was dropped
        const withOldLogin = (await backend.requests({ since })).filter(
          (r) => r.headers['authorization'] === `${login.token_type} ${login.access_token}` && r.apiPath !== 'auth/logout',
        );
        expect(withOldLogin.map((r) => `${r.method} ${r.apiPath} ${r.status}`)).toEqual([]);
      });
    }
  });
}

test.describe('the other user signing in after a sign-out', () => {
  for (const way of WAYS) {
    test(`after ${way.name}: home tiles, side menu and profile are the new user's`, async ({ app, backend, page }) => {
      test.setTimeout(60_000);
      const texts = await personalTexts(backend, 'deportista');
      await signInAndOut(app, backend, way);

      await signInOnLanding(page, 'salud');

      await expect(page.locator('app-welcome .home-tile span')).toHaveText(['AGENDA', 'ENTRENAMIENTOS', 'MENSAJES', 'NUTRICIÓN', 'PERFIL', 'SALIR']);
      await expectNothingOf(page, texts.filter((t) => !t.endsWith(' Kg') && !t.endsWith(' metros')), 'the new home', false);
      await tile(page, 'ENTRENAMIENTOS').click();
      expect(await menuEntries(page, 'app-dashboard')).toEqual(['Inicio', 'Programación', 'Entrenamientos', 'Nutrición', 'Mensajes', 'Perfil', 'Salir']);
      await menu(page).evaluate((m: HTMLIonMenuElement) => m.open(false));
      await menu(page).locator('ion-item', { hasText: 'Perfil' }).click();
      await expect(page.locator('app-profile .nombre')).toHaveText('Carmen López Vidal');
      for (const text of texts) await expect(page.locator('app-profile')).not.toContainText(text);
    });
  }

  test('a new user whose record does not arrive sees the menu of no user, not the one of the user who left', async ({ app, backend, page }) => {
    await app.signInThroughUi('deportista');
    await tile(page, 'ENTRENAMIENTOS').click();
    expect(await menuEntries(page, 'app-dashboard')).toContain('Min. Temporada');
    await menu(page).evaluate((m: HTMLIonMenuElement) => m.open(false));
    await menu(page).locator('ion-item', { hasText: 'Salir' }).click();
    await expect(page.locator('app-landing').getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();

    // the health user signs in, but the home's request for the record fails
    await backend.fail('auth/user', 500, undefined, { times: 1 });
    await signInOnLanding(page, 'salud');
    await expect.poll(async () => (await backend.requests({ path: 'auth/user' })).at(-1)?.status).toBe(500);
    await expect(page.locator('app-welcome .home-tile')).toHaveCount(0);
    await inApp(page, '/dashboard');
    expect(await menuEntries(page, 'app-dashboard')).toEqual(['Inicio', 'Entrenamientos', 'Nutrición', 'Mensajes', 'Perfil', 'Salir']);
  });
});
