/*
 * Follows the sport user's training days through the list, the day detail, the add form and the
 * edit form. Helpers open the screens, read a form as short strings and work the select, slider
 * and swipe as a finger would; the tests then compare the screen with the backend's log and stored
 * records. A save sends one create per block, and an edit first deletes the day and waits for the
 * answer. Several tests set a time zone and a clock near midnight, because a day has to be filed
 * under the user's own date and not the UTC one.
 */
import type { Locator, Page } from '@playwright/test';
import { type App, type Backend, type LoggedRequest, expect, inApp, test } from './support/fixtures';

// The sport user's fixtures, seeded on 21 May 2021, hold two programmed days: 18 May (Rondos, Circuito de
// fuerza) and 20 May (Posesión, Otros with a description, Partido reducido).
test.use({ seedToday: '2021-05-21' });

/**
 * The keys of a create request in the order in which they are sent; the comparison with
 * Object.keys checks that order as well.
 */
const CLAVES = ['user_id', 'fecha', 'tipo_trabajo', 'puntuacion', 'descripcion', 'api_key'];

/** Signs in, lets the app restore the login on the home screen, then opens the programming list. */
async function abrirLista(app: App, page: Page): Promise<void> {
  // Callers that need a fixed clock set it before this helper, so that it holds from the first
  // page load.
  await app.signIn();
  await app.goto('/');
  await page.waitForURL(/\/welcome/);
  await inApp(page, '/sesiones');
  await expect(page.locator('app-sesiones')).toBeVisible();
}

const lineas = (page: Page) => page.locator('app-sesiones ion-item.dia');

/**
 * Picks the line by the date as shown, DD-MM-YYYY, while requests and records use YYYY-MM-DD. The
 * seeded days give one line per date, which the click needs.
 */
async function abrirDia(app: App, page: Page, dia: string): Promise<void> {
  await abrirLista(app, page);
  await lineas(page).filter({ hasText: dia }).click();
  await expect(page.locator('app-programacion .detalle')).toBeVisible();
}

/** The day detail from top to bottom: its texts, and "—" for each rule. */
const detalle = (page: Page) =>
  page
    .locator('app-programacion .detalle')
    .evaluate((d) =>
      [...d.querySelectorAll('h1, p, hr, ion-button')].map((n) => (n.tagName === 'HR' ? '—' : n.textContent!.replace(/\s+/g, ' ').trim())),
    );

/** The form shown: the add form or the edit form. */
const forma = (page: Page) => page.locator('app-add-programacion, app-edit-programacion').last();
/**
 * Panels are found by position: nth(0) is "TIPO EJERCICIO 1". After a removal the same index can
 * mean another block.
 */
const paneles = (page: Page) => forma(page).locator('ion-item-sliding');
const guardar = (page: Page) => forma(page).locator('ion-button.guardar');

/** Each panel as its number, its select's text and, when shown, its description field's text. */
const vistaPaneles = (page: Page) =>
  paneles(page).evaluateAll((ps) =>
    ps.map((p) => {
      // The shown choice sits in the shadow root of ion-select: the "text" part, or the
      // "placeholder" part while nothing is chosen. "~=" matches one word of the part list.
      const select = p.querySelector('ion-select')!.shadowRoot!.querySelector('[part~="text"], [part~="placeholder"]');
      const desc = p.querySelector('ion-textarea textarea') as HTMLTextAreaElement | null;
      // Gives "TIPO EJERCICIO 2 | Rondos" for a plain block and a third piece for one with a
      // description field. The panels are read once without retrying, so tests first wait for the
      // expected number of panels.
      return [p.querySelector('.numero')!.textContent!.trim(), select?.textContent?.trim() ?? '', ...(desc ? [desc.value] : [])].join(' | ');
    }),
  );

/**
 * The choice is made in an action sheet that belongs to the page and not to the panel. Waiting
 * until it has gone keeps it from covering the next control.
 */
async function elegir(page: Page, panel: Locator, label: string): Promise<void> {
  await panel.locator('ion-select').click();
  const hoja = page.locator('ion-action-sheet');
  await hoja.getByRole('radio', { name: label, exact: true }).click();
  await expect(hoja).toHaveCount(0);
}

