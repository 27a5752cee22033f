/*
 * Checks the profile screen: the record and figures of two demo users, and the study, a PDF that
 * can be uploaded and opened in a new tab. Tests sign in and open the profile at a fixed date,
 * then use the two study icons; the download icon is there only when there is a study. Uploads are
 * compared byte for byte with files of the development backend, both in the request and in the tab
 * that opens. Failing requests, a cancelled chooser and malformed data are covered too.
 */
import { readFileSync } from 'node:fs';
import { DEMO, expect, test, type App } from './support/fixtures';

/**
 * The path is relative, so the tests have to run from the folder that holds dev-backend.
 */
const pdfBytes = (name: string) => readFileSync(`dev-backend/storage/pdf/${name}`);
// The day before the sport user's birthday: 24 in calendar years (a 365-day count would give 25).
const NOW = '2026-03-13T12:00:00Z';

async function openProfile(app: App, who: keyof typeof DEMO) {
  await app.signIn(who);
  // Set before the page loads, so the age is worked out from the fixed date from the start.
  await app.clockAt(NOW, { fixed: true });
  await app.goto('/profile');
  await expect(app.page.locator('app-profile .nombre')).toBeVisible();
}

const studyIcons = (app: App) => ({
  download: app.page.getByRole('button', { name: 'Descargar estudio' }),
  upload: app.page.getByRole('button', { name: 'Subir estudio' }),
});

