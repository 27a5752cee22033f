/*
 * Fills in the registration modal as a user would and checks the alert, the toast, the screen that
 * follows and the requests that reach the backend. Each test opens the modal from landing, types
 * the fields by their labels and submits. The recorded requests then show whether a registration
 * was sent, with which body, and whether a login followed it.
 */
import { expect, test } from './support/fixtures';
import type { Page } from '@playwright/test';

// The default phone of the harness is Android, where "Registrarse" shows.

async function openRegister(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Registrarse', exact: true }).click();
  await expect(page.locator('ion-modal ion-title')).toHaveText('Registrar');
}

/**
 * Finds an input through the label text of the ion-input around it, so the label passed in must
 * match one field of the modal.
 */
const field = (page: Page, label: string) => page.locator('ion-modal ion-input').filter({ hasText: label }).locator('input');
/**
 * The exact name matters because "Registrar" is also the beginning of "Registrarse"; the search
 * stays within the modal.
 */
const submit = (page: Page) => page.locator('ion-modal').getByRole('button', { name: 'Registrar', exact: true }).click();

async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await field(page, label).fill(value);
}

test('a missing field shows the alert and sends nothing; the form keeps its values', async ({ app, backend, page }) => {
  await openRegister(page);
  await app.screenshot('way-in-register');
  // Each round writes the four fields anew, so the one emptied before gets its value back: in the
  // second round Nombre is "Ana" again and just Apellidos is empty.
  for (const missing of ['Nombre', 'Apellidos', 'Email', 'Contraseña']) {
    const values: Record<string, string> = { Nombre: 'Ana', Apellidos: 'Ruiz', Email: 'ana@zorvan.test', Contraseña: 'secreta1' };
    values[missing] = '';
    await fill(page, values);
    await submit(page);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Aviso');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Por favor rellena todos los campos');
    await expect(alert.locator('button.ok-button')).toHaveText('OK');
    await alert.locator('button.ok-button').click();
    // The alert has to be gone before the next round, or the old one could pass for the new.
    await expect(alert).toHaveCount(0);
  }
  // The last round emptied Contraseña alone, so Nombre should still hold what was typed.
  await expect(field(page, 'Nombre')).toHaveValue('Ana');
  expect(await backend.requests({ path: 'auth/register' })).toEqual([]);
});

test('a registration signs in at once, shows the server text at the top and ends on welcome', async ({ app, backend, page }) => {
  await openRegister(page);
  // Blanks count as filled on the phone.
  await fill(page, { Nombre: 'Ana', Apellidos: ' ', Email: 'ana@zorvan.test', Contraseña: 'secreta1' });
  await page.locator('ion-modal ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Deporte' }).click();
  // Waits for the action sheet to close, so that it neither covers the form in the screenshot nor
  // blocks the submit button.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await app.screenshot('way-in-register-filled');
  await submit(page);
  const toast = page.locator('ion-toast.zorvan-toast-class');
  await expect(toast).toContainText('Usuario registrado correctamente.');
  expect(await toast.evaluate((t: HTMLIonToastElement) => [t.position, t.duration])).toEqual(['top', 3000]);
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('app-landing')).toHaveCount(0);
  const [reg] = await backend.requests({ path: 'auth/register' });
  // The text comparison fixes the key order and shows that the single blank in lName is sent
  // untrimmed.
  expect(reg!.body).toBe(JSON.stringify({ fName: 'Ana', lName: ' ', email: 'ana@zorvan.test', password: 'secreta1', ejercicio: 'Deporte' }));
  const [login] = await backend.requests({ path: 'auth/login' });
  // The test never fills in a login form, so this request shows that the app signs in with the
  // data just registered.
  expect(login!.body).toBe('{"email":"ana@zorvan.test","password":"secreta1"}');
  await expect(page.locator('app-welcome .home-tile').last()).toHaveText('SALIR');
});

test('without a choice of kind the registration sends an empty ejercicio', async ({ backend, page }) => {
  await openRegister(page);
  await fill(page, { Nombre: 'Luis', Apellidos: 'Gil', Email: 'luis@zorvan.test', Contraseña: 'secreta2' });
  await submit(page);
  await expect(page).toHaveURL(/\/welcome$/);
  const [reg] = await backend.requests({ path: 'auth/register' });
  expect(JSON.parse(reg!.body)).toMatchObject({ ejercicio: '' });
});

test('a refused registration says that the sending failed and keeps the modal open', async ({ backend, page }) => {
  await openRegister(page);
  await fill(page, { Nombre: 'Ana', Apellidos: 'Ruiz', Email: 'jugador@zorvan.test', Contraseña: 'x' });
  await submit(page);
  // Waits for the refusal itself, so the checks below look at the state after the answer and not
  // before it.
  await expect.poll(async () => (await backend.requests({ path: 'auth/register' })).map((r) => r.status)).toEqual([422]);
  await expect(page.locator('ion-toast')).toContainText('SE HA PRODUCIDO UN ERROR EN EL ENVÍO.');
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await expect(field(page, 'Email')).toHaveValue('jugador@zorvan.test');
  // A refused registration must not go on to the automatic sign-in.
  expect(await backend.requests({ path: 'auth/login' })).toEqual([]);
});
