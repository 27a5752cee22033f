/*
 * Drives the nutrition screen in a browser: plans appear as calendar marks and as cards, a tap
 * downloads a plan's PDF and opens it, and a form uploads a new one. Except for the home tile's
 * test, the tests enter through abrir, then act on the page and compare it with the backend's
 * requests and records. PDFs are compared by their bytes or digests where they end up: in the
 * opened tab, in the browser's storage and in the request body. One group times both directions
 * with a large file, using hooks installed before the page loads.
 */
import type { Locator, Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { bigPdf } from '../dev-backend/tools/pdf-writer';
import { API_KEY, DEMO, expect, test, type App } from './support/fixtures';
import { SLOT } from './support/settings';

// The fixtures counted from 14 March 2021: plan 101 on Thursday 4 March, plans 102 (at 12:00) and 103 on Friday 12 March.
test.use({ seedToday: '2021-03-14' });
/**
 * The same day as the seed date, so the calendar opens on March 2021, the month that holds the
 * seeded plans.
 */
const NOW = '2021-03-14T10:00:00';

/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that contains dev-backend.
 */
const storage = (path: string) => readFileSync(`dev-backend/storage/${path}`);
const SUBIDA = 'dev-backend/storage/pdf/subida.pdf';

/**
 * The clock is set before the page loads, because the calendar picks its first month from it. Only
 * the calendar is awaited, not the plans, so callers wait for a card count or for listaCargada
 * before they rely on the list.
 */
async function abrir(app: App, page: Page, now = NOW): Promise<void> {
  await app.signIn();
  await app.clockAt(now);
  await app.goto('/nutricio');
  await expect(page.locator('app-nutricio app-calendario')).toBeVisible();
}

const pantalla = (page: Page) => page.locator('app-nutricio');
const tarjetas = (page: Page) => pantalla(page).locator('ion-card.tarjeta');
/**
 * Finds a day only while its month is on show, so a test has to open or move to that month first.
 */
const dia = (page: Page, fecha: string) => pantalla(page).locator(`app-calendario button[data-fecha="${fecha}"]`);
const titulo = (page: Page) => pantalla(page).locator('app-calendario button.titulo');
/** The days of the month shown that carry a class, as "YYYY-MM-DD". */
const diasCon = (page: Page, clase: string) =>
  pantalla(page).locator(`app-calendario button.${clase}`).evaluateAll((els) => els.map((e) => e.getAttribute('data-fecha')));
/**
 * Like diasCon, this reads the page once and does not retry, so callers first wait until the
 * expected number of cards is there.
 */
const textos = async (cards: Locator) =>
  (await cards.evaluateAll((els) => els.map((e) => [e.querySelector('.dia-semana')?.textContent, e.querySelector('.dia-mes')?.textContent])));

/** Waits for the first list to have been answered and the screen to have shown it. */
async function listaCargada(page: Page): Promise<void> {
  await expect(pantalla(page).locator('.cargando')).toHaveCount(0);
}

test.describe('plans on the calendar and as cards', () => {
  test('the demo plans: a card each, one mark per day holding plans, the placeholder gone', async ({ app, page }) => {
    await abrir(app, page);
    await expect(tarjetas(page)).toHaveCount(3);
    expect(await textos(tarjetas(page))).toEqual([['JUEVES', '4 MAR'], ['VIERNES', '12 MAR'], ['VIERNES', '12 MAR']]);
    await expect(titulo(page)).toHaveText('MAR 2021');
    // Two of the three plans fall on 12 March, which gives three cards but only two marked days.
    expect(await diasCon(page, 'dayWithEventNutricion')).toEqual(['2021-03-04', '2021-03-12']);
    // A class selector matches whole class names, so the plans' dayWithEventNutricion is not
    // counted as the placeholder's dayWithEvent.
    expect(await diasCon(page, 'dayWithEvent')).toEqual([]);
    // a purple dot on the day itself
    const dot = await dia(page, '2021-03-04').evaluate((e) => getComputedStyle(e, '::after').backgroundColor);
    // Computed styles give colours in rgb form; this is the CSS colour purple.
    expect(dot).toBe('rgb(128, 0, 128)');
    await page.waitForLoadState('networkidle');
    await app.screenshot('nutricion-marks');
    await app.screenshot('nutricion-full', { fullPage: true });
  });

  test('no plans: no card and no marked day; while the list loads only the placeholder is marked', async ({ app, backend, page }) => {
    await backend.replaceRecords('deportista', 'nutriciones', []);
    // Keeps the list unanswered while the placeholder's mark is checked.
    await backend.delay('auth/nutricionesApp', 1200);
    // Opens in May because the placeholder marks 21 May 2021, a day that a calendar showing March
    // would not offer.
    await abrir(app, page, '2021-05-10T10:00:00');
    // The closing word boundary keeps dayWithEventNutricion from matching. The negative check
    // further down leaves it out, so there either class on that day would fail.
    await expect(dia(page, '2021-05-21')).toHaveClass(/\bdayWithEvent\b/);
    expect(await diasCon(page, 'dayWithEvent')).toEqual(['2021-05-21']);
    await expect(pantalla(page).getByText('No hay planes de nutrición.')).toBeVisible();
    await expect(dia(page, '2021-05-21')).not.toHaveClass(/dayWithEvent/);
    await expect(tarjetas(page)).toHaveCount(0);
    expect(await diasCon(page, 'dayWithEventNutricion')).toEqual([]);
  });

  for (const [caso, romper] of [
    ['fails', (b: import('./support/fixtures').Backend) => b.fail('auth/nutricionesApp', 500)],
    ['answers null', (b: import('./support/fixtures').Backend) => b.malformed('auth/nutricionesApp', null)],
  ] as const) {
    test(`when the list ${caso}: no card, the placeholder stays, nothing is reported`, async ({ app, backend, page }) => {
      await romper(backend);
      await abrir(app, page, '2021-05-10T10:00:00');
      await expect.poll(async () => (await backend.requests({ path: 'auth/nutricionesApp' })).length).toBe(1);
      await listaCargada(page);
      await expect(tarjetas(page)).toHaveCount(0);
      // An empty list removes the placeholder, but a failed or null answer leaves it. The message
      // about having no plans is also kept for a list that really was answered as empty.
      await expect(dia(page, '2021-05-21')).toHaveClass(/\bdayWithEvent\b/);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(pantalla(page).locator('.sin-planes')).toHaveCount(0);
    });
  }

  test('after the marks are built the months are still titled "MMM YYYY" and nothing comes before February 2019', async ({ app, page }) => {
    await abrir(app, page);
    await expect(dia(page, '2021-03-04')).toHaveClass(/dayWithEventNutricion/);
    await titulo(page).click();
    // while the month picker is open the header's arrows move by year and the title shows it
    const calendario = pantalla(page).locator('app-calendario');
    const selector = calendario.locator('.selector');
    // Two steps back from 2021 reach 2019, the earliest year, where the arrow turns disabled.
    for (let i = 0; i < 2; i++) await calendario.getByRole('button', { name: 'Año anterior' }).click();
    await expect(titulo(page)).toHaveText('2019');
    await expect(calendario.getByRole('button', { name: 'Año anterior' })).toBeDisabled();
    // The limit lies inside the year: January 2019 is refused while February can be picked, and
    // its first day is enabled.
    await expect(selector.getByRole('button', { name: 'enero 2019' })).toBeDisabled();
    await selector.getByRole('button', { name: 'febrero 2019' }).click();
    await expect(titulo(page)).toHaveText('FEB 2019');
    await expect(pantalla(page).getByRole('button', { name: 'Mes anterior' })).toBeDisabled();
    await expect(dia(page, '2019-02-01')).toBeEnabled();

    // No latest day: months after October 2021 offer their days as well.
    await titulo(page).click();
    // Three steps forward from 2019 give 2022.
    for (let i = 0; i < 3; i++) await calendario.getByRole('button', { name: 'Año siguiente' }).click();
    await selector.getByRole('button', { name: 'diciembre 2022' }).click();
    await expect(titulo(page)).toHaveText('DIC 2022');
    await expect(dia(page, '2022-12-31')).toBeEnabled();
  });

  test('a day pick asks for that day, shows its plans and keeps the marks; an empty day says so', async ({ app, backend, page }) => {
    await abrir(app, page);
    await expect(tarjetas(page)).toHaveCount(3);
    await dia(page, '2021-03-12').click();
    // The first, empty query is the full list asked for on opening; the second is the day pick.
    await expect.poll(async () => (await backend.requests({ path: 'auth/nutricionesApp' })).map((r) => r.rawQuery)).toEqual(['', 'fecha=2021-03-12']);
    await expect(tarjetas(page)).toHaveCount(2);
    expect(await textos(tarjetas(page))).toEqual([['VIERNES', '12 MAR'], ['VIERNES', '12 MAR']]);
    await expect(dia(page, '2021-03-12')).toHaveClass(/on-selected/);
    // The answer for 12 March holds only that day's plans, yet 4 March keeps its mark, so a day's
    // answer must not rebuild the marks.
    expect(await diasCon(page, 'dayWithEventNutricion')).toEqual(['2021-03-04', '2021-03-12']);

    await dia(page, '2021-03-13').click();
    await expect(pantalla(page).getByText('No hay planes de nutrición para este día.')).toBeVisible();
    await expect(tarjetas(page)).toHaveCount(0);
    expect(await diasCon(page, 'dayWithEventNutricion')).toEqual(['2021-03-04', '2021-03-12']);

    // a failing pick keeps the cards as they were
    await backend.fail('auth/nutricionesApp', 500);
    await dia(page, '2021-03-04').click();
    // The four requests are the opening list and the picks of 12, 13 and 4 March.
    await expect.poll(async () => (await backend.requests({ path: 'auth/nutricionesApp' })).length).toBe(4);
    await listaCargada(page);
    // 4 March does have a plan, so a successful pick would show a card. The empty message left
    // from 13 March proves that the failed answer changed nothing.
    await expect(pantalla(page).getByText('No hay planes de nutrición para este día.')).toBeVisible();
    expect(await diasCon(page, 'dayWithEventNutricion')).toEqual(['2021-03-04', '2021-03-12']);
  });
});

// One zone lies behind UTC and one ahead, so a day shifted in either direction is caught. For
// example, 2021-03-31 read as midnight UTC is 30 March 17:00 in Los Angeles, and 10:00 on 4 March
// in Tokyo is 01:00 UTC of that day.
for (const timezoneId of ['America/Los_Angeles', 'Asia/Tokyo']) {
  test.describe(`in the time zone ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a plan at 2021-03-04 10:00:00 is a Thursday card and a mark on 4 March; picking that day asks for 2021-03-04', async ({ app, backend, page }) => {
      // One date has a time and the other has none, because JavaScript reads a date alone as UTC
      // but a date with a time and no offset as local. The second is also the last day of its
      // month, where a shift forward would leave March.
      await backend.replaceRecords('deportista', 'nutriciones', [
        { id: 201, fecha: '2021-03-04 10:00:00', fichero: storage('nutricion/plan-carga.pdf').toString('base64') },
        { id: 202, fecha: '2021-03-31', fichero: storage('nutricion/plan-salud.pdf').toString('base64') },
      ]);
      await abrir(app, page);
      await expect(tarjetas(page)).toHaveCount(2);
      expect(await textos(tarjetas(page))).toEqual([['JUEVES', '4 MAR'], ['MIÉRCOLES', '31 MAR']]);
      expect(await diasCon(page, 'dayWithEventNutricion')).toEqual(['2021-03-04', '2021-03-31']);
      await dia(page, '2021-03-04').click();
      // Looks at the latest request only, as the opening list was asked for without a date.
      await expect.poll(async () => (await backend.requests({ path: 'auth/nutricionesApp' })).at(-1)?.query).toEqual({ fecha: '2021-03-04' });
      await expect(tarjetas(page)).toHaveCount(1);
      expect(await diasCon(page, 'dayWithEventNutricion')).toEqual(['2021-03-04', '2021-03-31']);
    });
  });
}

test.describe('opening a plan', () => {
  test('a tap downloads the plan and opens it; two downloads in a row leave the second plan in "nutricion.pdf"', async ({ app, backend, page }) => {
    await abrir(app, page);
    await expect(tarjetas(page)).toHaveCount(3);
    // Cards 0 and 2 are plans 101 and 103, two different files, so a stale first download would
    // show up in the second comparison.
    const planes: [number, string][] = [[0, 'nutricion/plan-carga.pdf'], [2, 'nutricion/plan-suplementos.pdf']];
    for (const [n, file] of planes) {
      // The wait starts before the tap and is awaited after it; started later, it could miss a tab
      // that opens quickly.
      const tab = page.context().waitForEvent('page');
      await tarjetas(page).nth(n).click();
      const opened = await tab;
      expect(await bytesIn(opened)).toEqual([...storage(file)]);
      await opened.close();
    }
    expect((await backend.requests({ path: 'auth/nutricion' })).map((r) => r.rawQuery)).toEqual(['id=101', 'id=103']);
    // Both downloads use the same file name, so the second has to replace the first completely.
    expect(await storedFile(page, 'nutricion.pdf')).toEqual([...storage('nutricion/plan-suplementos.pdf')]);
    await expect(tarjetas(page)).toHaveCount(3);
  });

  // The first answer lacks the file, and the second contains percent signs, which are not base64
  // characters.
  for (const [caso, answer] of [
    ['without fichero', { id: 101, fecha: '2021-03-04' }],
    ['with broken base64', { id: 101, fecha: '2021-03-04', fichero: 'data:application/pdf;base64,JVBERi0x%%' }],
  ] as const) {
    test(`an answer ${caso} opens nothing and throws nothing`, async ({ app, backend, page }) => {
      const errors: Error[] = [];
      // Collects exceptions that nothing in the page caught, so that the test can require none.
      page.on('pageerror', (e) => errors.push(e));
      await abrir(app, page);
      await backend.malformed('auth/nutricion', answer);
      let opened = false;
      // Registered when the test's own page already exists, so only a further tab sets the flag.
      page.context().on('page', () => (opened = true));
      await tarjetas(page).first().click();
      await expect.poll(async () => (await backend.requests({ path: 'auth/nutricion' })).length).toBe(1);
      // There is no event for a tab that never opens, so a fixed pause gives a wrong one time to
      // appear.
      await page.waitForTimeout(800);
      expect(opened).toBe(false);
      expect(errors).toEqual([]);
      // Null means that no file of that name was stored, so the bad answer did not get as far as
      // being written.
      expect(await storedFile(page, 'nutricion.pdf')).toBeNull();
      await expect(tarjetas(page)).toHaveCount(3);
      await expect(pantalla(page).locator('.abriendo')).toHaveCount(0);
    });
  }
});

test.describe('the upload form', () => {
  // A native date input takes its value as YYYY-MM-DD whatever format it displays, and that is the
  // form fill needs.
  const fecha = (page: Page) => pantalla(page).locator('ion-input input[type="date"]');
  const guardar = (page: Page) => pantalla(page).locator('ion-button.guardar');
  const fichero = (page: Page) => pantalla(page).locator('.fichero');

  // Listens for the chooser before clicking, so that its event can't be missed. An empty array
  // leaves the chooser without a file, which the test of a cancelled pick uses.
  async function elegir(page: Page, files: string | string[]): Promise<void> {
    const chooser = page.waitForEvent('filechooser');
    await pantalla(page).getByRole('button', { name: 'Subir fichero' }).click();
    await (await chooser).setFiles(files);
  }

  test('files the date as given and the picked PDF as a data URI, waits for the answer, then goes home', async ({ app, backend, page }) => {
    await abrir(app, page);
    await listaCargada(page);
    await fecha(page).fill('2021-03-20');
    await elegir(page, SUBIDA);
    await expect(fichero(page)).toHaveText('Fichero: subida.pdf');
    await app.screenshot('nutricion-form-picked', { fullPage: true });

    // The delay leaves time to see the disabled button and its spinner and to try a second click
    // before the answer comes.
    await backend.delay('auth/crearNutricion', 1500);
    await guardar(page).click();
    await expect(guardar(page)).toHaveAttribute('disabled', '');
    await expect(guardar(page).locator('ion-spinner')).toBeVisible();
    // Forced, because a normal click would wait until the button is enabled. The count of one
    // request below shows that this click sent nothing.
    await guardar(page).click({ force: true });
    await expect(page).toHaveURL(/\/nutricio$/);

    await page.waitForURL(/\/welcome$/);
    const sent = await backend.requests({ path: 'auth/crearNutricion' });
    expect(sent.length).toBe(1);
    // Compared after parsing, so the order of the keys doesn't matter here. The date must be the
    // plain day, without a time or zone.
    expect(JSON.parse(sent[0]!.body)).toEqual({
      user_id: DEMO.deportista.id, fecha: '2021-03-20', fichero: 'data:application/pdf;base64,' + storage('pdf/subida.pdf').toString('base64'), api_key: API_KEY,
    });
    const stored = await backend.records('deportista', 'nutriciones');
    expect(stored.map((n) => n['fecha'])).toContain('2021-03-20');
  });

  test('a failed upload says so and keeps the date and the file; the next "Guardar" goes through', async ({ app, backend, page }) => {
    await abrir(app, page);
    await listaCargada(page);
    await fecha(page).fill('2021-03-20');
    await elegir(page, SUBIDA);
    // The fault stays active until it is cleared by its id, so the retry can succeed only after
    // clearFault below.
    const fault = await backend.fail('auth/crearNutricion', 500);
    await guardar(page).click();
    await expect(page.locator('ion-toast')).toContainText('SE HA PRODUCIDO UN ERROR EN EL ENVÍO.');
    await expect(page).toHaveURL(/\/nutricio$/);
    await expect(fecha(page)).toHaveValue('2021-03-20');
    await expect(fichero(page)).toHaveText('Fichero: subida.pdf');
    await expect(guardar(page)).not.toHaveAttribute('disabled');
    await app.screenshot('nutricion-upload-failed');

    await backend.clearFault(fault.id);
    await guardar(page).click();
    await page.waitForURL(/\/welcome$/);
    expect((await backend.requests({ path: 'auth/crearNutricion' })).map((r) => r.status)).toEqual([500, 200]);
  });

  test('"Guardar" without a file or without a date shows "Aviso" and sends nothing', async ({ app, backend, page }) => {
    await abrir(app, page);
    await listaCargada(page);
    await fecha(page).fill('2021-03-20');
    await guardar(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Aviso');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Por favor rellena todos los campos');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The first alert has to be gone, or the check after the second click could be met by the old
    // one.
    await expect(alert).toHaveCount(0);

    // Now the other half: the date is emptied and a file is picked, so that each field is missing
    // once.
    await fecha(page).fill('');
    await elegir(page, SUBIDA);
    await guardar(page).click();
    await expect(alert.locator('.alert-sub-title')).toHaveText('Por favor rellena todos los campos');
    // Lets a request that should not be sent reach the backend before the list is read as empty.
    await page.waitForTimeout(300);
    expect(await backend.requests({ path: 'auth/crearNutricion' })).toEqual([]);
    await expect(fichero(page)).toHaveText('Fichero: subida.pdf');
  });

  test('a cancelled chooser keeps the earlier pick', async ({ app, page }) => {
    await abrir(app, page);
    await elegir(page, SUBIDA);
    await expect(fichero(page)).toHaveText('Fichero: subida.pdf');
    await elegir(page, []);
    // Nothing is expected to change, so the pause gives a late change time to show itself.
    await page.waitForTimeout(700);
    await expect(fichero(page)).toHaveText('Fichero: subida.pdf');
  });
});

// Times in the page's own clock: from the tap's click event to the request's send, and to the viewer's window.
test.describe('speed with a 10 MB plan', () => {
  // Asks for 10,485,760 bytes. It is built once for the group and serves as the file to upload,
  // the plan to download and the reference for the digests.
  const big = bigPdf(10 * 1024 * 1024);
  // one copy per worker, so that no worker uploads a file that another is writing
  const bigFile = join('test-results', `worker-${SLOT}`, 'nutricion-10mb.pdf');
  const ROUNDS = 3;
  test.beforeAll(() => {
    mkdirSync(dirname(bigFile), { recursive: true });
    writeFileSync(bigFile, big);
  });
  test.beforeEach(async ({ page }) => {
    test.setTimeout(90_000);
    // Init scripts run in a new document before its own scripts, so the hooks are in place before
    // the app sends requests or handles clicks. They have to be added before abrir navigates.
    await page.addInitScript(() => {
      const marks = { tap: [] as number[], sent: [] as number[], opened: [] as number[] };
      Object.assign(window, { __marks: marks });
      // Listening in the capture phase records the tap before handlers on the button or card run,
      // so their work is part of the measured time.
      document.addEventListener('click', (e) => {
        if ((e.target as Element).closest?.('ion-button.guardar, ion-card.tarjeta')) marks.tap.push(performance.now());
      }, true);
      const open = XMLHttpRequest.prototype.open;
      const send = XMLHttpRequest.prototype.send;
      // send is not told the address, so open notes it on the request for send to check later.
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { __url?: string }, ...args: Parameters<typeof open>) {
        this.__url = String(args[1]);
        return open.apply(this, args);
      } as typeof open;
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { __url?: string }, body) {
        if (this.__url?.includes('crearNutricion')) marks.sent.push(performance.now());
        return send.call(this, body);
      };
      const windowOpen = window.open;
      window.open = (...args) => {
        // Noted before the real call, so the time the browser takes to open the window is not
        // included.
        marks.opened.push(performance.now());
        return windowOpen.apply(window, args);
      };
    });
  });

  // Read through evaluate, which hands the test a copy of the arrays as they are at that moment.
  const marks = (page: Page) => page.evaluate(() => (window as unknown as { __marks: Record<string, number[]> }).__marks);
  // Sorts a copy, because sort changes its array, and compares as numbers, because the default
  // order is textual. With three times, index 1 is the middle one. An empty list has no median, so
  // at least one time is needed.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  function report(what: string, times: number[]) {
    const line = `${what}: median ${median(times).toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(', ')} ms)`;
    console.log(`10 MB PDF, ${line}`);
    // The annotation puts the figures in the test report as well as on the console.
    test.info().annotations.push({ type: 'speed', description: line });
  }

  test('"Guardar" sends the picked file at once', async ({ app, backend, page }) => {
    await abrir(app, page);
    await listaCargada(page);
    await pantalla(page).locator('ion-input input[type="date"]').fill('2021-03-20');
    const chooser = page.waitForEvent('filechooser');
    await pantalla(page).getByRole('button', { name: 'Subir fichero' }).click();
    await (await chooser).setFiles(bigFile);
    await expect(pantalla(page).locator('.fichero')).toHaveText('Fichero: nutricion-10mb.pdf');
    // Refused each time, so that the form stays for the next round.
    await backend.fail('auth/crearNutricion', 500);
    const guardar = pantalla(page).locator('ion-button.guardar');
    for (let i = 1; i <= ROUNDS; i++) {
      await guardar.click();
      // Waiting for the count to reach the round's number keeps rounds from overlapping; a 10 MB
      // body gets up to 20 seconds.
      await expect.poll(async () => (await backend.requests({ path: 'auth/crearNutricion' })).length, { timeout: 20_000 }).toBe(i);
      // The next click has to find the button enabled again, because a tap that sends nothing
      // would shift the pairing of the times below.
      await expect(guardar).not.toHaveAttribute('disabled');
    }
    const m = await marks(page);
    // Pairs the nth send with the nth tap, which holds only if every recorded tap led to one send.
    // A tap at 1000 and a send at 1040 give 40 ms.
    const times = m.sent.map((t, i) => t - m.tap[i]!);
    report('"Guardar" to the request leaving', times);
    const [sent] = await backend.requests({ path: 'auth/crearNutricion' });
    const fichero: string = JSON.parse(sent!.body).fichero;
    // The base64 starts after the first comma of the data URI. Comparing digests proves that the
    // file arrived whole, and a mismatch prints two short strings instead of megabytes.
    expect(createHash('sha256').update(Buffer.from(fichero.slice(fichero.indexOf(',') + 1), 'base64')).digest('hex'))
      .toBe(createHash('sha256').update(big).digest('hex'));
    // The median keeps one slow round from failing the test: 300, 400 and 5000 ms count as 400.
    expect(median(times)).toBeLessThan(2000);
  });

  test('a tapped plan opens soon', async ({ app, backend, page }) => {
    // With a single plan the card locator matches one element, so it can be clicked without
    // choosing an index.
    await backend.replaceRecords('deportista', 'nutriciones', [
      { id: 301, fecha: '2021-03-04', fichero: 'data:application/pdf;base64,' + big.toString('base64') },
    ]);
    await abrir(app, page);
    await expect(tarjetas(page)).toHaveCount(1);
    for (let i = 0; i < ROUNDS; i++) {
      const tab = page.context().waitForEvent('page', { timeout: 20_000 });
      await tarjetas(page).click();
      const opened = await tab;
      await opened.waitForLoadState('domcontentloaded').catch(() => {});
      // The digest is computed inside the tab, so 64 hex characters cross to the test rather than
      // the whole file. Padding keeps two digits per byte: 10 becomes "0a", not "a".
      const digest = await opened.evaluate(async () => {
        const bytes = await (await fetch(location.href)).arrayBuffer();
        return [...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))].map((b) => b.toString(16).padStart(2, '0')).join('');
      });
      expect(digest).toBe(createHash('sha256').update(big).digest('hex'));
      await opened.close();
    }
    const m = await marks(page);
    const times = m.opened.map((t, i) => t - m.tap[i]!);
    report('a card\'s tap to the plan opening', times);
    // The time covers the download and the work up to the call that opens the window, hence a
    // wider limit than for sending.
    expect(median(times)).toBeLessThan(8000);
  });
});

test('the home tile "NUTRICIÓN" opens the screen, and its logo goes home', async ({ app, page }) => {
  await app.signIn('salud');
  await app.goto('/');
  await page.waitForURL(/\/welcome/);
  await page.locator('app-welcome').getByText('NUTRICIÓN', { exact: true }).click();
  // Waiting for this user's card shows that the screen has loaded its plans, not merely changed
  // its address.
  await expect(tarjetas(page)).toHaveCount(1);
  await expect(page).toHaveURL(/\/nutricio$/);
  await pantalla(page).locator('app-cabecera-pagina img').click();
  await page.waitForURL(/\/welcome$/);
});

/** The bytes that a tab shows, read back from its own address. */
async function bytesIn(tab: Page): Promise<number[]> {
  // A failed wait is ignored here, because the address check and the fetch below decide whether
  // the tab is usable.
  await tab.waitForLoadState('domcontentloaded').catch(() => {});
  expect(tab.url()).toMatch(/^blob:/);
  // The fetch runs in the tab that shows the blob. The bytes come back as a plain array of
  // numbers, which toEqual can compare with a spread Buffer.
  return tab.evaluate(async () => [...new Uint8Array(await (await fetch(location.href)).arrayBuffer())]);
}

/** The bytes of a file the app wrote with the file system's browser version (IndexedDB), or null. */
async function storedFile(page: Page, name: string): Promise<number[] | null> {
  // The function runs in the page and can't see the test's variables, so the name is handed over
  // as an argument.
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, an existing database keeps its own. If there is none, the
      // browser creates an empty one, which has no FileStorage store and so gives null below.
      const r = indexedDB.open('Disc');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    if (!db.objectStoreNames.contains('FileStorage')) return null;
    const all = await new Promise<{ path: string; content: Blob | string }[]>((resolve, reject) => {
      const r = db.transaction('FileStorage').objectStore('FileStorage').getAll();
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    // The slash makes the whole file name match, so a stored "otra-nutricion.pdf" would not count
    // as "nutricion.pdf".
    const file = all.find((f) => f.path.endsWith('/' + name));
    if (!file) return null;
    // The content can be base64 text or a Blob. Text is decoded by fetching it as a data URL, so
    // both kinds end as a Blob and are read in the same way.
    const blob = typeof file.content === 'string' ? await (await fetch('data:;base64,' + file.content)).blob() : file.content;
    return [...new Uint8Array(await blob.arrayBuffer())];
  }, name);
}
