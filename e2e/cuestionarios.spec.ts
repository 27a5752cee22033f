/*
 * Checks the daily questionnaire from the status screen to the form and back, and the reminder
 * alerts. The status shows either a check or a button, depending on whether the latest record
 * carries the local date of today, so the tests set the clock and time zone as carefully as the
 * records. Records and clock are set before the app opens. The form tests then move real sliders
 * with the mouse and compare the request that was sent, or its absence, with what the screen
 * shows.
 */
import type { Page } from '@playwright/test';
import { API_KEY, DEMO, expect, test, type App } from './support/fixtures';

const status = (page: Page) => page.locator('app-cuestionarios');
const form = (page: Page) => page.locator('app-add-cuestionario');
const addButton = (page: Page) => status(page).getByRole('button', { name: 'AÑADIR CUESTIONARIO' });
const done = (page: Page) => status(page).getByText('YA HAS RELLENADO EL CUESTIONARIO DE HOY');
/**
 * Ionic can place a temporary copy of the native input, marked `cloned-input`, beside the real
 * one. Without the exclusion the locator could match two elements, and Playwright refuses to act
 * on more than one.
 */
const fecha = (page: Page) => form(page).locator('ion-input input:not(.cloned-input)');
const slider = (page: Page, campo: string) => form(page).locator(`.pregunta[data-campo="${campo}"] ion-range`);
const knob = (page: Page, campo: string) => slider(page, campo).locator('[role="slider"]');
const guardar = (page: Page) => form(page).locator('ion-button.guardar');
/**
 * Searched in the whole page, because Ionic attaches alerts outside the screen that opens them.
 * Counts therefore include alerts raised by any screen.
 */
const alerts = (page: Page) => page.locator('ion-alert');

/**
 * The answers are all 3, since these tests depend on the date alone.
 */
const q = (id: number, fecha: string) => ({ id, fecha, p1: 3, p2: 3, p3: 3, p4: 3, p5: 3 });

/** Taps a slider at the place of value `v` (1 to 5), or at a share of its width for a drag's end. */
async function responder(page: Page, campo: string, v: number, dragTo?: number): Promise<void> {
  const box = (await slider(page, campo).locator('.range-slider').boundingBox())!;
  // Kept a little inside the track: its very edges are the next element's.
  const x = (share: number) => box.x + box.width * Math.min(0.98, Math.max(0.02, share));
  const y = box.y + box.height / 2;
  if (dragTo === undefined) {
    // Five values span four equal gaps, so value 2 lies at a share of 0.25 and value 4 at 0.75.
    // Values 1 and 5 fall on the edges, 0 and 1, and are pulled in to 0.02 and 0.98.
    await page.mouse.click(x((v - 1) / 4), y);
  } else {
    await page.mouse.move(x(0), y);
    await page.mouse.down();
    await page.mouse.move(x(dragTo / 2), y, { steps: 4 });
    await page.mouse.move(x(dragTo), y, { steps: 4 });
    await page.mouse.up();
  }
  // Waits until the slider has taken the value, so that a following save does not run ahead of it.
  await expect(knob(page, campo)).toHaveAttribute('aria-valuenow', String(v));
}

/**
 * Checks the alert and also closes it. The last wait is needed because an open alert would catch
 * the next click on the form.
 */
async function expectAviso(page: Page): Promise<void> {
  await expect(alerts(page)).toHaveCount(1);
  await expect(alerts(page).locator('.alert-title')).toHaveText('Aviso');
  await expect(alerts(page).locator('.alert-sub-title')).toHaveText('Tanto el campo fecha como las resupuestas son obligatorias');
  await alerts(page).getByRole('button', { name: 'OK' }).click();
  await expect(alerts(page)).toHaveCount(0);
}