/** Drags the panel's slider knob to `valor` (1 to 10). */
async function puntuar(page: Page, panel: Locator, valor: number): Promise<void> {
  // The bar gives the scale and the knob the place to grab; both are measured before the drag
  // starts.
  const barra = (await panel.locator('ion-range .range-bar-container').boundingBox())!;
  const knob = (await panel.locator('ion-range .range-knob-handle').boundingBox())!;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  // Values 1 to 10 divide the bar into nine steps: 1 is the left end, 10 the right end, and 8 lies
  // at 7/9 of the width. The move is split into steps so that the slider sees a drag and not a
  // jump.
  await page.mouse.move(barra.x + (barra.width * (valor - 1)) / 9, y, { steps: 8 });
  await page.mouse.up();
}

/** Slides a panel to the left until its trash button shows. */
async function deslizar(page: Page, panel: Locator): Promise<void> {
  // The swipe is measured from the panel's number: it starts 250 px to the right of its left edge
  // and ends at 120 px, so it travels 130 px to the left at one height.
  const caja = (await panel.locator('.numero').boundingBox())!;
  const y = caja.y + caja.height / 2;
  await page.mouse.move(caja.x + 250, y);
  await page.mouse.down();
  // Two moves with the button held, 50 px and then 80 px, give the gesture a run of pointer events
  // to follow.
  await page.mouse.move(caja.x + 200, y, { steps: 4 });
  await page.mouse.move(caja.x + 120, y, { steps: 4 });
  await page.mouse.up();
  await expect(panel.locator('ion-item-option.quitar')).toBeVisible();
}

const cuerpo = (r: LoggedRequest) => JSON.parse(r.body) as Record<string, unknown>;
/**
 * The log narrowed to the two requests that change sessions, in logged order. Reads are left out,
 * so an empty result means that nothing was changed.
 */
const escrituras = async (backend: Backend) =>
  (await backend.requests()).filter((r) => r.apiPath === 'auth/crearSesion' || r.apiPath === 'auth/borrarSesiones');

test.describe('programming list and day detail', () => {
  test('lists the days and opens one: the blocks with a rule between two, the date as DD-MM-YYYY', async ({ app, backend, page }) => {
    await abrirLista(app, page);
    await expect(lineas(page)).toHaveText(['18-05-2021', '20-05-2021']);
    // The locator must match one element, so this also shows that the content holds no other
    // button.
    await expect(page.locator('app-sesiones ion-content ion-button')).toHaveText('AÑADIR EJERCICIO');
    // the list switches the side menu on
    await expect(page.locator('app-sesiones ion-menu-button.zorvan-menu-button')).toBeVisible();
    await app.screenshot('programming-list');

    await lineas(page).filter({ hasText: '20-05-2021' }).click();
    await expect(page.locator('app-programacion .detalle')).toBeVisible();
    // The quotes belong to the value: sesionId carries the date as JSON text, and the same quoted
    // text goes on to the backend as "fecha".
    expect(new URL(page.url()).searchParams.get('sesionId')).toBe('"2021-05-20"');
    // Three blocks give two rules, none after the last. A block without a description has no such
    // line, not even an empty one.
    expect(await detalle(page)).toEqual([
      'DETALLES', 'Fecha: 20-05-2021',
      'Ejercicio: Posesión', 'Valoración: 6', '—',
      'Ejercicio: Otros', 'Descripción: Trabajo de finalización por parejas', 'Valoración: 9', '—',
      'Ejercicio: Partido reducido', 'Valoración: 5',
      'EDITAR',
    ]);
    const [pedido] = await backend.requests({ path: 'auth/sesion/1/fecha' });
    expect(pedido!.query).toEqual({ fecha: '"2021-05-20"' });
    await app.screenshot('programming-detail');
  });

  test('a fecha with a time shows its date alone, while sesionId carries the whole text to the detail and the edit form',
    async ({ app, backend, page }) => {
      // Replaces the seeded days, so the list holds this one record and can be clicked without a
      // filter.
      await backend.replaceRecords('deportista', 'sesiones', [
        { id: 90, fecha: '2021-05-21 18:30:00', tipo_trabajo: 'Rondos', desc: '', puntuacion: 7 },
      ]);
      await abrirLista(app, page);
      await expect(lineas(page)).toHaveText(['21-05-2021']);
      await lineas(page).click();
      await expect(page.locator('app-programacion .detalle')).toBeVisible();
      expect(new URL(page.url()).searchParams.get('sesionId')).toBe('"2021-05-21 18:30:00"');
      expect(await detalle(page)).toEqual(['DETALLES', 'Fecha: 21-05-2021', 'Ejercicio: Rondos', 'Valoración: 7', 'EDITAR']);

      await page.locator('app-programacion ion-button', { hasText: 'EDITAR' }).click();
      await expect(paneles(page)).toHaveCount(1);
      expect(new URL(page.url()).searchParams.get('sesionId')).toBe('"2021-05-21 18:30:00"');
      const pedidos = await backend.requests({ path: 'auth/sesion/1/fecha' });
      // Detail and edit form each load the day on their own, and both have to ask with the time
      // still in place. With the date alone they would not be asking for the stored text.
      expect(pedidos.map((p) => p.query['fecha'])).toEqual(['"2021-05-21 18:30:00"', '"2021-05-21 18:30:00"']);
    });

  test('the side menu\'s "Programación" opens the list anew; a failing list shows the add button alone', async ({ app, backend, page }) => {
    await abrirLista(app, page);
    await page.locator('app-sesiones ion-button', { hasText: 'AÑADIR EJERCICIO' }).click();
    await expect(paneles(page)).toHaveCount(1);
    // Set after the list has loaded once, so the failure meets the second load, the one started
    // from the menu.
    await backend.fail('auth/sesiones', 500);
    await page.locator('app-add-programacion ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Programación' }).click();
    // The first request is the good load and the second the failing one.
    await expect.poll(async () => (await backend.requests({ path: 'auth/sesiones' })).length).toBe(2);
    await expect(page.locator('app-add-programacion')).toHaveCount(0);
    await expect(page.locator('app-sesiones ion-content ion-button')).toBeVisible();
    // Gives the failed answer time to arrive before the empty list is checked, as zero lines also
    // hold while it loads.
    await page.waitForTimeout(300);
    await expect(lineas(page)).toHaveCount(0);
  });
});

