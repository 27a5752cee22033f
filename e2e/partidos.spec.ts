/*
 * Checks the season statistics and the form that adds a match day, from the page down to the
 * requests the backend logged. Most statistics tests enter through abrir, which needs at least one
 * match day to be listed; the tests with failing answers open the address directly. The form tests
 * fill the fields from DIA by their visible labels and then look at the alert, the request body or
 * the new totals. Faults and changed records are set before the page asks for its data.
 */
import type { Page } from '@playwright/test';
import { API_KEY, DEMO, expect, test, type App } from './support/fixtures';

const stats = (page: Page) => page.locator('app-partidos');
const form = (page: Page) => page.locator('app-add-partido');
const lines = (page: Page) => stats(page).locator('.jornadas li');
const values = (page: Page) => stats(page).locator('.figura .valor');
/**
 * The label goes into the pattern as it is, so one with characters such as "." or "(" would need
 * escaping. The anchors ask for the whole text. Ionic can place a copy with the class cloned-input
 * beside the real input; leaving it out keeps the match to one element.
 */
const field = (page: Page, label: string) =>
  form(page).locator('ion-input').filter({ hasText: new RegExp(`^${label}$`) }).locator('input:not(.cloned-input)');
const guardar = (page: Page) => form(page).locator('ion-button.guardar');
const alertBox = (page: Page) => page.locator('ion-alert');

/** Opens the statistics from the home tile, signed in as the sport user. */
async function abrir(app: App, page: Page): Promise<void> {
  await app.signIn();
  await app.goto('/');
  await page.locator('app-welcome .home-tile', { hasText: 'ESTADÍSTICAS TEMPORADA' }).click();
  await expect(page).toHaveURL(/\/partidos$/);
  // A visible line shows that the season's answer has arrived, so callers can read lines and
  // figures straight away.
  await expect(lines(page).first()).toBeVisible();
}

/**
 * A complete set of values, keyed by the labels on the form. The zeros are typed in as "0", which
 * counts as filled in, unlike an empty field.
 */
const DIA = {
  JORNADA: '4', FECHA: '2021-05-23', LOCAL: 'C.D. Zorvan', VISITANTE: 'Racing Vega', 'MINUTOS JUGADOS': '0', GOLES: '0',
  ASISTENCIAS: '0', 'TARJETAS AMARILLAS': '0', 'TARJETAS ROJAS': '0',
};

async function rellenar(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, v] of Object.entries(values)) await field(page, label).fill(v);
}

/**
 * Also closes the alert and waits until it is gone, so that the next call can't be satisfied by
 * the same alert.
 */