/** Signs in at a fixed local time, with these questionnaires on the backend, and opens the status from the home tile. */
async function abrir(app: App, page: Page, now: string, lista: unknown[]): Promise<void> {
  await app.backend.replaceRecords('deportista', 'cuestionarios', lista);
  await app.clockAt(now, { fixed: true });
  await app.signIn();
  await app.goto('/');
  await page.locator('app-welcome .home-tile', { hasText: 'CUESTIONARIO' }).click();
  await expect(page).toHaveURL(/\/cuestionarios$/);
  // Exactly one request, so opening the screen does not load the list twice. The answer may still
  // be on its way at this point, which is why tests that expect no check pause before looking.
  await expect.poll(async () => (await app.backend.requests({ path: 'auth/cuestionarios' })).length).toBe(1);
}

test.describe('questionnaire status', () => {
  test('the latest filed today: the check and the heading, no button', async ({ app, page }) => {
    await abrir(app, page, '2026-03-10T12:00:00+01:00', [q(1, '2026-03-10'), q(2, '2026-03-09')]);
    await expect(done(page)).toBeVisible();
    const check = status(page).locator('img.check');
    await expect(check).toHaveAttribute('src', 'assets/icon/check.svg');
    // A broken image has a natural width of 0, so this proves that the file was really loaded, and
    // then that it is drawn 70px high.
    expect(await check.evaluate((i: HTMLImageElement) => [i.naturalWidth > 0, i.getBoundingClientRect().height])).toEqual([true, 70]);
    await expect(addButton(page)).toHaveCount(0);
    await app.screenshot('cuestionarios-hecho');
  });

  // The second case shows that the date must match as a whole: a record of today with a time of
  // day does not count as filed today.
  for (const [name, lista] of [
    ['the latest from yesterday', [q(1, '2026-03-09')]],
    ['today with a time of day', [{ ...q(1, '2026-03-10'), fecha: '2026-03-10 08:00:00' }]],
    ['an empty list', []],
  ] as const) {
    test(`${name}: the button, which opens the form`, async ({ app, page }) => {
      // `as const` makes the lists readonly, and the copy turns them into the mutable array that
      // `abrir` takes.
      await abrir(app, page, '2026-03-10T12:00:00+01:00', [...lista]);
      await expect(addButton(page)).toBeVisible();
      await page.waitForTimeout(300);
      await expect(done(page)).toHaveCount(0);
      await addButton(page).click();
      await expect(page).toHaveURL(/\/add-cuestionario$/);
    });
  }

  test('a failing list leaves the button', async ({ app, backend, page }) => {
    await backend.fail('auth/cuestionarios', 500);
    // The record is of today, so without the failure the check would show; the button here comes
    // from the failure alone.
    await abrir(app, page, '2026-03-10T12:00:00+01:00', [q(1, '2026-03-10')]);
    await expect(addButton(page)).toBeVisible();
    await app.screenshot('cuestionarios');
  });

  test('the side menu\'s "Cuestionario" opens the status', async ({ app, page }) => {
    await app.signIn();
    await app.goto('/');
    await page.locator('app-welcome .home-tile', { hasText: 'ENTRENAMIENTOS' }).click();
    await page.locator('app-dashboard ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Cuestionario' }).click();
    await expect(page).toHaveURL(/\/cuestionarios$/);
    await expect(status(page).locator('.estado')).toBeVisible();
  });
});

test.describe('just after midnight two hours east of UTC', () => {
  test.use({ timezoneId: 'Africa/Johannesburg' });
  // 00:30 local on the 10th; the UTC day is still the 9th.
  const NOW = '2026-03-10T00:30:00+02:00';

  test('a questionnaire of the local today counts, and the local today is the latest pickable day', async ({ app, page }) => {
    await abrir(app, page, NOW, [q(1, '2026-03-10')]);
    await expect(done(page)).toBeVisible();
    await page.goto('/add-cuestionario');
    await expect(fecha(page)).toHaveAttribute('max', '2026-03-10');
  });

  test('one of the UTC day does not', async ({ app, page }) => {
    await abrir(app, page, NOW, [q(1, '2026-03-09')]);
    await expect(addButton(page)).toBeVisible();
    await page.waitForTimeout(300);
    await expect(done(page)).toHaveCount(0);
  });
});