test.describe('add form, two hours east of UTC at 00:30', () => {
  test.use({ timezoneId: 'Africa/Johannesburg' });

  test('three blocks, the second removed: two creates under the local day, the toast, home, and the day in the list',
    async ({ app, backend, page }) => {
      // 22:30 UTC on 20 May is 00:30 on 21 May in Johannesburg. The creates must carry 2021-05-21;
      // a date taken from UTC would file them a day early.
      await app.clockAt('2021-05-20T22:30:00Z', { fixed: true });
      await abrirLista(app, page);
      await page.locator('app-sesiones ion-button', { hasText: 'AÑADIR EJERCICIO' }).click();
      await expect(paneles(page)).toHaveCount(1);
      await forma(page).locator('ion-button.anadir').click();
      await forma(page).locator('ion-button.anadir').click();
      await expect(paneles(page)).toHaveCount(3);

      // This choice opens the description field filled next. Its label is "Añadir Otro", but the
      // value sent is "Otros".
      await elegir(page, paneles(page).nth(0), 'Añadir Otro');
      await paneles(page).nth(0).locator('ion-textarea textarea').fill('Finalización por parejas');
      await puntuar(page, paneles(page).nth(0), 8);
      await elegir(page, paneles(page).nth(1), 'Rondos');
      await elegir(page, paneles(page).nth(2), 'Transiciones');
      await puntuar(page, paneles(page).nth(2), 3);
      // the slider moved its knob, not the panel
      await expect(paneles(page).nth(2).locator('ion-item-option.quitar')).toBeHidden();
      expect(await vistaPaneles(page)).toEqual([
        'TIPO EJERCICIO 1 | Añadir Otro | Finalización por parejas', 'TIPO EJERCICIO 2 | Rondos', 'TIPO EJERCICIO 3 | Transiciones',
      ]);

      // The middle block is the one removed, so the third has to move up to number 2 with its own
      // type and score. The request with "Transiciones" and 3 confirms it.
      await deslizar(page, paneles(page).nth(1));
      await app.screenshot('programming-add-trash');
      await paneles(page).nth(1).locator('ion-item-option.quitar').click();
      await expect(paneles(page)).toHaveCount(2);
      expect(await vistaPaneles(page)).toEqual(['TIPO EJERCICIO 1 | Añadir Otro | Finalización por parejas', 'TIPO EJERCICIO 2 | Transiciones']);
      await app.screenshot('programming-add');

      await guardar(page).click();
      await page.waitForURL(/\/welcome$/);
      await expect(page.locator('ion-toast')).toContainText('LA PROGRAMACIÓN HA SIDO GUARDADA CORRECTAMENTE.');
      const creates = await backend.requests({ path: 'auth/crearSesion' });
      // Two creates, not three: the removed block leaves no request.
      expect(creates.map((c) => Object.keys(cuerpo(c)))).toEqual([CLAVES, CLAVES]);
      // the two arrive in no fixed order
      expect(creates.map(cuerpo).sort((a, b) => String(a['tipo_trabajo']).localeCompare(String(b['tipo_trabajo'])))).toEqual([
        { user_id: 1, fecha: '2021-05-21', tipo_trabajo: 'Otros', puntuacion: 8, descripcion: 'Finalización por parejas', api_key: expect.any(String) },
        { user_id: 1, fecha: '2021-05-21', tipo_trabajo: 'Transiciones', puntuacion: 3, descripcion: '', api_key: expect.any(String) },
      ]);

      await inApp(page, '/sesiones');
      // The list is opened anew and shows the saved day after the two seeded ones; two blocks on
      // one date give one line.
      await expect(lineas(page)).toHaveText(['18-05-2021', '20-05-2021', '21-05-2021']);
    });

  test('a failing create keeps the unsaved block; a second "Guardar" files only it', async ({ app, backend, page }) => {
    await app.clockAt('2021-05-21T10:00:00Z', { fixed: true });
    await abrirLista(app, page);
    await inApp(page, '/add-programacion');
    await forma(page).locator('ion-button.anadir').click();
    await elegir(page, paneles(page).nth(0), 'Rondos');
    await elegir(page, paneles(page).nth(1), 'Estrategia');
    // Just one of the two creates fails. As their order is not fixed, the test cannot know in
    // advance which block that will be.
    await backend.fail('auth/crearSesion', 500, undefined, { times: 1 });

    await guardar(page).click();
    await expect(page.locator('ion-toast')).toContainText('SE HA PRODUCIDO UN ERROR EN EL ENVÍO.');
    // The saved block leaves the form and the failed one stays, so a second save cannot file the
    // first one twice.
    await expect(paneles(page)).toHaveCount(1);
    await expect(page).toHaveURL(/\/add-programacion$/);
    const stored = (await backend.records<{ fecha: string; tipo_trabajo: string }>('deportista', 'sesiones')).filter((s) => s.fecha === '2021-05-21');
    expect(stored.length).toBe(1);
    // Whichever type the backend stored, the other must be the one still on the form.
    const left = stored[0]!.tipo_trabajo === 'Rondos' ? 'Estrategia' : 'Rondos';
    expect(await vistaPaneles(page)).toEqual([`TIPO EJERCICIO 1 | ${left}`]);

    await guardar(page).click();
    await page.waitForURL(/\/welcome$/);
    const creates = await backend.requests({ path: 'auth/crearSesion' });
    // Two creates from the first save and one from the second. The log keeps the order, so the
    // last entry is the retry.
    expect(creates.length).toBe(3);
    expect(cuerpo(creates[2]!)['tipo_trabajo']).toBe(left);
    const now = (await backend.records<{ fecha: string; tipo_trabajo: string }>('deportista', 'sesiones')).filter((s) => s.fecha === '2021-05-21');
    // Each type is stored once: nothing lost and nothing doubled.
    expect(now.map((s) => s.tipo_trabajo).sort()).toEqual(['Estrategia', 'Rondos']);
  });

  test('while the save runs the button is busy and taps send nothing more', async ({ app, backend, page }) => {
    await abrirLista(app, page);
    await inApp(page, '/add-programacion');
    // The 1200 ms delay keeps the save running while the busy state is checked and the button is
    // tapped again.
    await backend.delay('auth/crearSesion', 1200);
    await expect(paneles(page)).toHaveCount(1);
    await guardar(page).click();
    await expect(guardar(page)).toHaveAttribute('aria-disabled', 'true');
    await expect(guardar(page).locator('ion-spinner')).toBeVisible();
    await app.screenshot('programming-add-saving');
    // "force" skips Playwright's checks, which could otherwise hold the click back until the
    // button is enabled.
    await guardar(page).click({ force: true });
    await page.waitForURL(/\/welcome$/);
    expect((await backend.requests({ path: 'auth/crearSesion' })).length).toBe(1);
  });
});

