/*
 * Runs browser tests of the path from the trainings list through the exercise overview and details
 * to the slides, with the way back and the failure cases. Data comes from the worker's own
 * backend, which is reset to its fixtures before every test, so fixed counts and texts can be
 * asserted. A test that needs other data or a fault sets it on the backend first and then opens
 * the list. The locator helpers are lazy, so one helper serves both to wait for a modal and to
 * check that it has gone. Requests are checked through the backend's log, and the router's stack
 * through pila.
 */
import type { Locator, Page } from '@playwright/test';
import { type App, type Backend, expect, inApp, test, pila } from './support/fixtures';

// The sport user's training 14 is dated Friday 21 May 2021; its exercises are a warm-up, three main
// entries (repetitions "12  10", "6" and "8 8", the last two chained up to the cool-down) and a cool-down.
const TECNICA = 'Técnica de carrera y pliometría con un nombre muy largo';

/** Signs in, lets the app restore the login, then opens the trainings list from its home tile. */
async function abrirLista(app: App, page: Page): Promise<void> {
  // The order matters: signIn only registers a script that stores the login before the app's own
  // scripts run, so it must come before the first goto.
  await app.signIn();
  await app.goto('/');
  // The app is opened at "/" and must reach the home screen by itself. Clicking the tile before
  // that would race with the restoring of the login.
  await page.waitForURL(/\/welcome/);
  await page.locator('app-welcome').getByText('ENTRENAMIENTOS', { exact: true }).click();
  await expect(page.locator('app-dashboard')).toBeVisible();
}

/**
 * hasText matches any card that contains the text, so the name must be distinctive: "Entrenamiento
 * 1" would also match "Entrenamiento 10".
 */
const tarjeta = (page: Page, nombre: string): Locator =>
  page.locator('app-dashboard ion-card.entrenamiento').filter({ hasText: nombre });

/**
 * Both locators are tied to ion-modal, so the same components shown as plain screens by their
 * routes do not match them.
 */
const overview = (page: Page) => page.locator('ion-modal app-inicio-ejercicio');
const detalles = (page: Page) => page.locator('ion-modal app-more-info');

/**
 * Opens the technique training by tapping the given part of its card. It waits for the overview,
 * so it suits only tests in which at least one exercise arrives; the others go through abrirLista
 * and click for themselves.
 */
async function abrirTecnica(app: App, page: Page, parte: string): Promise<void> {
  await abrirLista(app, page);
  await tarjeta(page, TECNICA).locator(parte).click();
  await expect(overview(page)).toBeVisible();
}