test.describe('in the evening six hours west of UTC', () => {
  test.use({ timezoneId: 'America/Regina' });
  // 20:00 local on the 10th; the UTC day is already the 11th.
  const NOW = '2026-03-10T20:00:00-06:00';

  test('tomorrow cannot be picked, and a questionnaire of the UTC day does not count as today', async ({ app, page }) => {
    await abrir(app, page, NOW, [q(1, '2026-03-11')]);
    await expect(addButton(page)).toBeVisible();
    await page.waitForTimeout(300);
    await expect(done(page)).toHaveCount(0);
    await addButton(page).click();
    await expect(fecha(page)).toHaveAttribute('max', '2026-03-10');
  });
});

test.describe('questionnaire form', () => {
  const NOW = '2026-03-10T12:00:00+01:00';

  test('the items and their ends; the alert without a date or with a slider untouched; a save and the status after it', async ({ app, backend, page }) => {
    await abrir(app, page, NOW, [q(1, '2026-03-09')]);
    await addButton(page).click();
    await expect(form(page).locator('.instruccion')).toHaveText('Valora los items del 1 al 5');
    await expect(form(page).locator('.etiqueta')).toHaveText(['FATIGA', 'CALIDAD DEL SUEÑO', 'DAÑO MUSCULAR', 'NIVEL DE ESTRES', 'NIVEL DE HUMOR']);
    await expect(form(page).locator('.pregunta').last().locator('.extremo')).toHaveText(['Muy bien', 'Muy mal']);
    await expect(slider(page, 'p1').locator('.range-pin')).toHaveCount(0);
    await expect(slider(page, 'p1').locator('.range-tick')).toHaveCount(5);
    await app.screenshot('add-cuestionario');

    // The answers differ from each other, so swapped fields would show in the request body. The 1
    // for p3 is the lowest value and must still count as given, unlike the untouched p5.
    await responder(page, 'p1', 2);
    await responder(page, 'p2', 5);
    await responder(page, 'p3', 1);
    await responder(page, 'p4', 4);
    await guardar(page).click();
    await expectAviso(page); // no date yet
    await fecha(page).fill('2026-03-10');
    await guardar(page).click();
    await expectAviso(page); // p5 never set
    // Neither of the two refused saves reached the backend.
    expect(await backend.requests({ path: 'auth/crearCuestionario' })).toEqual([]);

    // A share of 0.62 corresponds to 1 + 0.62 × 4 = 3.48, which snaps to 3.
    await responder(page, 'p5', 3, 0.62); // a drag ends on the nearest value
    await app.screenshot('add-cuestionario-filled');
    await guardar(page).click();
    await expect(page).toHaveURL(/\/cuestionarios$/);
    const [sent] = await backend.requests({ path: 'auth/crearCuestionario' });
    // Compared as text, so the order of the keys and the answers being numbers, not strings, are
    // part of the check.
    expect(sent!.body).toBe(JSON.stringify({ user_id: DEMO.deportista.id, fecha: '2026-03-10', p1: 2, p2: 5, p3: 1, p4: 4, p5: 3, api_key: API_KEY }));
    await expect(done(page)).toBeVisible();

    // The form stays beneath the status with its values.
    await status(page).locator('.volver-button').click();
    await expect(page).toHaveURL(/\/add-cuestionario$/);
    await expect(fecha(page)).toHaveValue('2026-03-10');
    await expect(knob(page, 'p2')).toHaveAttribute('aria-valuenow', '5');
  });

  test('a failed save is reported and keeps the date and the answers; the button is busy meanwhile', async ({ app, backend, page }) => {
    await app.clockAt(NOW, { fixed: true });
    await app.signIn();
    await app.goto('/add-cuestionario');
    await expect(form(page).locator('ion-range')).toHaveCount(5);
    // The delay holds the save open long enough to see the busy state and to try sending again.
    await backend.fail('auth/crearCuestionario', 500, undefined, { delayMs: 1500 });
    await fecha(page).fill('2026-03-08');
    for (const [i, campo] of ['p1', 'p2', 'p3', 'p4', 'p5'].entries()) await responder(page, campo, i + 1);
    await guardar(page).click();
    await expect(guardar(page).locator('ion-spinner')).toBeVisible();
    await expect(guardar(page)).toHaveAttribute('aria-disabled', 'true');
    // A normal click would wait for the button to become enabled. Dispatching the events directly
    // tries a second save during the first, once through the button and once through the form, and
    // the count below must still be 1.
    await guardar(page).dispatchEvent('click');
    await form(page).locator('form').dispatchEvent('submit');

    await expect(page.locator('ion-toast')).toContainText('SE HA PRODUCIDO UN ERROR EN EL ENVÍO.');
    expect((await backend.requests({ path: 'auth/crearCuestionario' })).length).toBe(1);
    await expect(page).toHaveURL(/\/add-cuestionario$/);
    await expect(fecha(page)).toHaveValue('2026-03-08');
    // The answers were 1 to 5 in field order, so a slider that was reset or exchanged would stand
    // out.
    for (const [i, campo] of ['p1', 'p2', 'p3', 'p4', 'p5'].entries()) {
      await expect(knob(page, campo)).toHaveAttribute('aria-valuenow', String(i + 1));
    }
    await expect(guardar(page)).toBeEnabled();
    await app.screenshot('add-cuestionario-failed');
  });
});

