/*
 * Checks the profile editor from the loaded record to the saved one: what the form shows at first,
 * what the update request holds, and how the profile looks afterwards. Tests open the editor
 * through one helper that signs in and fixes the clock, then change fields by label, take photos
 * through the file chooser and tap save. The outcome is read in three places: the screen, the
 * backend's request log and the stored user. A failed save must lose nothing that was typed, and a
 * cancelled photo must change nothing.
 */
import { DEMO, expect, test, type App } from './support/fixtures';

/**
 * One day before the 25th birthday of a user born on 14 March 2001, so the age is still 24. Moving
 * the birth date one day back, to 13 March, makes it 25.
 */
const NOW = '2026-03-13T12:00:00Z';

async function openEditor(app: App) {
  await app.signIn('deportista');
  // The clock is set before the page loads, so that the first age shown is already worked out from
  // this date.
  await app.clockAt(NOW, { fixed: true });
  await app.goto('/profile-edit');
  await expect(app.page.locator('app-profile-edit form')).toBeVisible();
}

/**
 * While a field has focus, Ionic can put a cloned input beside the real one. Without the exclusion
 * the locator would match two inputs, and Playwright refuses to act on an ambiguous match.
 */
const field = (app: App, label: string) =>
  app.page.locator('app-profile-edit ion-input').filter({ hasText: label }).locator('input:not(.cloned-input)');

async function takePhoto(app: App, file: string) {
  // The wait is started before the click and awaited after it; started later, it could miss the
  // chooser.
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.locator('app-profile-edit ion-button', { hasText: 'Sacar foto' }).click();
  await (await chooser).setFiles(file);
  await expect(app.page.locator('app-profile-edit .foto-tomada')).toBeVisible();
}

const guardar = (app: App) => app.page.locator('app-profile-edit ion-button.guardar');

test('the form starts with the record, and the date box and age follow the date at once', async ({ app, backend, page }) => {
  await openEditor(app);
  await expect(page.locator('app-profile-edit .nombre')).toHaveText('Álvaro Martín Ruiz');
  await expect(page.locator('app-profile-edit .caja-fecha')).toHaveText('14 / 03 / 01');
  await expect(page.locator('app-profile-edit .edad')).toHaveText('EDAD: 24 años');
  await expect(field(app, 'PESO')).toHaveValue('74.5');
  await expect(field(app, 'LESIONES')).toHaveValue('Esguince de tobillo derecho (2023)');
  await app.screenshot('profile-edit');

  // The box and the age must change without a save, which the empty request log below confirms.
  await field(app, 'FECHA NACIMIENTO').fill('2001-03-13');
  await expect(page.locator('app-profile-edit .caja-fecha')).toHaveText('13 / 03 / 01');
  await expect(page.locator('app-profile-edit .edad')).toHaveText('EDAD: 25 años');
  expect(await backend.requests({ path: 'auth/updateUser' })).toEqual([]);
});

test('saving untouched sends the record back, the day alone and no image', async ({ app, backend, page }) => {
  await openEditor(app);
  await guardar(app).click();
  await page.waitForURL(/\/profile$/);
  const [sent] = await backend.requests({ path: 'auth/updateUser' });
  const body = JSON.parse(sent!.body);
  // Key order counts in this comparison, and "image" is missing from the list: without a new photo
  // no image is sent.
  expect(Object.keys(body)).toEqual(['id', 'peso', 'altura', 'imc', 'grasa', 'magra', 'basal', 'club', 'liga', 'objetivo',
    'lesiones', 'observaciones', 'fecha_nac', 'api_key']);
  expect(body).toMatchObject({ id: DEMO.deportista.id, peso: 74.5, altura: 1.79, basal: 1780, fecha_nac: '2001-03-14' });
});