test.describe('trainings list', () => {
  test('shows the greeting and a card per training, with the pictures from the backend', async ({ app, page }) => {
    await abrirLista(app, page);
    await expect(page.getByText('Hola Álvaro Martín Ruiz')).toBeVisible();
    await expect(page.locator('app-dashboard ion-card.entrenamiento')).toHaveCount(5);
    // the list switches the side menu on: its header button shows
    await expect(page.locator('app-dashboard ion-menu-button.zorvan-menu-button')).toBeVisible();
    const card = tarjeta(page, TECNICA);
    await expect(card.locator('.etiqueta')).toHaveText('TÉCNICA');
    await expect(card.locator('.cuenta')).toHaveText('5 EJERCICIOS');
    await expect(card.locator('.minutos')).toHaveText('50 minutos');
    await expect(card.locator('.foto img')).toHaveAttribute('src', /\/storage\/entrenamientos\/velocidad\.jpg$/);
    await expect(page.getByText('SE ESTÁN CARGANDO LOS ENTRENAMIENTOS')).toHaveCount(0);
    // the long title stays on one line
    const title = await card.locator('.titulo').evaluate((el) => [el.scrollWidth > el.clientWidth, el.getBoundingClientRect().height]);
    // Content wider than its box means that the title is cut off rather than wrapped, and a height
    // under 30 pixels rules out a second line. Both are needed, since a short title would also be
    // low.
    expect(title[0]).toBe(true);
    expect(title[1]).toBeLessThan(30);
    await page.waitForLoadState('networkidle');
    await app.screenshot('trainings-list');
  });

  test('a training without a length and with a time after its date still shows its card', async ({ app, page }) => {
    await abrirLista(app, page);
    const card = tarjeta(page, 'Core exprés');
    await expect(card.locator('.dia')).toHaveText('VIERNES');
    await expect(card.locator('.fecha')).toHaveText('14 MAY');
    // The element must be absent, not just empty. The next check also catches the word being shown
    // elsewhere in the card.
    await expect(card.locator('.minutos')).toHaveCount(0);
    await expect(card).not.toContainText('minutos');
  });

  test('an empty list shows the greeting and the empty card', async ({ app, backend, page }) => {
    // Replaced before the list is opened, because the screen asks for its trainings on the way in.
    await backend.replaceRecords('deportista', 'entrenamientos', []);
    await abrirLista(app, page);
    await expect(page.getByText('NO HAY ENTRENAMIENTOS')).toBeVisible();
    await expect(page.getByText('Hola Álvaro Martín Ruiz')).toBeVisible();
    await expect(page.locator('app-dashboard ion-card.entrenamiento')).toHaveCount(0);
  });

  // Each case carries a function rather than a ready fault, so that it acts on the backend of the
  // test that runs it. "as const" keeps each pair a tuple, which lets fallo be typed as callable.
  for (const [caso, fallo] of [
    ['fails', (b: Backend) => b.fail('auth/entrenamientos', 500)],
    ['answers null', (b: Backend) => b.malformed('auth/entrenamientos', null)],
    ['loses the connection', (b: Backend) => b.fault({ path: 'auth/entrenamientos', network: true })],
  ] as const) {
    test(`the loading card stays when the list request ${caso}`, async ({ app, backend, page }) => {
      await fallo(backend);
      await abrirLista(app, page);
      await expect(page.getByText('Hola Álvaro Martín Ruiz')).toBeVisible();
      // The loading card is also there before any answer, so seeing it at once would prove
      // nothing. The test first waits for the request to reach the backend, then gives the app 300
      // ms to handle the outcome.
      await expect.poll(async () => (await backend.requests({ path: 'auth/entrenamientos' })).length).toBeGreaterThan(0);
      await page.waitForTimeout(300);
      await expect(page.getByText('SE ESTÁN CARGANDO LOS ENTRENAMIENTOS')).toBeVisible();
      await expect(page.locator('app-dashboard ion-card.entrenamiento')).toHaveCount(0);
    });
  }

  test('asks for the trainings without a date, after the user record', async ({ app, backend, page }) => {
    await abrirLista(app, page);
    await expect(tarjeta(page, TECNICA)).toBeVisible();
    const log = await backend.requests();
    // Comparing the last user request with the first list request is the strictest form of the
    // order: no user request may follow the first list request. If the list was never asked for,
    // findIndex gives -1, which is greater than no index, and the check fails.
    const user = log.findLastIndex((r) => r.apiPath === 'auth/user');
    const lista = log.findIndex((r) => r.apiPath === 'auth/entrenamientos');
    expect(lista).toBeGreaterThan(user);
    expect(log[lista]!.rawQuery).toBe('');
  });

  test('pictures far down the list load only when their card comes into view', async ({ app, backend, page }) => {
    // All 30 cards use the same picture file, so the n in the query makes each address distinct
    // and the log can tell which card loaded its picture. It runs from 1 to 30, while the index i
    // runs from 0 to 29.
    const muchos = Array.from({ length: 30 }, (_v, i) => ({
      id: 100 + i, fecha: '2021-05-21', nombre: `Entrenamiento ${i + 1}`, description: 'SERIE', fichero: `entrenamientos/fuerza.jpg?n=${i + 1}`,
      ejercicios_count: 3, duracion: { duracion: 30 }, grupo_muscular: null, recuperacion: null, observaciones: null,
    }));
    await backend.replaceRecords('deportista', 'entrenamientos', muchos);
    await abrirLista(app, page);
    const cards = page.locator('app-dashboard ion-card.entrenamiento');
    await expect(cards).toHaveCount(30);
    // Without this wait, the missing request for the last picture could just mean that it had not
    // been sent yet.
    await page.waitForLoadState('networkidle');
    // A function, so that each call, and each round of the poll below, reads the log afresh.
    // toContain compares whole array entries, so "n=3" would not pass for "n=30".
    const pedidas = async () => (await backend.requests({ kind: 'storage' })).map((r) => r.url);
    expect(await pedidas()).toContain('/storage/entrenamientos/fuerza.jpg?n=1');
    expect(await pedidas()).not.toContain('/storage/entrenamientos/fuerza.jpg?n=30');
    await cards.nth(29).scrollIntoViewIfNeeded();
    await expect.poll(pedidas).toContain('/storage/entrenamientos/fuerza.jpg?n=30');
  });
});