test.describe('the profile of each demo user', () => {
  // The two users differ in the study, which decides whether the download icon is expected. The
  // ages follow from the fixed date: born on 2 November 1968, the second user is 57 in March 2026.
  const cases = [
    {
      who: 'deportista' as const, name: 'Álvaro Martín Ruiz', club: 'Club: C.D. Zorvan', liga: 'Liga: Tercera RFEF',
      fecha: '14 / 03 / 01', edad: '24 años', peso: '74.5 Kg', altura: '1.79 metros', estudio: true,
      lesiones: 'Esguince de tobillo derecho (2023)',
    },
    {
      who: 'salud' as const, name: 'Carmen López Vidal', club: 'Club: Zorvan Salud', liga: 'Liga: Sin competición',
      fecha: '02 / 11 / 68', edad: '57 años', peso: '63.2 Kg', altura: '1.62 metros', estudio: false,
      lesiones: 'Lumbalgia crónica',
    },
  ];
  for (const c of cases) {
    test(`${c.who}: record, figures and study icons`, async ({ app, page }) => {
      await openProfile(app, c.who);
      const profile = page.locator('app-profile');
      await expect(profile.locator('.nombre')).toHaveText(c.name);
      await expect(profile.locator('.club p')).toHaveText([c.club, c.liga]);
      await expect(profile.locator('.foto img')).toHaveJSProperty('complete', true);
      // "complete" is also true for an image that failed to load; a natural width above zero shows
      // that there is a picture.
      expect(await profile.locator('.foto img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
      await expect(profile.locator('.caja-fecha')).toHaveText(c.fecha);
      await expect(profile.locator('.edad')).toHaveText(`EDAD: ${c.edad}`);
      await expect(profile.locator('[data-campo="peso"]')).toHaveText(c.peso);
      await expect(profile.locator('[data-campo="altura"]')).toHaveText(c.altura);
      await expect(profile.locator('.apartado').nth(1)).toContainText(c.lesiones);
      for (const icon of await profile.locator('.cifra img, .icono-estudio img').all()) {
        // The icon's address is the assertion message, so a failure names the icon that is broken.
        expect(await icon.evaluate((i: HTMLImageElement) => i.naturalWidth), await icon.getAttribute('src') ?? '').toBeGreaterThan(0);
      }
      const { download, upload } = studyIcons(app);
      await expect(upload).toBeVisible();
      await expect(download).toHaveCount(c.estudio ? 1 : 0);
      await app.screenshot(`profile-${c.who}`);
      await app.screenshot(`profile-${c.who}-full`, { fullPage: true });
    });
  }

  test('the body waits for the record; a failing record leaves it empty', async ({ app, backend, page }) => {
    await backend.fail('auth/user', 500);
    await app.signIn('salud');
    await app.goto('/profile');
    // Waits until both requests for the record are logged. Checked earlier, the missing body would
    // prove nothing, since it is also missing while the record loads.
    await expect.poll(async () => (await backend.requests({ path: 'auth/user' })).length).toBe(2);
    await expect(page.locator('app-profile ion-header')).toBeVisible();
    await expect(page.locator('app-profile .perfil')).toHaveCount(0);
  });
});

test('an uploaded study shows the download icon at once and reaches the backend as a data URI', async ({ app, backend, page }) => {
  await openProfile(app, 'salud');
  // The upload takes 1500 ms, while the icon below gets 1000 ms to appear. It must therefore come
  // from the picked file and not from the backend's answer.
  await backend.delay('auth/storeEstudio', 1500);
  const { download, upload } = studyIcons(app);
  const chooser = page.waitForEvent('filechooser');
  await upload.click();
  await (await chooser).setFiles('dev-backend/storage/pdf/subida.pdf');
  await expect(download).toBeVisible({ timeout: 1000 });
  await expect(page.locator('ion-toast')).toContainText('LOS DATOS HAN SIDO GUARDADOS CORRECTAMENTE.');

  const [sent] = await backend.requests({ path: 'auth/storeEstudio' });
  const body = JSON.parse(sent!.body);
  expect(body.user_id).toBe(DEMO.salud.id);
  // The whole data URI is compared, so neither the type prefix nor a single byte may change on the
  // way.
  expect(body.fichero).toBe('data:application/pdf;base64,' + pdfBytes('subida.pdf').toString('base64'));
  expect((await backend.user('salud')).user['estudio']).toBe(body.fichero);

  // What the user just picked is what opens.
  const tab = page.context().waitForEvent('page');
  await download.click();
  // Both sides become plain lists of numbers, which can be compared directly.
  expect(await bytesIn(await tab)).toEqual([...pdfBytes('subida.pdf')]);
});

test('a failed upload says so; the picked study stays until the next visit', async ({ app, backend, page }) => {
  await openProfile(app, 'salud');
  // Set after the profile has opened with no study, so the icon seen later can only come from the
  // pick.
  await backend.fail('auth/storeEstudio', 500);
  const { download, upload } = studyIcons(app);
  const chooser = page.waitForEvent('filechooser');
  await upload.click();
  await (await chooser).setFiles('dev-backend/storage/pdf/subida.pdf');
  await expect(page.locator('ion-toast')).toContainText('SE HA PRODUCIDO UN ERROR EN EL ENVÍO.');
  await expect(download).toBeVisible();
  // A reload drops what the page held in memory. The record read again has no study, so the icon
  // goes.
  await page.reload();
  await expect(page.locator('app-profile .nombre')).toBeVisible();
  await expect(download).toHaveCount(0);
});

test('a cancelled chooser sends nothing and changes nothing', async ({ app, backend, page }) => {
  await openProfile(app, 'salud');
  const chooser = page.waitForEvent('filechooser');
  await studyIcons(app).upload.click();
  await (await chooser).setFiles([]);
  // Leaves time for a request that should not be sent, as the log is read just once.
  await page.waitForTimeout(700);
  expect(await backend.requests({ path: 'auth/storeEstudio' })).toEqual([]);
  await expect(studyIcons(app).download).toHaveCount(0);
});

test('the downloaded study opens in a new tab with the right bytes, again on a second tap', async ({ app, page }) => {
  await openProfile(app, 'deportista');
  // The second round shows that opening the study does not use it up. Closing the tab in between
  // means that each round has to open its own.
  for (let i = 0; i < 2; i++) {
    const tab = page.context().waitForEvent('page');
    await studyIcons(app).download.click();
    const opened = await tab;
    expect(await bytesIn(opened)).toEqual([...pdfBytes('estudio-jugador.pdf')]);
    await opened.close();
  }
});

test('a study with partial padding opens nothing', async ({ app, backend, page }) => {
  // Six characters of base64 need two "=" to fill the last group of four; this text has one, so
  // its length is 7 and it cannot be decoded strictly. It is stored before the profile opens
  // because the page takes the study from the record.
  await backend.patchUser('deportista', { estudio: 'JVBERg=' });
  await openProfile(app, 'deportista');
  let opened = false;
  // A listener with a flag suits an event that must not happen; waiting for the event would end in
  // a timeout. The pause after the tap gives a tab time to open.
  page.context().on('page', () => (opened = true));
  await studyIcons(app).download.click();
  await page.waitForTimeout(800);
  expect(opened).toBe(false);
  await expect(page.locator('app-profile .nombre')).toBeVisible();
});

test('"Editar" opens the editor and "Completado" goes home', async ({ app, page }) => {
  await openProfile(app, 'deportista');
  await page.locator('app-profile ion-button', { hasText: 'Editar' }).click();
  await page.waitForURL(/\/profile-edit$/);
  // The editor has replaced the profile, so it is loaded again to try the other button.
  await page.goto('/profile');
  await page.locator('app-profile ion-button', { hasText: 'Completado' }).click();
  await page.waitForURL(/\/welcome$/);
});

/** The bytes that a tab shows, read back from its own address. */
async function bytesIn(tab: import('@playwright/test').Page): Promise<number[]> {
  // A failed wait is ignored here, since the address check that follows decides whether the right
  // kind of tab opened.
  await tab.waitForLoadState('domcontentloaded').catch(() => {});
  expect(tab.url()).toMatch(/^blob:/);
  // The fetch runs inside the tab, where location.href is the blob address, so the result is what
  // that tab was given. The bytes are spread into an ordinary array to get them back to the test
  // as numbers.
  return tab.evaluate(async () => [...new Uint8Array(await (await fetch(location.href)).arrayBuffer())]);
}
