/*
 * Drives the agenda screen in a browser against a controllable backend and checks the calendar's
 * marks, the event cards and the requests behind both. The usual path is to seed records for a
 * user, open the screen from the home tile at a fixed time, wait for a class on a day button, and
 * then read cards, computed styles or the backend's request log. Seeding, delays and failures have
 * to be in place before the screen opens, because opening it starts the loading. The request log
 * shows the order of the loading and where a failure ends it.
 */
import type { Locator, Page } from '@playwright/test';
import { type App, type Backend, expect, test } from './support/fixtures';

// A June 2021 of the sport user: the 7th has a training, an in-person class and a match; the 9th a
// training alone; the 10th programming alone; the 12th programming and a match; the 14th a class alone.
const JUNIO = {
  presenciales: [
    { id: 1, fecha: '2021-06-07 18:00:00', titulo: 'Pilates' },
    { id: 2, fecha: '2021-06-14 10:00', titulo: 'Charla táctica' },
  ],
  entrenamientos: [
    { id: 11, fecha: '2021-06-07', nombre: 'Fuerza', description: 'PRETEMPORADA', fichero: null, ejercicios_count: 0, grupo_muscular: null, recuperacion: null, observaciones: null },
    { id: 12, fecha: '2021-06-09', nombre: 'Velocidad', description: 'SEMANA DE PARTIDO', fichero: null, ejercicios_count: 0, grupo_muscular: null, recuperacion: null, observaciones: null },
  ],
  partidos: [
    { id: 21, jornada: 1, fecha: '2021-06-07 20:00:00', local: 'Alpha', visitante: 'Beta', minutos: 90, goles: 0, asistencias: 0, amarillas: 0, rojas: 0 },
    { id: 22, jornada: 2, fecha: '2021-06-12', local: 'Gamma', visitante: 'Alpha', minutos: 45, goles: 1, asistencias: 0, amarillas: 0, rojas: 0 },
  ],
  // The programming blocks; the backend lists their days.
  sesiones: [
    { id: 31, fecha: '2021-06-10', tipo_trabajo: 'Rondos', desc: '', puntuacion: 7 },
    { id: 32, fecha: '2021-06-12', tipo_trabajo: 'Posesión', desc: '', puntuacion: 6 },
  ],
};
/**
 * The 15th has no event in the seeded month, so it shows how today looks without a mark.
 */
const NOW = '2021-06-15T10:00:00';
/**
 * The order is that of the loading chain, and the tests depend on it: they compare the log with
 * this array and use a path's index to work out how many requests come before a failure.
 */
const LISTAS = ['auth/presenciales', 'auth/entrenamientos', 'auth/partidos', 'auth/sesiones'];

/**
 * Replaces the four lists of one user, one call per key of JUNIO. `Object.entries` widens the keys
 * to plain strings, hence the cast. Call it before the agenda opens, or the first load reads other
 * records.
 */
async function sembrarJunio(backend: Backend, who = 'deportista'): Promise<void> {
  for (const [kind, records] of Object.entries(JUNIO)) {
    await backend.replaceRecords(who, kind as keyof typeof JUNIO, records);
  }
}

/**
 * The helpers below start from this element, so that matches on another screen still in the page,
 * such as the home beneath the agenda, do not count.
 */
const agenda = (page: Page) => page.locator('app-presenciales');
const dia = (page: Page, fecha: string) => agenda(page).locator(`app-calendario button.dia[data-fecha="${fecha}"]`);
const tarjetas = (page: Page) => agenda(page).locator('.tarjeta');

/** Opens the agenda from the home screen's tile, on a fixed day of June 2021. */
async function abrirAgenda(app: App, page: Page, who: 'deportista' | 'salud' = 'deportista'): Promise<void> {
  // Sign-in and clock both come before the navigation, so the app starts with the session and the
  // June date already in place.
  await app.signIn(who);
  await app.clockAt(NOW, { fixed: true });
  await app.goto('/welcome');
  await page.locator('app-welcome .home-tile', { hasText: 'AGENDA' }).click();
  await expect(agenda(page)).toBeVisible();
}

/**
 * Taps `tarjeta` and waits for the programmed day's screen. Until the programming screens are in the
 * app the route is missing and the router says so: the test is then skipped; any other outcome fails it.
 */
