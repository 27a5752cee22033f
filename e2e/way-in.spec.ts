/*
 * Takes the user from the landing screen through the login modal to the home, and checks the route
 * guard with and without a login. Two helpers open the modal and type into it, while the tests
 * that start signed in store a login first and skip the form. The expected tiles and menu entries
 * are kept as ordered lists for each kind of user. Besides the screen, several tests read the
 * requests recorded by the backend to see exactly what was sent.
 */
import { DEMO, expect, inApp, phones, test, type App } from './support/fixtures';
import type { Page } from '@playwright/test';

/**
 * The order matters: a list given to toHaveText must match the tiles one for one, in number and
 * sequence. Sport users have two tiles more than health users, ESTADÍSTICAS TEMPORADA and
 * CUESTIONARIO.
 */
const SPORT_TILES = ['AGENDA', 'ENTRENAMIENTOS', 'ESTADÍSTICAS TEMPORADA', 'CUESTIONARIO', 'MENSAJES', 'NUTRICIÓN', 'PERFIL', 'SALIR'];
const HEALTH_TILES = ['AGENDA', 'ENTRENAMIENTOS', 'MENSAJES', 'NUTRICIÓN', 'PERFIL', 'SALIR'];
/**
 * The menu differs in the same way as the tiles: Min. Temporada and Cuestionario are missing from
 * the health list.
 */
const SPORT_MENU = ['Inicio', 'Programación', 'Entrenamientos', 'Min. Temporada', 'Cuestionario', 'Nutrición', 'Mensajes', 'Perfil', 'Salir'];
const HEALTH_MENU = ['Inicio', 'Programación', 'Entrenamientos', 'Nutrición', 'Mensajes', 'Perfil', 'Salir'];

const tiles = (page: Page) => page.locator('app-welcome .home-tile');
const menuEntries = (page: Page) => page.locator('ion-menu ion-item ion-label');
/**
 * Returns the promise of the check, so callers must await it or a failure goes unnoticed at that
 * point.
 */
const landingShown = (page: Page) => expect(page.locator('app-landing').getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();

/**
 * Leaves the login modal open on top of landing, which is the state that typeLogin needs.
 */
async function openLogin(app: App): Promise<void> {
  await app.goto('/');
  await landingShown(app.page);
  await app.page.getByRole('button', { name: 'Iniciar Sesión', exact: true }).click();
  await expect(app.page.locator('ion-modal ion-title')).toHaveText('Login');
}

/**
 * Replaces what the fields hold and submits at once. Empty strings clear the fields, so a second
 * call does not depend on what the first one typed.
 */
async function typeLogin(page: Page, email: string, password: string): Promise<void> {
  const modal = page.locator('ion-modal');
  await modal.locator('ion-input').filter({ hasText: 'Email' }).locator('input').fill(email);
  await modal.locator('ion-input').filter({ hasText: 'Contraseña' }).locator('input').fill(password);
  await modal.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
}

test('start shows the landing screen with its logo, tagline and buttons, and the menu disabled', async ({ app, page }) => {
  await app.goto('/');
  await expect(page).toHaveURL(/\/landing$/);
  await landingShown(page);
  await expect(page.getByText('Especialistas en la mejora de salud y rendimiento físico')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Registrarse', exact: true })).toBeVisible();
  expect(await page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.disabled)).toBe(true);
  // The font of the app is in use.
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px Aldrich'))).toBe(true);
  await app.screenshot('way-in-landing');
});

test.describe('on an iPhone', () => {
  test.use(phones.iphone);
  test('the landing screen offers sign-in only', async ({ app, page }) => {
    await app.goto('/');
    await landingShown(page);
    // Landing is known to be drawn by now, so a count of zero means that the button is left out
    // and not just late.
    await expect(page.getByRole('button', { name: 'Registrarse' })).toHaveCount(0);
  });
});

// Each row holds the key of a demo user, the tiles and menu entries expected for that kind, and
// the route behind "Programación".
for (const [who, tileTexts, menu, programacion] of [
  ['deportista', SPORT_TILES, SPORT_MENU, '/sesiones'],
  ['salud', HEALTH_TILES, HEALTH_MENU, '/presenciales'],
] as const) {
  test(`signing in as ${who} lands on welcome with that kind's tiles and menu entries`, async ({ app, backend, page }) => {
    await openLogin(app);
    await app.screenshot('way-in-login');
    await typeLogin(page, DEMO[who].email, DEMO[who].password);
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(tiles(page)).toHaveText([...tileTexts]);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // A root navigation: the landing screen is gone from the stack.
    await expect(page.locator('app-landing')).toHaveCount(0);
    // The menu stays disabled after signing in: it cannot be opened.
    expect(await page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.disabled)).toBe(true);
    // Its entries follow the user that the home loaded; open it as the screens that enable it allow.
    await page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => ((m.disabled = false), m.open()));
    await expect(menuEntries(page)).toHaveText([...menu]);
    const prog = page.locator('ion-menu ion-item', { hasText: 'Programación' });
    // The entry has the same text for both kinds but another target: /sesiones for sport and
    // /presenciales for health.
    await expect(prog).toHaveAttribute('href', programacion);
    // Puts the menu back as it was, closed first and then disabled, so that it does not cover the
    // home in the screenshot.
    await page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.close().then(() => (m.disabled = true)));
    // One home is created however many navigations the sign-in makes.
    expect(await backend.requests({ path: 'auth/user' })).toHaveLength(1);
    const [login] = await backend.requests({ path: 'auth/login' });
    expect(login!.body).toBe(JSON.stringify({ email: DEMO[who].email, password: DEMO[who].password }));
    await app.screenshot(`way-in-home-${who}`);
  });
}