test('the reminder with the home and the status both opened: two alerts, one of each', async ({ app, page }) => {
  // Europe/Madrid (the harness's zone) is at +01:00 in March.
  await app.clockAt('2026-03-10T08:55:00+01:00');
  await app.signIn();
  await app.goto('/');
  // The status screen opened three times, the home in between.
  for (let i = 0; i < 3; i++) {
    await page.locator('app-welcome .home-tile', { hasText: 'CUESTIONARIO' }).click();
    await expect(status(page).locator('.estado')).toBeVisible();
    await status(page).locator('.volver-button').click();
    await expect(page.locator('app-welcome .home-tile').first()).toBeVisible();
  }
  // The argument is minutes and seconds, so this advances four minutes and fires the timers due on
  // the way. Nothing may show before nine o'clock.
  await page.clock.runFor('04:00'); // 08:59
  await expect(alerts(page)).toHaveCount(0);
  await page.clock.runFor('02:00'); // 09:01
  await expect(alerts(page)).toHaveCount(2);
  await app.screenshot('cuestionarios-aviso');
  await expect(alerts(page).locator('.alert-title')).toHaveText(['AVISO DE CUESTIONARIO!', 'AVISO DE CUESTIONARIO!']);
  await expect(alerts(page).locator('.alert-sub-title')).toHaveText(['¿Has rellenado el cuestionario?', '¿Has rellenado el cuestionario?']);
  expect(await alerts(page).evaluateAll((as) => as.map((a) => a.classList.contains('my-custom-class')))).toEqual([true, true]);
  const ok = alerts(page).getByRole('button', { name: 'OK' });
  // Just one of the two buttons has this class, which shows that the alerts are of two different
  // kinds. Sorting puts false first, whichever alert is on top.
  expect((await ok.evaluateAll((bs) => bs.map((b) => b.classList.contains('ok-button')))).sort()).toEqual([false, true]);
  // two alerts that show at once may stack either way: each is closed by its own button
  await ok.last().dispatchEvent('click');
  await expect(alerts(page)).toHaveCount(1);
  await ok.first().dispatchEvent('click');
  await expect(alerts(page)).toHaveCount(0);
});