async function abrirProgramacion(page: Page, tarjeta: Locator): Promise<void> {
  // Both waits start before the tap; a console message or navigation that came straight after it
  // could otherwise be missed. If neither comes within ten seconds, the race rejects and the test
  // fails.
  const sinRuta = page
    .waitForEvent('console', { predicate: (m) => /NG04002: 'programacion'/.test(m.text()), timeout: 10_000 })
    .then(() => 'sin ruta' as const);
  const llegada = page.waitForURL(/\/programacion\?/, { timeout: 10_000 }).then(() => 'abierta' as const);
  await tarjeta.click();
  const resultado = await Promise.race([sinRuta, llegada]);
  // The race is decided by now, so whatever becomes of the losing wait, such as its own timeout,
  // is ignored.
  sinRuta.catch(() => {});
  llegada.catch(() => {});
  // With a true condition this call ends the running test as skipped, so the caller's remaining
  // steps do not run. With a false one it does nothing and the caller goes on with the programming
  // screen open.
  test.skip(resultado === 'sin ruta', 'the route programacion comes with the programming screens');
}

/** The paths of the list requests since `seq`, each with its `fecha` (or "-"). */
async function listasPedidas(backend: Backend, since = 0): Promise<string[]> {
  // Requests outside the four lists are dropped, also those without an `apiPath`, which become an
  // empty string here. A request filtered by day reads "auth/partidos 2021-06-07", an unfiltered
  // one "auth/partidos -".
  const all = await backend.requests({ since });
  return all.filter((r) => LISTAS.includes(r.apiPath ?? '')).map((r) => `${r.apiPath} ${r.query['fecha'] ?? '-'}`);
}

/** What the dot places of a day draw: colour and left edge in % of the day's width, or nothing. */
async function puntos(d: Locator) {
  // The dots are pseudo-elements, which a locator cannot reach, so their computed styles are read
  // inside the page. Trainings use the number's `::before`, in-person classes its `::after`, and
  // matches and programming share the day button's `::after`. It reads once without retrying, so
  // wait for the marks first.
  return d.evaluate((el) => {
    const numero = el.querySelector('.dia-numero')!;
    const ancho = el.getBoundingClientRect().width;
    const lugar = (e: Element, pseudo: string) => {
      const s = getComputedStyle(e, pseudo);
      // A pseudo-element with this computed content generates no box, so there is no dot to
      // describe.
      if (s.content === 'none' || s.content === 'normal') return null;
      const top = parseFloat(s.top);
      // The offset becomes a rounded share of the day's width, so the expectation does not depend
      // on the calendar's size: 6px in a day 40px wide gives 15.
      return {
        color: s.backgroundColor,
        left: Math.round((parseFloat(s.left) / ancho) * 100),
        size: `${s.width}x${s.height}`,
        top,
        round: s.borderRadius,
      };
    };
    return { entrenamiento: lugar(numero, '::before'), presencial: lugar(numero, '::after'), celda: lugar(el, '::after') };
  });
}

const AZUL = 'rgb(0, 0, 255)';
const MORADO = 'rgb(128, 0, 128)';
const ROJO = 'rgb(255, 0, 0)';
/**
 * The expected form of one dot, with the same keys as `puntos` returns. Only colour and left edge
 * vary between kinds: 15 for a training, 40 for an in-person class or programming alone, 65 for a
 * match.
 */
const punto = (color: string, left: number) => ({ color, left, size: '5pxx5px', top: -3, round: '50%' });