async function expectAviso(page: Page): Promise<void> {
  await expect(alertBox(page)).toHaveCount(1);
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Aviso');
  await expect(alertBox(page).locator('.alert-sub-title')).toHaveText('Los campos son obligatorios');
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

test.describe('season statistics', () => {
  test('the player, the match days and the four figures from the backend', async ({ app, page }) => {
    await abrir(app, page);
    await expect(stats(page).locator('.nombre')).toHaveText('Álvaro Martín Ruiz');
    await expect(stats(page).locator('.club b')).toHaveText(['C.D. Zorvan', 'Tercera RFEF']);
    await expect(stats(page).locator('.escudo')).toHaveAttribute('src', /\/storage\/logos\/club\.png$/);
    await expect(stats(page).locator('.foto img')).toHaveAttribute('src', /\/storage\/fotos\/jugador\.jpg$/);
    await expect(stats(page).locator('.dorsal > *')).toHaveText(['9', 'Delantero']);
    await expect(lines(page)).toHaveText([
      'JORNADA 1 C.D. Zorvan - U.D. Norte', 'JORNADA 2 Atlético Ribera - C.D. Zorvan', 'JORNADA 3 C.D. Zorvan - C.F. Sierra',
      'JORNADA 4 C.F. Sierra - C.D. Zorvan',
    ]);
    await expect(stats(page).locator('.etiqueta-temporada')).toHaveText('TEMPORADA 2020/21');
    await expect(stats(page).locator('.leyenda')).toHaveText(['PartidosJugados', 'MinutosJugados', 'Gol /Asistencia', 'Amarilla/ Roja']);
    // Matches, minutes, goals over assists, and yellow over red cards. The save test further down
    // adds to these same numbers.
    await expect(values(page)).toHaveText(['4', '317', '3/4', '1/0']);
    for (const img of await stats(page).locator('.figura img').all()) {
      // A broken image also reports complete as true, so the natural width has to be above zero as
      // well.
      expect(await img.evaluate((i: HTMLImageElement) => [i.complete && i.naturalWidth > 0, i.getBoundingClientRect().height])).toEqual([true, 80]);
    }
    await page.waitForLoadState('networkidle');
    await app.screenshot('partidos');
  });

  test('a goalkeeper\'s third figure: "Goles recibidos /" over "Detenidos" with the gloves', async ({ app, backend, page }) => {
    await backend.patchUser('deportista', { posicion_equipo: 'Portero', numero_equipo: 1 });
    await abrir(app, page);
    const third = stats(page).locator('.figura').nth(2);
    await expect(third.locator('.leyenda span')).toHaveText(['Goles recibidos /', 'Detenidos']);
    await expect(third.locator('img')).toHaveAttribute('src', 'assets/img/guantes.jpg');
    // The numbers are the same 3/4 as for the forward; what changes with the position is the
    // caption and the picture.
    await expect(third.locator('.valor')).toHaveText('3/4');
    await expect(stats(page).locator('.posicion')).toHaveText('Portero');
    await page.waitForLoadState('networkidle');
    await app.screenshot('partidos-portero');
  });

  test('many match days scroll inside a 150 px box with no bar; what is below stays put', async ({ app, backend, page }) => {
    const many = Array.from({ length: 25 }, (_, i) => ({
      id: 900 + i, jornada: i + 1, fecha: '2021-03-01', local: 'Local ' + i, visitante: 'Visita ' + i, minutos: 90, goles: 0,
      asistencias: 0, amarillas: 0, rojas: 0,
    }));
    await backend.replaceRecords('deportista', 'partidos', many);
    await abrir(app, page);
    await expect(lines(page)).toHaveCount(25);
    const box = stats(page).locator('.jornadas');
    // Measured before scrolling and compared afterwards: if the whole page moved instead of the
    // box, the button's position would change.
    const before = await stats(page).locator('.anadir').boundingBox();
    // offsetWidth includes a scroll bar and clientWidth does not, so their difference is the width
    // the bar takes up, plus any side borders.
    const m = await box.evaluate((el) => ({ h: el.clientHeight, scroll: el.scrollHeight, bar: el.offsetWidth - el.clientWidth }));
    expect(m.h).toBe(150);
    expect(m.scroll).toBeGreaterThan(150);
    expect(m.bar).toBe(0);
    await box.hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(() => box.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await stats(page).locator('.anadir').boundingBox()).toEqual(before);
    await expect(values(page).first()).toHaveText('25');
  });

  test.describe('a failing or odd season answer leaves the player block without lines or values', () => {
    // Each entry gives the test's title and a function that sets the fault through the app's
    // backend. The last answer has the right shape but no figures in its list.
    for (const [name, set] of [
      ['a 500', (app: App) => app.backend.fail('auth/partidos', 500)],
      ['an answer that is no object', (app: App) => app.backend.malformed('auth/partidos', 'Server Error')],
      ['an empty figures list', (app: App) => app.backend.malformed('auth/partidos', { partidos: [], estadisticas: [] })],
    ] as const) {
      test(name, async ({ app, backend, page }) => {
        await set(app);
        // abrir would wait in vain for a match-day line here, so the page is opened by its
        // address.
        await app.signIn();
        await app.goto('/partidos');
        await expect(stats(page).locator('.nombre')).toHaveText('Álvaro Martín Ruiz');
        await expect.poll(async () => (await backend.requests({ path: 'auth/partidos' })).length).toBe(1);
        // The request is logged before its answer has been dealt with; the pause lets wrong lines
        // or values appear before the checks.
        await page.waitForTimeout(300);
        await expect(lines(page)).toHaveCount(0);
        // The four figures stay on the page, each with an empty value.
        await expect(values(page)).toHaveText(['', '', '', '']);
        await expect(stats(page).locator('.anadir')).toBeVisible();
      });
    }
  });

  test('the side menu\'s "Min. Temporada" opens the statistics', async ({ app, page }) => {
    await app.signIn();
    await app.goto('/');
    // The home holds the user for the menu; the trainings list switches the menu on.
    await page.locator('app-welcome .home-tile', { hasText: 'ENTRENAMIENTOS' }).click();
    await page.locator('app-dashboard ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Min. Temporada' }).click();
    await expect(page).toHaveURL(/\/partidos$/);
    await expect(lines(page)).toHaveCount(4);
  });
});