test('a stored login skips the landing screen, also after a reload', async ({ app, page }) => {
  await app.signIn('salud');
  await app.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(tiles(page)).toHaveText(HEALTH_TILES);
  // The reload drops the state held in memory, so reaching welcome again depends on the login kept
  // in storage.
  await page.reload();
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(tiles(page)).toHaveText(HEALTH_TILES);
});

test('a refused login shows the server text at the bottom for 2 s and keeps what was typed', async ({ app, backend, page }) => {
  await openLogin(app);
  await typeLogin(page, DEMO.deportista.email, 'mala');
  const toast = page.locator('ion-toast');
  await expect(toast).toContainText('El correo electrónico o la contraseña no son correctos.');
  // Reads the settings from the toast element itself. Unlike the sign-out toast, this one stands
  // at the bottom and does not carry the zorvan-toast-class.
  expect(await toast.evaluate((t: HTMLIonToastElement) => [t.position, t.duration, t.className.includes('zorvan-toast-class')])).toEqual([
    'bottom', 2000, false,
  ]);
  await expect(page.locator('ion-modal ion-input').filter({ hasText: 'Email' }).locator('input')).toHaveValue(DEMO.deportista.email);
  await expect(page).toHaveURL(/\/landing$/);
  // The toast lasts 2 s, so 4 s leave room for its closing animation. It must be gone before the
  // next attempt, whose toast is found by the same locator.
  await expect(toast).toHaveCount(0, { timeout: 4000 });
  // Empty fields go to the server as they are.
  await backend.clearRequests();
  // The recorded requests were cleared just before, so the first login found below is this empty
  // one and not the refused attempt.
  await typeLogin(page, '', '');
  await expect(toast).toContainText('El correo electrónico y la contraseña son obligatorios.');
  const [sent] = await backend.requests({ path: 'auth/login' });
  expect(sent!.body).toBe('{"email":"","password":""}');
});

test('a login without network says that the server could not be reached', async ({ app, backend, page }) => {
  await openLogin(app);
  // The fault is tied to the login path, so the app itself is already loaded and just the sign-in
  // loses its connection.
  await backend.fault({ path: 'auth/login', network: true });
  await typeLogin(page, DEMO.deportista.email, DEMO.deportista.password);
  await expect(page.locator('ion-toast')).toContainText('No se ha podido conectar con el servidor');
  // The modal stays open, so the user can try again without starting over.
  await expect(page.locator('ion-modal')).toHaveCount(1);
});