test.describe('add form, five hours west of UTC at 23:30', () => {
  test.use({ timezoneId: 'America/Bogota' });

  test('an untouched block is filed under the local day with "" for each value', async ({ app, backend, page }) => {
    // 04:30 UTC on 22 May is 23:30 on 21 May in Bogotá. This is the opposite case to the one
    // before: here a UTC date would be a day late.
    await app.clockAt('2021-05-22T04:30:00Z', { fixed: true });
    await abrirLista(app, page);
    await inApp(page, '/add-programacion');
    await guardar(page).click();
    await page.waitForURL(/\/welcome$/);
    const [create] = await backend.requests({ path: 'auth/crearSesion' });
    // Unset values are sent as empty strings, the score included, and no key is left out. toEqual
    // also refuses additional keys.
    expect(cuerpo(create!)).toEqual({ user_id: 1, fecha: '2021-05-21', tipo_trabajo: '', puntuacion: '', descripcion: '', api_key: expect.any(String) });
  });
});

test.describe('edit form, far east of UTC', () => {
  // Kiritimati is 14 hours ahead of UTC. Midnight there on 20 May is 10:00 UTC on 19 May, so a
  // programmed day passed through a UTC date would come out one day early.
  test.use({ timezoneId: 'Pacific/Kiritimati' });

  test('edits a day: one delete, then the creates after its answer, all under the programmed day', async ({ app, backend, page }) => {
    await abrirDia(app, page, '20-05-2021');
    await page.locator('app-programacion ion-button', { hasText: 'EDITAR' }).click();
    await expect(paneles(page)).toHaveCount(3);
    expect(await vistaPaneles(page)).toEqual([
      'TIPO EJERCICIO 1 | Posesión', 'TIPO EJERCICIO 2 | Añadir Otro | Trabajo de finalización por parejas', 'TIPO EJERCICIO 3 | Partido reducido',
    ]);
    await app.screenshot('programming-edit');
    await elegir(page, paneles(page).nth(2), 'Estrategia');
    // The delete is held for 800 ms and the log is checked about 300 ms after it arrives. Creates
    // sent along with the delete, without waiting for its answer, would already show there.
    await backend.delay('auth/borrarSesiones', 800);

    await guardar(page).click();
    await expect.poll(async () => (await backend.requests({ path: 'auth/borrarSesiones' })).length).toBe(1);
    await page.waitForTimeout(300);
    expect(await backend.requests({ path: 'auth/crearSesion' })).toEqual([]);
    await page.waitForURL(/\/welcome$/);
    await expect(page.locator('ion-toast')).toContainText('LA PROGRAMACIÓN HA SIDO GUARDADA CORRECTAMENTE.');

    const log = await escrituras(backend);
    // The delete clears the whole day, so a create that overtook it could be wiped as well. All
    // three blocks are created again, including the two left untouched.
    expect(log.map((r) => r.apiPath)).toEqual(['auth/borrarSesiones', 'auth/crearSesion', 'auth/crearSesion', 'auth/crearSesion']);
    expect(log.map((r) => cuerpo(r)['fecha'])).toEqual(['2021-05-20', '2021-05-20', '2021-05-20', '2021-05-20']);
    // Stored records name the description "desc", while the create request names it "descripcion".
    const dia = (await backend.records<{ fecha: string; tipo_trabajo: string; desc: string }>('deportista', 'sesiones')).filter((s) => s.fecha === '2021-05-20');
    expect(dia.map((s) => [s.tipo_trabajo, s.desc]).sort()).toEqual([
      ['Estrategia', ''], ['Otros', 'Trabajo de finalización por parejas'], ['Posesión', ''],
    ]);
  });

  test('a stored tipo_trabajo outside the list shows no choice and goes back unchanged', async ({ app, backend, page }) => {
    await backend.replaceRecords('deportista', 'sesiones', [
      { id: 91, fecha: '2021-05-19', tipo_trabajo: 'Calentamiento libre', desc: 'Movilidad', puntuacion: 4 },
    ]);
    await abrirDia(app, page, '19-05-2021');
    await page.locator('app-programacion ion-button', { hasText: 'EDITAR' }).click();
    await expect(paneles(page)).toHaveCount(1);
    // The type is not among the choices, so the select falls back to its placeholder, and there is
    // no description field either.
    expect(await vistaPaneles(page)).toEqual(['TIPO EJERCICIO 1 | Selecciona ejercicio']);
    await guardar(page).click();
    await page.waitForURL(/\/welcome$/);
    const [create] = await backend.requests({ path: 'auth/crearSesion' });
    // Type and description were nowhere on the form, yet they return as stored. The form has to
    // keep the loaded values and not rebuild them from what it shows.
    expect(cuerpo(create!)).toMatchObject({ fecha: '2021-05-19', tipo_trabajo: 'Calentamiento libre', puntuacion: 4, descripcion: 'Movilidad' });
  });

  test('until the day has loaded there is no "Guardar" to tap, and nothing is sent', async ({ app, backend, page }) => {
    await abrirLista(app, page);
    // The pattern covers the user id and the rest of the path. The delay meets a single request,
    // the form's load of the day.
    await backend.delay('auth/sesion/*', 1500, { times: 1 });
    // %22 is the encoded quote, so the form gets the date as JSON text, as the detail screen
    // passes it on.
    await inApp(page, '/edit-programacion?sesionId=%222021-05-20%22');
    await expect(forma(page).locator('ion-spinner')).toBeVisible();
    await expect(guardar(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await escrituras(backend)).toEqual([]);
    // Once the delayed answer arrives, the three blocks of the day appear.
    await expect(paneles(page)).toHaveCount(3);
  });

  test('after a failed load "Guardar" sends nothing and says so: the day is not replaced by a blank block', async ({ app, backend, page }) => {
    await abrirLista(app, page);
    await backend.fail('auth/sesion/*', 500);
    await inApp(page, '/edit-programacion?sesionId=%222021-05-18%22');
    // Waits for the failing load itself, so that the tap below comes after the request and not
    // before it.
    await expect.poll(async () => (await backend.requests({ path: 'auth/sesion/1/fecha' })).length).toBe(1);
    // The form shows one blank panel, although the day holds two blocks. A save that went ahead
    // would delete both and store an empty one.
    await expect(paneles(page)).toHaveCount(1);
    await guardar(page).click();
    await expect(page.locator('ion-toast')).toContainText('SE HA PRODUCIDO UN ERROR EN EL ENVÍO.');
    // The toast alone does not prove that nothing was sent, so a late request gets time to reach
    // the log.
    await page.waitForTimeout(300);
    expect(await escrituras(backend)).toEqual([]);
    await expect(page).toHaveURL(/\/edit-programacion/);
  });

  test('a failed delete sends no create and keeps the form; the next "Guardar" replaces the day', async ({ app, backend, page }) => {
    await abrirDia(app, page, '18-05-2021');
    await page.locator('app-programacion ion-button', { hasText: 'EDITAR' }).click();
    await expect(paneles(page)).toHaveCount(2);
    // The first delete alone fails; the second save meets a working backend.
    await backend.fail('auth/borrarSesiones', 500, undefined, { times: 1 });
    await guardar(page).click();
    await expect(page.locator('ion-toast')).toContainText('SE HA PRODUCIDO UN ERROR EN EL ENVÍO.');
    // The second tap needs the button to be free again; while it is busy, a tap sends nothing.
    await expect(guardar(page)).not.toHaveAttribute('aria-disabled', 'true');
    // Without a confirmed delete no create may go out, or the day would hold the old blocks and
    // the new ones.
    expect((await escrituras(backend)).map((r) => r.apiPath)).toEqual(['auth/borrarSesiones']);
    await expect(paneles(page)).toHaveCount(2);

    await guardar(page).click();
    await page.waitForURL(/\/welcome$/);
    // The log adds up over both saves: the failed delete, then the good one followed by a create
    // for each of the two blocks.
    expect((await escrituras(backend)).map((r) => r.apiPath)).toEqual([
      'auth/borrarSesiones', 'auth/borrarSesiones', 'auth/crearSesion', 'auth/crearSesion',
    ]);
  });
});