test('the save round trip: edits and a photo reach the backend and show on the profile', async ({ app, backend, page }) => {
  await openEditor(app);
  await takePhoto(app, 'dev-backend/storage/fotos/salud.jpg');
  // A second photo is taken over the first, so the form has to accept a retake.
  await takePhoto(app, 'dev-backend/storage/fotos/jugador.jpg');
  await field(app, 'PESO').fill('76');
  await field(app, 'ALTURA').fill('1.80');
  await field(app, 'CLUB').fill('C.D. Ribera');
  await field(app, 'LESIONES').fill('');
  await field(app, 'FECHA NACIMIENTO').fill('2001-04-02');
  // Clicking the name takes the focus out of the last field; the cloned input has to be gone
  // before the screenshot.
  await page.locator('app-profile-edit .nombre').click();
  await expect(page.locator('app-profile-edit .cloned-input')).toHaveCount(0);
  await app.screenshot('profile-edit-photo');
  await guardar(app).click();

  await page.waitForURL(/\/profile$/);
  await expect(page.locator('ion-toast')).toContainText('LOS DATOS HAN SIDO ACTUALIZADOS CORRECTAMENTE.');
  const posts = await backend.requests({ path: 'auth/updateUser' });
  expect(posts.length).toBe(1);
  const body = JSON.parse(posts[0]!.body);
  // An edited height travels as the text typed, so "1.80" keeps its zero and the profile can show
  // "1.80 metros". Weight is compared as a number, whichever type it arrives in.
  expect(body).toMatchObject({ altura: '1.80', club: 'C.D. Ribera', lesiones: '', fecha_nac: '2001-04-02' });
  expect(Number(body.peso)).toBe(76);
  // Base64 of a JPEG starts with "/9j/", so this checks the content as well as the declared type.
  expect(body.image).toMatch(/^data:image\/jpeg;base64,\/9j\//);

  const profile = page.locator('app-profile');
  await expect(profile.locator('[data-campo="peso"]')).toHaveText('76 Kg');
  await expect(profile.locator('[data-campo="altura"]')).toHaveText('1.80 metros');
  await expect(profile.locator('.club p').first()).toHaveText('Club: C.D. Ribera');
  await expect(profile.locator('.caja-fecha')).toHaveText('02 / 04 / 01');
  // The profile must show the very image that was sent.
  await expect(profile.locator('.foto img')).toHaveAttribute('src', body.image);
  await app.screenshot('profile-after-save');
});

test('a failing update is reported and keeps the form with the edits and the photo', async ({ app, backend, page }) => {
  await openEditor(app);
  // The 2000 ms delay holds the save open long enough for the second tap below.
  await backend.fail('auth/updateUser', 500, undefined, { delayMs: 2000 });
  await takePhoto(app, 'dev-backend/storage/fotos/jugador.jpg');
  await field(app, 'PESO').fill('80');
  await field(app, 'OBJETIVO').fill('Correr 10 km');
  await guardar(app).click();
  // A second tap while the save is under way.
  await expect(guardar(app).locator('ion-spinner')).toBeVisible();
  await expect(guardar(app)).toHaveAttribute('aria-disabled', 'true');
  // A dispatched event skips Playwright's checks that a button is enabled, so it reaches the busy
  // one. The submit event on the form tries the other way into the save; the log must still hold
  // one request.
  await guardar(app).dispatchEvent('click');
  await page.locator('app-profile-edit form').dispatchEvent('submit');

  await expect(page.locator('ion-toast')).toContainText('SE HA PRODUCIDO UN ERROR EN EL ENVÍO.');
  expect((await backend.requests({ path: 'auth/updateUser' })).length).toBe(1);
  await expect(page).toHaveURL(/\/profile-edit$/);
  await expect(field(app, 'PESO')).toHaveValue('80');
  await expect(field(app, 'OBJETIVO')).toHaveValue('Correr 10 km');
  await expect(page.locator('app-profile-edit .foto-tomada')).toBeVisible();
  await expect(guardar(app)).toBeEnabled();
  // The backend still has the old goal, so the new one lives in the form alone until the next
  // save.
  expect((await backend.user('deportista')).user['objetivo']).toBe('Mejorar la resistencia y la velocidad');
  await app.screenshot('profile-edit-failed');

  await backend.clearFaults();
  // Saving again without retyping proves that the kept edits are really sent.
  await guardar(app).click();
  await page.waitForURL(/\/profile$/);
  expect((await backend.user('deportista')).user['objetivo']).toBe('Correr 10 km');
});

test('a cancelled camera leaves the form as it was', async ({ app, page }) => {
  await openEditor(app);
  const chooser = page.waitForEvent('filechooser');
  await page.locator('app-profile-edit ion-button', { hasText: 'Sacar foto' }).click();
  // An empty file list plays the part of a cancelled camera.
  await (await chooser).setFiles([]);
  await page.waitForTimeout(500);
  await expect(page.locator('app-profile-edit .foto-tomada')).toHaveCount(0);
});