// The two zones lie on opposite sides of UTC and catch opposite mistakes. "2021-05-21" read as UTC
// midnight is 17:00 on Thursday 20 May in Los Angeles. Local midnight of 21 May in Kiritimati, at
// UTC+14, is 10:00 on 20 May in UTC.
for (const timezoneId of ['America/Los_Angeles', 'Pacific/Kiritimati']) {
  test.describe(`in the time zone ${timezoneId}`, () => {
    // Set inside the describe block so that it holds for this zone only. The backend fixture reads
    // the same option to choose its default day.
    test.use({ timezoneId });
    test('a training of 21 May 2021 shows Friday and 21 May', async ({ app, page }) => {
      await abrirLista(app, page);
      const card = tarjeta(page, TECNICA);
      await expect(card.locator('.dia')).toHaveText('VIERNES');
      await expect(card.locator('.fecha')).toHaveText('21 MAY');
    });
  });
}

test.describe('opening a training', () => {
  for (const parte of ['.foto', '.fecha', '.titulo', '.minutos']) {
    test(`tapping ${parte} opens the slides with the training's five parameters`, async ({ app, backend, page }) => {
      await abrirTecnica(app, page, parte);
      // page.url() is read once and does not retry, which works because abrirTecnica has already
      // waited for the overview.
      const url = new URL(page.url());
      expect(url.pathname).toBe('/ejercicios');
      // toEqual also fails on an extra parameter. The date travels as JSON text, so its double
      // quotes are part of the value and must stay in the expectation.
      expect(Object.fromEntries(url.searchParams)).toEqual({
        entrenamientoId: '14',
        entrenamientoFecha: '"2021-05-21"',
        grupo_muscular: 'Tren inferior',
        recuperacion: '2 minutos entre bloques',
        observaciones: 'Calidad antes que cantidad',
      });
      // The address holds five parameters, but the request for the exercises carries the
      // training's id alone.
      const [pedido] = await backend.requests({ path: 'auth/ejercicios' });
      expect(pedido!.query).toEqual({ entrenamiento_id: '14' });
      // the same training behind every part of the card
      await expect(overview(page).locator('.texto').nth(1)).toHaveText('Calidad antes que cantidad');
    });
  }

  test('the overview shows the plan with its chain, and the details of an exercise', async ({ app, page }) => {
    await abrirTecnica(app, page, '.foto');
    const o = overview(page);
    await expect(o.getByText('DETALLES ENTRENAMIENTO')).toBeVisible();
    // The overview has its texts in a fixed order: 0 is the warm-up, 1 the training's remarks and
    // 2 the cool-down. The main entries are the numbered lines.
    await expect(o.locator('.texto').nth(0)).toHaveText('Movilidad de tobillo y cadera, 6 minutos.');
    await expect(o.locator('.texto').nth(2)).toHaveText('Trote regenerativo y estiramientos, 10 minutos.');
    await expect(o.getByText('Pulsa sobre el ejercicio para ampliar información')).toBeVisible();
    const lineas = o.locator('.linea');
    await expect(lineas).toHaveText([/1\s*Skipping/, /2\s*Multisalto/, /3\s*Zancada/]);
    // each line is its number box and the exercise's name, nothing more
    expect(await lineas.evaluateAll((ls) => ls.map((l) => [...l.querySelector('button')!.children].map((c) => c.className)))).toEqual(
      Array(3).fill(['numero', 'nombre']),
    );
    // Multisalto starts a chain that runs to the last main entry; Zancada has its own colour
    const marcas = await lineas.evaluateAll((ls) =>
      ls.map((l) => ({
        clases: ['es_continuacion', 'inicio_continuacion', 'fin_continuacion'].filter((c) => l.classList.contains(c)),
        fondo: getComputedStyle(l.querySelector('.numero')!).backgroundColor,
      })),
    );
    // The start class falls on the first line, Skipping, and the end class on Zancada, with
    // Multisalto between them. Each clases array follows the order of the names in the filter
    // above, not the order in the element's class attribute.
    expect(marcas).toEqual([
      { clases: ['es_continuacion', 'inicio_continuacion'], fondo: 'rgba(0, 0, 0, 0.34)' },
      { clases: ['es_continuacion'], fondo: 'rgba(0, 0, 0, 0.34)' },
      { clases: ['es_continuacion', 'fin_continuacion'], fondo: 'rgb(231, 76, 60)' },
    ]);
    await app.screenshot('training-overview');

    await lineas.nth(0).click();
    const d = detalles(page);
    await expect(d.getByText('DETALLES EJERCICIO')).toBeVisible();
    // A regular expression is matched against the text without collapsing its spaces, so " {2}"
    // checks that both spaces of "12  10" survive. The array also demands exactly five entries.
    await expect(d.locator('.dato')).toHaveText([/Series\s*3/, /Repeticiones\s*12 {2}10/, /Descanso\s*2 MINUTOS ENTRE BLOQUES/, /Velocidad\s*CONTROLADA/, /Carga\s*3X/]);
    await app.screenshot('exercise-details');
    await d.getByText('CERRAR').click();
    // Closing the details must remove only that modal; the overview beneath it stays open for the
    // next exercise.
    await expect(d).toHaveCount(0);
    await expect(o).toBeVisible();

    // the rest is the training's, the same for every exercise; a load without "#" shows whole
    await lineas.nth(1).click();
    await expect(detalles(page).locator('.dato')).toHaveText([/Series/, /Repeticiones\s*6/, /Descanso\s*2 MINUTOS ENTRE BLOQUES/, /Velocidad/, /Carga\s*15/]);
  });

  test('"COMENZAMOS" leaves the user on the slides, one per repetition value', async ({ app, page }) => {
    await abrirTecnica(app, page, '.foto');
    await overview(page).getByText('COMENZAMOS').click();
    await expect(overview(page)).toHaveCount(0);
    const slides = page.locator('app-ejercicios swiper-slide');
    // The three main entries give 3 + 1 + 2 slides: "12  10" splits at each single space into
    // "12", "" and "10", "6" gives one, and "8 8" gives two. Warm-up and cool-down get none.
    await expect(slides).toHaveCount(6);
    // Index 1 is the "Rep." circle and index 4 the load, in the order of the labels checked on the
    // next line.
    const rep = (i: number) => slides.nth(i).locator('.circulo').nth(1).locator('.valor');
    await expect(slides.nth(0).locator('.circulo .etiqueta')).toHaveText(['Series', 'Rep.', 'Desc.', 'Vel. E.', 'Carga (kg)']);
    // The rest shown here is 60, whereas the details modal shows the training's own text for the
    // same exercise.
    await expect(slides.nth(0).locator('.circulo .valor')).toHaveText(['3', '12', '60', 'Controlada', '20']);
    // textContent does not retry, so this relies on the count of six above having been met. The
    // empty second value is the gap between the two spaces.
    expect(await Promise.all([0, 1, 2, 3, 4, 5].map((i) => rep(i).textContent()))).toEqual(['12', '', '10', '6', '8', '8']);
    await expect(slides.nth(0).getByText('Ejercicio 1')).toBeVisible();
    await expect(slides.nth(0).getByText('Brazos a 90 grados y mirada al frente')).toBeVisible();
    // a load of a number, one starting with "#", and a one-character note that does not show
    await expect(slides.nth(3).locator('.circulo').nth(4).locator('.valor')).toHaveText('15');
    await expect(slides.nth(5).locator('.circulo').nth(4).locator('.valor')).toHaveText('');
    await expect(slides.nth(5).locator('.nota')).toHaveCount(0);
    await expect(slides.nth(5)).toContainText('Ejercicio 6');

    const video = slides.nth(0).locator('video');
    await expect(video).toHaveAttribute('preload', 'metadata');
    await expect(video).toHaveAttribute('controlsList', 'nodownload');
    // width and height on a video element reflect its HTML attributes, not the size it is laid out
    // at.
    expect(await video.evaluate((v: HTMLVideoElement) => [v.width, v.height, v.controls])).toEqual([320, 240, true]);
    // The "#t=0.1" ending is a media fragment, which makes the player start a tenth of a second
    // in.
    await expect(video.locator('source')).toHaveAttribute('src', /\/storage\/ejercicios\/ejercicio\.mp4#t=0\.1$/);
    await expect(video.locator('source')).toHaveAttribute('type', 'video/mp4');

    // Swiper's element draws its bullets inside its shadow root; Playwright's CSS locators reach
    // into open shadow roots, so a plain descendant selector finds them.
    const bullets = page.locator('app-ejercicios swiper-container .swiper-pagination-bullet');
    await expect(bullets).toHaveCount(6);
    const activo = page.locator('app-ejercicios swiper-container .swiper-pagination-bullet-active');
    await expect(activo).toHaveCSS('background-color', 'rgb(0, 255, 205)');
    await app.screenshot('exercise-slide');

    // a swipe moves to the next slide
    const box = (await slides.nth(0).boundingBox())!;
    // The drag covers 70% of the slide's width to the left: on a slide 400 pixels wide, from 320
    // to 40. The intermediate steps make it a movement instead of a single jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + 100);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, box.y + 100, { steps: 8 });
    await page.mouse.up();
    await expect(bullets.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);

    // a tap on a bullet moves nothing: the bullets only show where the user is
    await bullets.nth(4).tap();
    // The second bullet is active already, so the check would pass at once. The pause gives an
    // unwanted move the time to show.
    await page.waitForTimeout(500);
    await expect(bullets.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
    // activeIndex counts from zero, so 1 is the second slide. Asking Swiper itself confirms that
    // the position, not just the bullet's class, is unchanged.
    expect(await page.locator('app-ejercicios swiper-container').evaluate((s: HTMLElement & { swiper: { activeIndex: number } }) => s.swiper.activeIndex)).toBe(1);
  });

  test('playing and resuming a video marks the exercise done each time, with the same id', async ({ app, backend, page }) => {
    await abrirTecnica(app, page, '.foto');
    await overview(page).getByText('COMENZAMOS').click();
    // The second slide is the empty value of "12  10", so it still belongs to the first main
    // exercise, whose id is expected below.
    const video = page.locator('app-ejercicios swiper-slide').nth(1).locator('video');
    // Muted, because browsers may refuse to play sound without a user's gesture. Each play is
    // awaited before the pause, since pausing earlier would reject its promise.
    await video.evaluate(async (v: HTMLVideoElement) => {
      v.muted = true;
      await v.play();
      v.pause();
      await v.play();
      v.pause();
    });
    await expect.poll(async () => (await backend.requests({ path: 'auth/markAsDone' })).length).toBe(2);
    const marcas = await backend.requests({ path: 'auth/markAsDone' });
    // The raw bodies are compared, so a field besides the id would fail the test.
    expect(marcas.map((r) => r.body)).toEqual(['{"id":1402}', '{"id":1402}']);
    expect(marcas.map((r) => r.status)).toEqual([200, 200]);
    // The backend keeps both marks: the repeated id is not merged into one.
    expect((await backend.user('deportista')).done).toEqual([1402, 1402]);
  });

  test('"VOLVER" closes the overview and leaves only the trainings list on the stack', async ({ app, page }) => {
    await abrirTecnica(app, page, '.foto');
    await overview(page).getByText('VOLVER', { exact: true }).click();
    await expect(overview(page)).toHaveCount(0);
    await page.waitForURL(/\/dashboard$/);
    await expect(tarjeta(page, TECNICA)).toBeVisible();
    // Polled, because a screen that is being left can remain in the outlet until its transition
    // ends.
    await expect.poll(() => pila(page)).toEqual(['app-dashboard']);
  });

  test('the slides\' back button returns to a fresh trainings list alone on the stack', async ({ app, backend, page }) => {
    await abrirTecnica(app, page, '.foto');
    await overview(page).getByText('COMENZAMOS').click();
    // Empties the log after the slides are open, so that the single list request counted at the
    // end can only come from going back.
    await backend.clearRequests();
    await page.getByText('Volver atrás').click();
    await page.waitForURL(/\/dashboard$/);
    await expect.poll(() => pila(page)).toEqual(['app-dashboard']);
    await expect(tarjeta(page, TECNICA)).toBeVisible();
    await expect.poll(async () => (await backend.requests({ path: 'auth/entrenamientos' })).length).toBe(1);
  });
});

test.describe('exercises that do not come as expected', () => {
  for (const [caso, respuesta] of [
    ['no entries', []],
    ['null', null],
  ] as const) {
    test(`an answer of ${caso} shows no slide and no overview, and the back button still works`, async ({ app, backend, page }) => {
      await backend.malformed('auth/ejercicios', respuesta);
      await abrirLista(app, page);
      await tarjeta(page, TECNICA).locator('.foto').click();
      await expect(page.locator('app-ejercicios')).toBeVisible();
      await expect.poll(async () => (await backend.requests({ path: 'auth/ejercicios' })).length).toBe(1);
      // No modal is present before the answer is handled either, so the absence checks need this
      // pause to mean anything.
      await page.waitForTimeout(500);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator('app-ejercicios swiper-slide')).toHaveCount(0);
      await page.getByText('Volver atrás').click();
      await page.waitForURL(/\/dashboard$/);
    });
  }

  test('one entry still opens the overview with it as warm-up and cool-down, and no slide', async ({ app, backend, page }) => {
    // The records cover more than one training, so they are narrowed to training 14 by their
    // pivot; destructuring then takes the first, its warm-up.
    const [calentamiento] = (await backend.records('deportista', 'ejercicios')).filter(
      (e) => (e['pivot'] as Record<string, unknown>)['entrenamiento_id'] === 14,
    );
    await backend.malformed('auth/ejercicios', [calentamiento]);
    await abrirTecnica(app, page, '.foto');
    const textos = overview(page).locator('.texto');
    // With a single entry, the first and the last are the same one, so its text appears in both
    // places and nothing is left between them for lines or slides.
    await expect(textos.nth(0)).toHaveText('Movilidad de tobillo y cadera, 6 minutos.');
    await expect(textos.nth(2)).toHaveText('Movilidad de tobillo y cadera, 6 minutos.');
    await expect(overview(page).locator('.linea')).toHaveCount(0);
    await expect(overview(page).getByText('Pulsa sobre el ejercicio para ampliar información')).toBeVisible();
    await expect(page.locator('app-ejercicios swiper-slide')).toHaveCount(0);
  });

  test('the overview does not open when the user left before the exercises arrived', async ({ app, backend, page }) => {
    // The 1.5 seconds leave time to go back to the list while the exercises are still on their
    // way.
    await backend.delay('auth/ejercicios', 1500);
    await abrirLista(app, page);
    await tarjeta(page, TECNICA).locator('.foto').click();
    await expect(page.locator('app-ejercicios')).toBeVisible();
    await page.getByText('Volver atrás').click();
    await page.waitForURL(/\/dashboard$/);
    // The log may still be empty on the first rounds, hence the "?.". Once the answer is logged,
    // the 700 ms below give a late overview its chance to open.
    await expect.poll(async () => (await backend.requests({ path: 'auth/ejercicios' }))[0]?.status).toBe(200);
    await page.waitForTimeout(700);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(tarjeta(page, TECNICA)).toBeVisible();
  });

  test('a failed request for the exercises leaves the slides blank and usable', async ({ app, backend, page }) => {
    await backend.fail('auth/ejercicios', 500);
    await abrirLista(app, page);
    await tarjeta(page, TECNICA).locator('.foto').click();
    // Waiting for the logged 500 makes sure that the failure took place before the missing modal
    // is checked.
    await expect.poll(async () => (await backend.requests({ path: 'auth/ejercicios' }))[0]?.status).toBe(500);
    await page.waitForTimeout(400);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.getByText('Volver atrás').click();
    await page.waitForURL(/\/dashboard$/);
  });
});

test('the routes of the two modals: the details as a bare screen, the overview as none', async ({ app, page }) => {
  await abrirLista(app, page);
  await inApp(page, '/more-info');
  await expect(page.locator('app-more-info').getByText('DETALLES EJERCICIO')).toBeVisible();
  // Opened by its route, the screen is handed no exercise, so its five labelled values are present
  // but empty.
  await expect(page.locator('app-more-info .dato dd')).toHaveText(['', '', '', '', '']);
  await inApp(page, '/inicio-ejercicio');
  // The count is zero before the route change takes effect too, so the pause lets a wrongly shown
  // screen appear.
  await page.waitForTimeout(500);
  await expect(page.locator('app-inicio-ejercicio')).toHaveCount(0);
});
