/*
 * Signs users out from the home tile and from the side menu, and checks that both end on landing
 * with no stored login and a disabled menu. The table of branches gives one test for each server
 * answer, with a fault set on the backend before the click where there is one. Its toast text, or
 * null for no toast, says what the user should see.
 */
import { expect, test, type FaultSpec } from './support/fixtures';

// Every way a sign-out can go ends on the landing screen with no stored login.
const BRANCHES: { name: string; fault?: FaultSpec; toast: string | null }[] = [
  { name: 'the server accepts', toast: 'Sesión cerrada correctamente.' },
  { name: 'the server says Unauthorized', fault: { path: 'auth/logout', status: 401 }, toast: 'Error' },
  { name: 'the server fails', fault: { path: 'auth/logout', status: 500 }, toast: null },
  { name: 'there is no network', fault: { path: 'auth/logout', network: true }, toast: null },
];

for (const b of BRANCHES) {
  test(`SALIR when ${b.name}`, async ({ app, backend, page }) => {
    await app.signIn();
    await app.goto('/');
    const salir = page.locator('app-welcome .home-tile', { hasText: 'SALIR' });
    await expect(salir).toBeVisible();
    if (b.fault) await backend.fault(b.fault);
    await salir.click();
    await expect(page).toHaveURL(/\/landing$/);
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    if (b.toast === null) {
      // A count of zero passes at once, so the pause gives an unwanted toast time to appear.
      await page.waitForTimeout(600);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    } else {
      const toast = page.locator('ion-toast.zorvan-toast-class');
      await expect(toast).toContainText(b.toast);
      expect(await toast.evaluate((t: HTMLIonToastElement) => t.position)).toBe('top');
      // The file name is the same for each branch, so just the accepted sign-out takes the
      // picture.
      if (!b.fault) await app.screenshot('way-in-logout-toast');
    }
    await expect.poll(() => app.storedLogin()).toBeNull();
    expect(await page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.disabled)).toBe(true);
    // Chromium retries a GET once when the connection drops.
    expect((await backend.requests({ path: 'auth/logout' })).length).toBeGreaterThanOrEqual(1);
    // The stored login is really gone: a reload stays on landing.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    // The button may show before a late redirect, so the wait lets one happen before the address
    // is checked.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/landing$/);
  });
}

test('the side menu\'s "Salir" runs the same sign-out', async ({ app, page }) => {
  await app.signIn('salud');
  await app.goto('/');
  await expect(page.locator('app-welcome .home-tile').first()).toBeVisible();
  // Screens that enable the menu belong to other parts of the app; enable it as they do.
  await page.locator('ion-menu').evaluate(async (m: HTMLIonMenuElement) => {
    // A disabled ion-menu does not open, so it is enabled first; awaiting open() leaves the
    // entries in view for the screenshot and the click.
    m.disabled = false;
    await m.open();
  });
  await expect(page.locator('ion-menu ion-item ion-label')).toHaveText(['Inicio', 'Programación', 'Entrenamientos', 'Nutrición', 'Mensajes', 'Perfil', 'Salir']);
  await app.screenshot('way-in-menu-salud');
  await page.locator('ion-menu ion-item', { hasText: 'Salir' }).click();
  await expect(page).toHaveURL(/\/landing$/);
  await expect(page.locator('ion-toast.zorvan-toast-class')).toContainText('Sesión cerrada correctamente.');
  await expect.poll(() => app.storedLogin()).toBeNull();
  // The test enabled the menu itself, so true here means that the sign-out disabled it again.
  expect(await page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.disabled)).toBe(true);
});