test.describe('match-day form', () => {
  test('"AÑADIR JORNADA" opens the form; empty, emptied or half-filled it shows the alert and sends nothing', async ({ app, backend, page }) => {
    await abrir(app, page);
    await stats(page).locator('.anadir').click();
    await expect(page).toHaveURL(/\/add-partido$/);
    await expect(form(page).locator('.instruccion')).toHaveText('INTRODUCE LOS DATOS DE LA JORNADA');
    await expect(form(page).locator('ion-input')).toHaveCount(9);
    await app.screenshot('add-partido');

    await guardar(page).click();
    await expectAviso(page);
    await rellenar(page, DIA);
    // Starting from a complete form, one field is emptied at a time, so each alert can be traced
    // to that single field.
    await field(page, 'GOLES').fill('');
    await guardar(page).click();
    await expectAviso(page);
    // Zero is a valid entry, so only the missing visitor can cause the next alert.
    await field(page, 'GOLES').fill('0');
    await field(page, 'VISITANTE').fill('');
    await guardar(page).click();
    await expectAviso(page);
    // Covers all three tries at once: empty, without goals, and without a visitor.
    expect(await backend.requests({ path: 'auth/crearPartido' })).toEqual([]);
    await expect(field(page, 'LOCAL')).toHaveValue('C.D. Zorvan');
  });

  test('a save sends the match day first and the user second, then the statistics count it', async ({ app, backend, page }) => {
    await abrir(app, page);
    await stats(page).locator('.anadir').click();
    // The visitor is two blanks. That passes as filled in, and the request below carries both
    // blanks untrimmed.
    await rellenar(page, { ...DIA, 'MINUTOS JUGADOS': '70', GOLES: '2', ASISTENCIAS: '1', 'TARJETAS AMARILLAS': '1', VISITANTE: '  ' });
    await app.screenshot('add-partido-filled');
    await guardar(page).click();
    await expect(page).toHaveURL(/\/partidos$/);

    const [sent] = await backend.requests({ path: 'auth/crearPartido' });
    // Compared as text, so the order of the keys counts too: jornada first and user_id second. The
    // figures must be numbers and not the strings that were typed.
    expect(sent!.body).toBe(JSON.stringify({
      jornada: 4, user_id: DEMO.deportista.id, fecha: '2021-05-23', local: 'C.D. Zorvan', visitante: '  ', minutos: 70, goles: 2,
      asistencias: 1, amarillas: 1, rojas: 0, api_key: API_KEY,
    }));
    await expect(lines(page)).toHaveCount(5);
    // toHaveText trims and joins white space, so the blank visitor leaves nothing after the dash.
    // The fixture already has a match day 4, hence the look at the last line.
    await expect(lines(page).last()).toHaveText('JORNADA 4 C.D. Zorvan -');
    // The earlier totals plus this match: 4 + 1 = 5 matches, 317 + 70 = 387 minutes, 3 + 2 = 5
    // goals, 4 + 1 = 5 assists, 1 + 1 = 2 yellow cards and still no red one.
    await expect(values(page)).toHaveText(['5', '387', '5/5', '2/0']);
    // The season was asked for only after the match was stored.
    const [save] = await backend.requests({ path: 'auth/crearPartido' });
    const seasons = await backend.requests({ path: 'auth/partidos' });
    expect(seasons.at(-1)!.seq).toBeGreaterThan(save!.seq);

    // The cleared form stays beneath the statistics.
    await stats(page).locator('.volver-button').click();
    await expect(page).toHaveURL(/\/add-partido$/);
    for (const label of Object.keys(DIA)) await expect(field(page, label)).toHaveValue('');
  });

  test('a failed save is reported, keeps every value, and the button is busy meanwhile', async ({ app, backend, page }) => {
    await app.signIn();
    await app.goto('/add-partido');
    await expect(form(page).locator('ion-input')).toHaveCount(9);
    // The delay keeps the save pending for 1500 ms, so the busy state can be checked before the
    // error comes back.
    await backend.fail('auth/crearPartido', 500, undefined, { delayMs: 1500 });
    await rellenar(page, DIA);
    await guardar(page).click();
    await expect(guardar(page).locator('ion-spinner')).toBeVisible();
    await expect(guardar(page)).toHaveAttribute('aria-disabled', 'true');
    // dispatchEvent skips the checks a real click goes through, so the event reaches the button
    // even while it is disabled. The submit event on the next line tries the form's other way in.
    await guardar(page).dispatchEvent('click');
    await form(page).locator('form').dispatchEvent('submit');

    await expect(page.locator('ion-toast')).toContainText('SE HA PRODUCIDO UN ERROR EN EL ENVÍO.');
    // Three attempts, one request: the two made while the button was busy were dropped.
    expect((await backend.requests({ path: 'auth/crearPartido' })).length).toBe(1);
    await expect(page).toHaveURL(/\/add-partido$/);
    for (const [label, v] of Object.entries(DIA)) await expect(field(page, label)).toHaveValue(v);
    await expect(guardar(page)).toBeEnabled();
    await app.screenshot('add-partido-failed');

    await backend.clearFaults();
    await guardar(page).click();
    await expect(page).toHaveURL(/\/partidos$/);
    // The fixture's four matches plus one: the refused save stored nothing, and the second try
    // stored the match once.
    expect((await backend.records('deportista', 'partidos')).length).toBe(5);
  });
});