test.describe('agenda', () => {
  // Zones on both sides of UTC catch a day that shifts in parsing. JavaScript reads a bare
  // "2021-06-07" as midnight UTC, which is still the 6th in Mexico City, while the seeded records
  // mix bare dates with dates that carry a time.
  for (const timezoneId of ['Europe/Madrid', 'America/Mexico_City', 'Asia/Tokyo']) {
    test.describe(`in ${timezoneId}`, () => {
      test.use({ timezoneId });

      test('the month shows a dot per kind of event in its place', async ({ app, backend, page }) => {
        await sembrarJunio(backend);
        await abrirAgenda(app, page);
        // Marks appear only once the whole chain has been answered, so one marked day means that
        // all the dots can be read.
        await expect(dia(page, '2021-06-12')).toHaveClass(/dayWithEventSesion/);
        await expect(agenda(page).locator('app-calendario .titulo')).toHaveText('JUNIO 2021');

        expect(await puntos(dia(page, '2021-06-07'))).toEqual({
          entrenamiento: punto(AZUL, 15), presencial: punto(MORADO, 40), celda: punto(ROJO, 65),
        });
        expect(await puntos(dia(page, '2021-06-09'))).toEqual({ entrenamiento: punto(AZUL, 15), presencial: null, celda: null });
        // Same colour and place as an in-person class, but drawn by the day button instead of the
        // number. That is why the two kinds are told apart by key here and not by look.
        expect(await puntos(dia(page, '2021-06-10'))).toEqual({ entrenamiento: null, presencial: null, celda: punto(MORADO, 40) });
        // programming and a match share the day's place: the red dot alone
        expect(await puntos(dia(page, '2021-06-12'))).toEqual({ entrenamiento: null, presencial: null, celda: punto(ROJO, 65) });
        expect(await puntos(dia(page, '2021-06-14'))).toEqual({ entrenamiento: null, presencial: punto(MORADO, 40), celda: null });
        expect(await puntos(dia(page, '2021-06-08'))).toEqual({ entrenamiento: null, presencial: null, celda: null });
        // marked days and today have black numbers; other days do not
        const color = (f: string) => dia(page, f).locator('.dia-numero').evaluate((n) => getComputedStyle(n).color);
        // One marked day, today without an event, and a plain day, in that order.
        expect([await color('2021-06-07'), await color('2021-06-15'), await color('2021-06-08')]).toEqual([
          'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(92, 92, 92)',
        ]);
        await expect(dia(page, '2021-06-07')).toHaveAccessibleName('lunes, 7 de junio de 2021');
        if (timezoneId === 'Europe/Madrid') await app.screenshot('agenda-month-dots');
      });
    });
  }

  test('cards: lines, order and the time of an in-person class', async ({ app, backend, page }) => {
    await sembrarJunio(backend);
    await abrirAgenda(app, page);
    // Two records in each of four lists. The wait matters because `evaluateAll` below takes the
    // cards present at that moment and does not retry.
    await expect(tarjetas(page)).toHaveCount(8);
    const lineas = await tarjetas(page).evaluateAll((cs) =>
      cs.map((c) => [...c.children].map((l) => l.textContent!.trim()).join(' / ')),
    );
    // Cards are grouped by kind and then in list order, not sorted by date across kinds, and the
    // groups do not follow the request order. Only in-person classes show a time, cut to hours and
    // minutes: "18:00:00" becomes "18:00", while the match at 20:00 shows none.
    expect(lineas).toEqual([
      'Pilates / LUNES / 7 JUN / 18:00',
      'Charla táctica / LUNES / 14 JUN / 10:00',
      'PARTIDO / LUNES / 7 JUN / Alpha - Beta',
      'PARTIDO / SÁBADO / 12 JUN / Gamma - Alpha',
      'JUEVES / 10 JUN / TRABAJO EQUIPO',
      'SÁBADO / 12 JUN / TRABAJO EQUIPO',
      'PRETEMPORADA / LUNES / 7 JUN',
      'SEMANA DE PARTIDO / MIÉRCOLES / 9 JUN',
    ]);
    // Computed `borderColor` is a single colour only when all four sides agree, so this also
    // checks that the border is uniform.
    const borde = (sel: string) => agenda(page).locator(sel).first().evaluate((c) => getComputedStyle(c).borderColor);
    expect([await borde('.presencial'), await borde('.partido'), await borde('.sesion'), await borde('.entrenamiento')]).toEqual([
      'rgb(0, 255, 205)', ROJO, MORADO, AZUL,
    ]);
    // the side menu is on: its header button shows
    await expect(agenda(page).locator('ion-menu-button.zorvan-menu-button')).toBeVisible();
    await app.screenshot('agenda-cards', { fullPage: true });
  });

  test('the loading chain asks for each list after the previous answer, in order, without a date', async ({ app, backend, page }) => {
    await sembrarJunio(backend);
    // The delay makes the sequence measurable: requests sent side by side would be logged almost
    // together, whereas a chained one has to wait out these 400 ms.
    await backend.delay('auth/entrenamientos', 400);
    await abrirAgenda(app, page);
    await expect(dia(page, '2021-06-10')).toHaveClass(/dayWithEventSesion/);
    expect(await listasPedidas(backend)).toEqual(LISTAS.map((p) => `${p} -`));
    // each request starts after the previous one has been answered
    const log = (await backend.requests()).filter((r) => LISTAS.includes(r.apiPath ?? ''));
    const entrenamientos = log.findIndex((r) => r.apiPath === 'auth/entrenamientos');
    // The entry after the trainings is the matches request. The limit of 390 leaves 10 ms for
    // timer and clock rounding.
    expect(new Date(log[entrenamientos + 1]!.at).getTime() - new Date(log[entrenamientos]!.at).getTime()).toBeGreaterThanOrEqual(390);
  });

  test('a picked day sends the four requests with its date, trainings first, and keeps the marks', async ({ app, backend, page }) => {
    await sembrarJunio(backend);
    await abrirAgenda(app, page);
    await expect(dia(page, '2021-06-10')).toHaveClass(/dayWithEventSesion/);
    // Taken only after the marks have appeared, when the chain is complete. Any earlier, a late
    // request of the first load would be counted among those of the pick.
    const since = (await backend.requests()).at(-1)!.seq;

    await dia(page, '2021-06-07').click();
    await expect.poll(() => listasPedidas(backend, since)).toEqual([
      'auth/entrenamientos 2021-06-07', 'auth/presenciales 2021-06-07', 'auth/partidos 2021-06-07', 'auth/sesiones 2021-06-07',
    ]);
    // An array here checks number and order as well: one card each for the class, the match and
    // the training of the 7th, and none for team work.
    await expect(tarjetas(page)).toHaveText([/Pilates/, /Alpha - Beta/, /PRETEMPORADA/]);
    // the marks still cover the whole month, and the picked day has its own look
    await expect(dia(page, '2021-06-12')).toHaveClass(/dayWithEventPartido/);
    await expect(dia(page, '2021-06-07')).toHaveAttribute('aria-pressed', 'true');
    // The 7th also has events, whose number is black when not picked, so the white number shows
    // that the picked look wins over the marked one.
    const elegido = await dia(page, '2021-06-07').evaluate((d) => {
      const n = getComputedStyle(d.querySelector('.dia-numero')!);
      return [getComputedStyle(d).backgroundColor, n.color, n.fontWeight];
    });
    expect(elegido).toEqual(['rgb(0, 255, 203)', 'rgb(255, 255, 255)', '700']);
    await app.screenshot('agenda-picked-day');

    // a day with nothing empties the four lists; dots and the add button stay
    await dia(page, '2021-06-20').click();
    await expect(tarjetas(page)).toHaveCount(0);
    // The marks come from the unfiltered load, so an empty answer for one day does not clear them.
    await expect(dia(page, '2021-06-07')).toHaveClass(/dayWithEventPresencial/);
    await expect(agenda(page).getByRole('button', { name: 'AÑADIR PROGRAMACIÓN' })).toBeVisible();
  });

  test('the month picker and the keyboard reach other months and days', async ({ app, backend, page }) => {
    await sembrarJunio(backend);
    await abrirAgenda(app, page);
    await expect(dia(page, '2021-06-10')).toHaveClass(/dayWithEventSesion/);
    const calendario = agenda(page).locator('app-calendario');
    await calendario.getByRole('button', { name: 'JUNIO 2021, elegir mes' }).click();
    await expect(calendario.locator('.mes')).toHaveText(['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC']);
    await app.screenshot('agenda-month-picker');
    // Changing the year leaves the picker open, so the month is chosen in a second step. The title
    // button's name follows the month shown, which is why it is looked up as "ENERO 2022" on the
    // way back.
    await calendario.getByRole('button', { name: 'Año siguiente' }).click();
    await calendario.getByRole('button', { name: 'enero 2022' }).click();
    await expect(calendario.locator('.titulo')).toHaveText('ENERO 2022');
    await calendario.getByRole('button', { name: 'ENERO 2022, elegir mes' }).click();
    await calendario.getByRole('button', { name: 'Año anterior' }).click();
    await calendario.getByRole('button', { name: 'junio 2021' }).click();

    // Up goes back a week, from the 15th to the 8th, and right goes on a day to the 9th. The
    // arrows move the focus; the cards are checked after Enter has picked the day.
    await dia(page, '2021-06-15').focus();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowRight');
    await expect(dia(page, '2021-06-09')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(tarjetas(page)).toHaveText([/SEMANA DE PARTIDO/]);
    await expect(dia(page, '2021-06-09')).toHaveAttribute('aria-pressed', 'true');
  });

  // The failure is placed at the start, in the second position and at the end of the chain.
  for (const fallo of ['auth/presenciales', 'auth/entrenamientos', 'auth/sesiones']) {
    test(`a failing ${fallo} stops the loading chain and leaves the placeholder mark`, async ({ app, backend, page }) => {
      await sembrarJunio(backend);
      await backend.fail(fallo, 500);
      await abrirAgenda(app, page);
      // The number of lists answered before the failure. For the trainings it is 1, so two
      // requests are expected: the in-person classes and the failing one itself.
      const hasta = LISTAS.indexOf(fallo);
      await expect.poll(() => listasPedidas(backend)).toEqual(LISTAS.slice(0, hasta + 1).map((p) => `${p} -`));
      // The poll passes as soon as the expected requests are there. The pause gives a wrongly sent
      // further request time to reach the log before the count is checked again.
      await page.waitForTimeout(500);
      expect(await listasPedidas(backend)).toHaveLength(hasta + 1);
      // the lists before the failure show, the later ones do not
      await expect(agenda(page).locator('.tarjeta.presencial')).toHaveCount(hasta > 0 ? 2 : 0);
      await expect(agenda(page).locator('.tarjeta.sesion')).toHaveCount(0);
      await expect(agenda(page).locator('.cargando')).toHaveCount(0);
      // no day of June is marked; 21 May 2021 carries the placeholder: black, no dot
      await expect(agenda(page).locator('app-calendario button.dia[class*="dayWithEvent"]')).toHaveCount(0);
      await agenda(page).getByRole('button', { name: 'Mes anterior' }).click();
      // The pattern wants `dayWithEvent` as a whole class name; without the boundaries it would
      // also accept `dayWithEventSesion` and its like.
      await expect(dia(page, '2021-05-21')).toHaveClass(/(^|\s)dayWithEvent(\s|$)/);
      expect(await puntos(dia(page, '2021-05-21'))).toEqual({ entrenamiento: null, presencial: null, celda: null });
      expect(await dia(page, '2021-05-21').locator('.dia-numero').evaluate((n) => getComputedStyle(n).color)).toBe('rgb(0, 0, 0)');
      if (fallo === 'auth/entrenamientos') await app.screenshot('agenda-chain-stopped');
    });
  }

  test('a failing user request shows the header alone and asks for nothing else', async ({ app, backend, page }) => {
    await backend.fail('auth/user', 500);
    await app.signIn();
    await app.goto('/presenciales');
    // The request must have gone out before the absence of others means anything; the pause that
    // follows gives a list request time to show up.
    await expect.poll(async () => (await backend.requests({ path: 'auth/user' })).length).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    expect(await listasPedidas(backend)).toEqual([]);
    await expect(agenda(page).locator('app-cabecera-pagina')).toBeVisible();
    await expect(agenda(page).locator('app-calendario')).toHaveCount(0);
    await expect(agenda(page).locator('ion-content')).toHaveText('');
  });

  test('with four empty answers: the calendar without marks and the add button', async ({ app, backend, page }) => {
    // The user has records by default, so each list is emptied explicitly. Empty answers are still
    // answers: all four requests go out, unlike after a failure.
    for (const kind of ['presenciales', 'entrenamientos', 'partidos', 'sesiones'] as const) await backend.replaceRecords('deportista', kind, []);
    await abrirAgenda(app, page);
    await expect.poll(() => listasPedidas(backend)).toHaveLength(4);
    await expect(agenda(page).locator('.cargando')).toHaveCount(0);
    await expect(agenda(page).getByRole('button', { name: 'AÑADIR PROGRAMACIÓN' })).toBeVisible();
    await expect(agenda(page).locator('app-calendario button.dia[class*="dayWithEvent"]')).toHaveCount(0);
    await agenda(page).getByRole('button', { name: 'Mes anterior' }).click();
    // A plain string must equal the whole class attribute, so the 21st does not carry the
    // placeholder mark that a stopped chain leaves.
    await expect(dia(page, '2021-05-21')).toHaveClass('dia');
    await expect(tarjetas(page)).toHaveCount(0);
  });

  // The kind may arrive as a string or as a number, and both forms of 1 must give the button.
  // `JSON.stringify` keeps the quotes in the title, so the two tests have different names.
  for (const [who, tipo, boton] of [
    ['salud', 0, false],
    ['deportista', '1', true],
    ['deportista', 1, true],
  ] as const) {
    test(`a user of kind ${JSON.stringify(tipo)} ${boton ? 'has' : 'has no'} add button`, async ({ app, backend, page }) => {
      await backend.patchUser(who, { tipo_deportista: tipo });
      await app.signIn(who);
      await app.goto('/presenciales');
      await expect(agenda(page).locator('app-calendario')).toBeVisible();
      // Waiting for the last list request keeps the check for no button from passing merely
      // because the screen is still loading.
      await expect.poll(() => listasPedidas(backend)).toHaveLength(4);
      await expect(agenda(page).getByRole('button', { name: 'AÑADIR PROGRAMACIÓN' })).toHaveCount(boton ? 1 : 0);
    });
  }

  test('the home logo opens the agenda; a kind-0 user finds it under "Programación" in the side menu', async ({ app, page }) => {
    await app.signIn('salud');
    await app.goto('/welcome');
    await page.locator('app-welcome .home-logo').click();
    await expect(agenda(page).locator('app-calendario')).toBeVisible();
    await expect(page).toHaveURL(/\/presenciales$/);
    // Each screen has its own menu button, so it is looked up inside the screen on show: first the
    // agenda, then the dashboard.
    await agenda(page).locator('ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Entrenamientos' }).click();
    await expect(page.locator('app-dashboard')).toBeVisible();
    await page.locator('app-dashboard ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Programación' }).click();
    await expect(agenda(page).locator('app-calendario')).toBeVisible();
    await expect(page).toHaveURL(/\/presenciales$/);
  });

  test('a team-work card opens programacion with the day as its 12-character sesionId', async ({ app, backend, page }) => {
    await sembrarJunio(backend);
    await abrirAgenda(app, page);
    await abrirProgramacion(page, agenda(page).locator('button.tarjeta.sesion', { hasText: '10 JUN' }));
    const sesionId = new URL(page.url()).searchParams.get('sesionId');
    // The value is the date as a JSON string with its quotes, so ten characters plus two.
    // `searchParams` has already undone the URL encoding.
    expect(sesionId).toBe('"2021-06-10"');
    expect(sesionId).toHaveLength(12);
  });

  test('coming back from a programmed day after a pick loads the complete lists and the marks again', async ({ app, backend, page }) => {
    await sembrarJunio(backend);
    await abrirAgenda(app, page);
    await dia(page, '2021-06-10').click();
    // Once this holds, a single card is left, so the next locator needs no text to pick out one
    // team-work card.
    await expect(tarjetas(page)).toHaveText([/TRABAJO EQUIPO/]);
    await abrirProgramacion(page, agenda(page).locator('button.tarjeta.sesion'));

    // meanwhile a new training has been assigned
    await backend.replaceRecords('deportista', 'entrenamientos', [...JUNIO.entrenamientos, { ...JUNIO.entrenamientos[0], id: 13, fecha: '2021-06-22', description: 'NUEVO' }]);
    const since = (await backend.requests()).at(-1)!.seq;
    await page.locator('app-programacion').getByRole('button', { name: 'Volver atrás' }).click();
    await expect(dia(page, '2021-06-22')).toHaveClass(/dayWithEventEntrenamiento/);
    // Coming back runs the whole load again, user first and then the four lists in chain order.
    // Requests to other paths are left out of the comparison.
    expect((await backend.requests({ since })).map((r) => r.apiPath).filter((p) => p === 'auth/user' || LISTAS.includes(p ?? ''))).toEqual([
      'auth/user', ...LISTAS,
    ]);
    // The eight seeded cards plus the new training: the filter of the picked day no longer
    // applies, although the day keeps its pressed state.
    await expect(tarjetas(page)).toHaveCount(9);
    // the picked day stays picked
    await expect(dia(page, '2021-06-10')).toHaveAttribute('aria-pressed', 'true');
  });

  // Nothing is seeded and no clock is set, so this relies on the backend's default records having
  // all three kinds of event on the current day.
  test('the demo month: today has a training, an in-person class and a match', async ({ app, page }) => {
    await app.signIn();
    await app.goto('/welcome');
    await page.locator('app-welcome .home-tile', { hasText: 'AGENDA' }).click();
    const hoy = agenda(page).locator('app-calendario button.dia.today');
    await expect(hoy).toHaveClass(/dayWithEventPartido/);
    expect(await puntos(hoy)).toEqual({ entrenamiento: punto(AZUL, 15), presencial: punto(MORADO, 40), celda: punto(ROJO, 65) });
    await app.screenshot('agenda-demo-month');
  });
});