test('"Volver" closes the login modal', async ({ app, page }) => {
  await openLogin(app);
  await page.locator('ion-modal').getByRole('button', { name: 'Volver' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await landingShown(page);
});

test('the forgot-password link loads the app anew at password-reset, with no modal left', async ({ app, page }) => {
  await openLogin(app);
  // A mark on window outlives route changes inside the app but not the loading of a new document,
  // which makes the two cases distinguishable.
  await page.evaluate(() => ((window as unknown as { __marca: number }).__marca = 1));
  // The document itself is requested (the reset screen's route comes with its own screen).
  const loaded = page.waitForRequest((r) => r.isNavigationRequest() && new URL(r.url()).pathname === '/password-reset');
  // The wait for the request is already running when the link is clicked; started afterwards, it
  // could miss the navigation.
  await page.getByRole('link', { name: '¿Has olvidado la contraseña?' }).click();
  await loaded;
  await expect(page.locator('ion-app')).toBeAttached();
  // Undefined shows that the page has a new window object, so the link did not stay inside the
  // running app.
  expect(await page.evaluate(() => (window as unknown as { __marca?: number }).__marca)).toBeUndefined();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test.describe('the guard', () => {
  test('without a login, guarded routes end on landing and others open', async ({ app, page }) => {
    // Each path is loaded afresh, so the guard has to turn away a direct visit and not just a link
    // within the app.
    for (const path of ['/dashboard', '/home', '/list']) {
      await app.goto(path);
      await expect(page).toHaveURL(/\/landing$/);
      await landingShown(page);
    }
    await expect(page.locator('app-dashboard')).toHaveCount(0);
    await app.goto('/welcome');
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.locator('app-welcome .home-logo')).toBeVisible();
    // The welcome route opens without a login, but with no user loaded it has no tiles to show.
    await expect(tiles(page)).toHaveCount(0);
  });

  test('with a login, guarded routes open; the starter screens show their titles', async ({ app, page }) => {
    await app.signIn();
    // A fresh load of a guarded route is checked before the stored login is read: start on the home screen.
    await app.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    // Moves on from the loaded home, where the stored login has already been read, so the guard
    // lets the route through.
    await inApp(page, '/home');
    await expect(page.locator('app-home ion-title')).toHaveText('Home');
    // The side-menu button shows only while the menu is enabled.
    const menuButton = page.locator('app-home ion-menu-button');
    // Signing in leaves the menu disabled, so the button starts hidden; the lines below switch the
    // menu on and off to see it follow.
    await expect(menuButton).toBeHidden();
    await page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => (m.disabled = false));
    await expect(menuButton).toBeVisible();
    await page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => (m.disabled = true));
    await expect(menuButton).toBeHidden();
    await inApp(page, '/list');
    await expect(page.locator('app-list ion-title')).toHaveText('List');
    // Builds the expected texts from the index plus one, from "Item 1" to "Item 10".
    await expect(page.locator('app-list ion-item ion-label')).toHaveText(Array.from({ length: 10 }, (_, i) => `Item ${i + 1}`));
    await expect(page.locator('app-list ion-note').first()).toHaveText('This is item #1');
    // The sign-in forms also stand as screens of their own.
    await inApp(page, '/login');
    await expect(page.locator('app-login ion-title')).toHaveText('Login');
    await expect(page.locator('app-login').getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    await inApp(page, '/register');
    await expect(page.locator('app-register ion-title')).toHaveText('Registrar');
    // One name serves three times: "ejercicio" is the route /ejercicio, the element app-ejercicio
    // and the title on screen.
    for (const name of ['entrenamientos', 'ejercicio', 'cuestionario']) {
      await inApp(page, '/' + name);
      await expect(page.locator(`app-${name} ion-title`)).toHaveText(name);
    }
    await inApp(page, '/dashboard');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('app-dashboard')).toBeAttached();
  });
});
