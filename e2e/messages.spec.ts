/*
 * Drives the messaging screens in a browser: the list, a thread with its reply form, and the form
 * for a new message. A test signs in, reaches its screen, and compares what the page shows with
 * the requests and records the backend kept. Faults, delays and replaced records are set before
 * the step that sends the request they affect. The expected dates, senders and parent ids of the
 * thread tests follow from the seeded records, so a change of seed changes them too.
 */
import type { Locator, Page } from '@playwright/test';
import { API_KEY, DEMO, expect, inApp, test, type App, type Backend, pila } from './support/fixtures';

// Seeded on 9 March 2024: the sport user's thread 31 is dated 5 March with a chain of three replies
// (32 Laura, 33 Álvaro, 34 Laura); thread 35 is dated 8 March and has no reply.
test.use({ seedToday: '2024-03-09' });

/**
 * The locators start from their page's element because the list stays in the stack under an open
 * thread, so lines and cards of both pages can be in the DOM together.
 */
const lista = (page: Page) => page.locator('app-mensajes .linea');
const tarjetas = (page: Page) => page.locator('app-mensaje ion-card.mensaje');
const respuestas = (page: Page) => page.locator('app-mensaje ion-card.respuesta');
const formRespuesta = (page: Page) => page.locator('app-mensaje app-form-respuesta');
const escribeAqui = (page: Page) => formRespuesta(page).locator('ion-textarea textarea');
/**
 * Takes a scope because the reply form and the new-message form both have a button of this class.
 */
const enviar = (scope: Locator) => scope.locator('ion-button.enviar');
/**
 * Goes from the label's text to the native input inside ion-input, which is the element that fill
 * and toHaveValue need.
 */
const campo = (page: Page, label: string) => page.locator('app-add-mensaje ion-input').filter({ hasText: label }).locator('input');

/** Signs in, lets the app restore the login, then opens the list from its home tile. */
async function abrirLista(app: App, page: Page, who: keyof typeof DEMO = 'deportista'): Promise<void> {
  await app.signIn(who);
  await app.goto('/');
  // The tile exists only on the welcome page, so the redirect has to finish before the click.
  await page.waitForURL(/\/welcome/);
  await page.locator('app-welcome').getByText('MENSAJES', { exact: true }).click();
  await expect(page.locator('app-mensajes')).toBeVisible();
}

/**
 * The text must match a single line, since a click on several matches is an error. Waiting for the
 * first card keeps later checks from running on a thread still loading, and it also means this
 * helper can't be used where no card is expected.
 */
async function abrirHilo(page: Page, linea: string): Promise<void> {
  await lista(page).filter({ hasText: linea }).click();
  await expect(page).toHaveURL(/\/mensaje\?/);
  await expect(tarjetas(page).first()).toBeVisible();
}

const posts = (backend: Backend) => backend.requests({ path: 'auth/crearMensaje' });
/**
 * The count tells whether the list was loaded again: it stays at 1 after going back from a thread
 * and becomes 2 after a reply is sent.
 */
const gets = async (backend: Backend) => (await backend.requests({ path: 'auth/mensajes' })).length;

test.describe('message list', () => {
  // a phone far east of UTC: dates without an offset are local and keep their day
  test.use({ timezoneId: 'Pacific/Kiritimati' });

  test('an object keyed by id is listed by ascending id, one line "DD MM YY - titulo" each', async ({ app, backend, page }) => {
    await abrirLista(app, page);
    // An array passed to toHaveText checks the number of lines and their order as well as the
    // texts, so an extra line would fail here.
    await expect(lista(page)).toHaveText(['05 03 24 - Dolor en el tobillo', '08 03 24 - Horario del sábado']);
    await expect(page.locator('app-mensajes ion-button', { hasText: 'ENVIAR CONSULTA' })).toBeVisible();
    // Confirms that this user's answer really is the object form; with an array the test would say
    // nothing about ordering by id.
    expect((await backend.user('deportista')).mensajesAsObject).toBe(true);
    await page.waitForLoadState('networkidle');
    await app.screenshot('messages-list');
  });

  test('the side menu leads to the list; an array answer keeps its order', async ({ app, backend, page }) => {
    // Id 48 comes before 41 and the later date before the earlier one, so sorting by id or by date
    // would swap the two lines and fail the check below.
    await backend.replaceRecords('salud', 'mensajes', [
      { id: 48, parent_id: null, titulo: 'Segundo', mensaje: 'b', created_at: '2024-03-07 10:00:00' },
      { id: 41, parent_id: null, titulo: 'Primero', mensaje: 'a', created_at: '2024-03-03 10:00:00' },
    ]);
    await app.signIn('salud');
    await app.goto('/');
    // the trainings list, a guarded route opened from its home tile, enables the side menu
    await page.locator('app-welcome .home-tile', { hasText: 'ENTRENAMIENTOS' }).click();
    await expect(page.locator('app-dashboard ion-menu-button.zorvan-menu-button')).toBeVisible();
    await page.locator('app-dashboard ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Mensajes' }).click();
    await expect(lista(page)).toHaveText(['07 03 24 - Segundo', '03 03 24 - Primero']);
    // Polled because a page that is being left can remain in the stack until the transition ends.
    await expect.poll(() => pila(page)).toEqual(['app-mensajes']);
  });

  // Pairs a piece of the test's title with the function that sets the fault. It is a function
  // because the backend fixture exists only once a test runs; "as const" keeps the pairs typed as
  // tuples.
  for (const [caso, fallo] of [
    ['fails', (b: Backend) => b.fail('auth/mensajes', 500)],
    ['answers null', (b: Backend) => b.malformed('auth/mensajes', null)],
    ['answers an empty object', (b: Backend) => b.malformed('auth/mensajes', {})],
    ['loses the connection', (b: Backend) => b.fault({ path: 'auth/mensajes', network: true })],
  ] as const) {
    test(`only the button shows when the list ${caso}`, async ({ app, backend, page }) => {
      // Has to come before the list opens, because opening it sends the request.
      await fallo(backend);
      await abrirLista(app, page);
      // a dropped connection may be retried once by the browser itself
      await expect.poll(() => gets(backend)).toBeGreaterThan(0);
      // A check for no lines passes at once on a page that has not handled its answer yet, so the
      // answer gets time to arrive first.
      await page.waitForTimeout(300);
      await expect(page.locator('app-mensajes ion-button', { hasText: 'ENVIAR CONSULTA' })).toBeVisible();
      await expect(lista(page)).toHaveCount(0);
    });
  }

  test('markup in a title shows as its characters, in the list and in the thread', async ({ app, backend, page }) => {
    // If the message were inserted as HTML, the image would fail to load and its handler would
    // change the document's title, which the last check of this test looks for.
    await backend.replaceRecords('deportista', 'mensajes', [
      { id: 31, parent_id: null, titulo: '<b>x</b>', mensaje: '<img src=x onerror="document.title=\'roto\'">', created_at: '2024-03-05 09:15:00' },
    ]);
    await abrirLista(app, page);
    // In this time zone, 14 hours ahead of UTC, 5 March 09:15 is still 4 March 19:15 in UTC, so a
    // day read in UTC would show as 04.
    await expect(lista(page)).toHaveText(['05 03 24 - <b>x</b>']);
    await expect(page.locator('app-mensajes b')).toHaveCount(0);
    await abrirHilo(page, '<b>x</b>');
    await expect(tarjetas(page).locator('ion-card-title')).toHaveText('<b>x</b>');
    await expect(tarjetas(page).locator('.texto')).toHaveText('<img src=x onerror="document.title=\'roto\'">');
    await expect(page.locator('app-mensaje b, app-mensaje .texto img')).toHaveCount(0);
    expect(await page.title()).not.toBe('roto');
  });

  test('the id 42 opens the thread with GET auth/mensaje/42?mensaje_id=42', async ({ app, backend, page }) => {
    await backend.replaceRecords('deportista', 'mensajes', [
      { id: 42, parent_id: null, titulo: 'Cuarenta y dos', mensaje: 'Hola', created_at: '2024-03-05 09:15:00' },
    ]);
    await abrirLista(app, page);
    await abrirHilo(page, 'Cuarenta y dos');
    const [get] = await backend.requests({ path: 'auth/mensaje/42' });
    // The id is expected twice, in the path and in the query, so the whole URL is compared.
    expect(get!.url).toBe('/api/auth/mensaje/42?mensaje_id=42');
    await expect.poll(() => pila(page)).toEqual(['app-mensajes', 'app-mensaje']);
  });
});

test.describe('thread', () => {
  test('a chain of three replies: the message card, three reply cards, one form that answers the third', async ({ app, backend, page }) => {
    await abrirLista(app, page);
    await abrirHilo(page, 'Dolor en el tobillo');
    await expect(tarjetas(page)).toHaveCount(1);
    await expect(tarjetas(page).locator('ion-card-title')).toHaveText('Dolor en el tobillo');
    await expect(tarjetas(page).locator('.texto')).toHaveText('Me molesta el tobillo derecho después de los sprints.');
    // The replies form a chain in which each hangs from the one before it; the cards show that
    // chain flat, from the first reply to the last.
    await expect(respuestas(page).locator('.remitente')).toHaveText(['De: Laura', 'De: Álvaro', 'De: Laura']);
    await expect(respuestas(page).locator('.texto')).toHaveText([
      'Ponle hielo 15 minutos y mañana hacemos solo movilidad.',
      'Vale, ya está mejor. ¿Puedo correr el jueves?',
      'Sí, carrera suave y sin cambios de ritmo.',
    ]);
    await expect(formRespuesta(page)).toHaveCount(1);
    await expect(formRespuesta(page).locator('ion-card-subtitle')).toHaveText('Tu respuesta');
    await page.waitForLoadState('networkidle');
    await app.screenshot('messages-thread');

    // back to the list, which keeps what it loaded
    await page.locator('app-mensaje .volver-button').click();
    await expect(page).toHaveURL(/\/mensajes$/);
    // Gives an unwanted second request time to appear; without the pause the count of 1 could be
    // read too early.
    await page.waitForTimeout(300);
    expect(await gets(backend)).toBe(1);

    await abrirHilo(page, 'Dolor en el tobillo');
    await escribeAqui(page).fill('Perfecto, gracias.\nEl jueves os cuento.');
    await formRespuesta(page).scrollIntoViewIfNeeded();
    await app.screenshot('messages-reply-form');
    await enviar(formRespuesta(page)).click();

    // the list under the thread shows again and loads anew; the thread is left
    await expect(page).toHaveURL(/\/mensajes$/);
    await expect.poll(() => gets(backend)).toBe(2);
    await expect.poll(() => pila(page)).toEqual(['app-mensajes']);
    const [sent] = await posts(backend);
    // Compared as a string, so the order of the keys and the escaped line break count too. The
    // parent_id is 34, the last reply of the chain, and not the thread's own 31.
    expect(sent!.body).toBe(JSON.stringify({
      user_id: DEMO.deportista.id, titulo: '', mensaje: 'Perfecto, gracias.\nEl jueves os cuento.', parent_id: 34, api_key: API_KEY,
    }));

    // opened again, the thread holds the reply, and the form answers it
    await abrirHilo(page, 'Dolor en el tobillo');
    // The new reply hangs from 34 and so becomes the fourth card, at the end of the chain.
    await expect(respuestas(page).locator('.remitente')).toHaveText(['De: Laura', 'De: Álvaro', 'De: Laura', 'De: Álvaro']);
    await expect(respuestas(page).last().locator('.texto')).toHaveText('Perfecto, gracias.\nEl jueves os cuento.', { useInnerText: true });
    await expect(formRespuesta(page)).toHaveCount(1);
  });

  test('a thread answer of two records shows both cards and only the first record\'s replies', async ({ app, backend, page }) => {
    // Both records carry a reply of their own, 32 and 36, so the test can tell whose replies are
    // shown and which one the form answers.
    await backend.malformed('auth/mensaje/31', [
      { id: 31, titulo: 'Primero', mensaje: 'Uno', created_at: '2024-03-05 09:15:00',
        respuestas: { id: 32, titulo: '', mensaje: 'Respuesta', remitente: { first_name: 'Laura' }, respuestas: null } },
      { id: 35, titulo: 'Segundo', mensaje: 'Dos', created_at: '2024-03-08 20:30:00',
        respuestas: { id: 36, titulo: '', mensaje: 'Otra', remitente: { first_name: 'Pedro' }, respuestas: null } },
    ]);
    await abrirLista(app, page);
    await abrirHilo(page, 'Dolor en el tobillo');
    await expect(tarjetas(page).locator('ion-card-title')).toHaveText(['Primero', 'Segundo']);
    await expect(respuestas(page).locator('.remitente')).toHaveText(['De: Laura']);
    await expect(formRespuesta(page)).toHaveCount(1);
    await escribeAqui(page).fill('Ok');
    await enviar(formRespuesta(page)).click();
    await expect(page).toHaveURL(/\/mensajes$/);
    // 32 is the last reply of the first record; 31, 35 or 36 would mean that the form answers
    // something else.
    expect(JSON.parse((await posts(backend))[0]!.body).parent_id).toBe(32);
  });

  test('a reply without a sender shows its text without a sender line', async ({ app, backend, page }) => {
    // Covers two ways to lack a name: reply 32 has no remitente at all, and reply 33 has one that
    // holds only an id.
    await backend.replaceRecords('deportista', 'mensajes', [
      { id: 31, parent_id: null, titulo: 'Dolor', mensaje: 'Uno', created_at: '2024-03-05 09:15:00' },
      { id: 32, parent_id: 31, titulo: '', mensaje: 'Sin remitente', created_at: '2024-03-05 10:00:00' },
      { id: 33, parent_id: 32, titulo: '', mensaje: 'Sin nombre', created_at: '2024-03-05 11:00:00', remitente: { id: 900 } },
    ]);
    await abrirLista(app, page);
    await abrirHilo(page, 'Dolor');
    await expect(respuestas(page).locator('.texto')).toHaveText(['Sin remitente', 'Sin nombre']);
    // Runs after the texts have been seen, so the count of zero can't come from a page that is
    // still empty.
    await expect(respuestas(page).locator('.remitente')).toHaveCount(0);
    await expect(formRespuesta(page)).toHaveCount(1);
  });

  for (const [caso, fallo] of [
    ['fails', (b: Backend) => b.fail('auth/mensaje/31', 404)],
    ['answers an empty thread', (b: Backend) => b.malformed('auth/mensaje/31', [])],
  ] as const) {
    test(`nothing shows under the header when the thread ${caso}`, async ({ app, backend, page }) => {
      await fallo(backend);
      await abrirLista(app, page);
      // Clicks the line directly because abrirHilo waits for a card, and none appears in these
      // cases.
      await lista(page).filter({ hasText: 'Dolor en el tobillo' }).click();
      await expect.poll(async () => (await backend.requests({ path: 'auth/mensaje/31' })).length).toBe(1);
      await page.waitForTimeout(300);
      await expect(page.locator('app-mensaje .volver-button')).toBeVisible();
      await expect(page.locator('app-mensaje ion-card')).toHaveCount(0);
    });
  }

  test('a failed reply keeps the text and the thread; sent again it goes through', async ({ app, backend, page }) => {
    await abrirLista(app, page);
    await abrirHilo(page, 'Horario del sábado');
    await expect(respuestas(page)).toHaveCount(0);
    // With times set to 1 only the first send fails, so the second goes through without the fault
    // being cleared.
    await backend.fail('auth/crearMensaje', 500, undefined, { times: 1 });
    await escribeAqui(page).fill('¿Y el domingo?');
    await enviar(formRespuesta(page)).click();
    await expect(page.locator('ion-toast.zorvan-toast-class')).toContainText('SE HA PRODUCIDO UN ERROR EN EL ENVÍO.');
    await expect(page).toHaveURL(/\/mensaje\?/);
    await expect(escribeAqui(page)).toHaveValue('¿Y el domingo?');

    await enviar(formRespuesta(page)).click();
    await expect(page).toHaveURL(/\/mensajes$/);
    const sent = await posts(backend);
    // Thread 35 has no replies, so the form answers the message itself, and the retry keeps the
    // same parent.
    expect(sent.map((r) => JSON.parse(r.body).parent_id)).toEqual([35, 35]);
    expect(sent.map((r) => r.status)).toEqual([500, 200]);
  });
});

test.describe('new message', () => {
  test('waits for the server, sends an empty title and parent_id null, and the list that follows shows it', async ({ app, backend, page }) => {
    await abrirLista(app, page);
    await page.locator('app-mensajes ion-button', { hasText: 'ENVIAR CONSULTA' }).click();
    await expect(page.locator('app-add-mensaje')).toBeVisible();
    // a root navigation: the list is gone
    await expect.poll(() => pila(page)).toEqual(['app-add-mensaje']);
    await expect(page.locator('app-add-mensaje ion-input')).toHaveText(['TITULO', 'MENSAJE']);
    await campo(page, 'MENSAJE').fill('¿Puedo cambiar la sesión del viernes?');
    await page.waitForLoadState('networkidle');
    await app.screenshot('messages-new');

    // Holds the answer back long enough to check the waiting button, click again and see that the
    // form is still open.
    await backend.delay('auth/crearMensaje', 1200);
    const boton = enviar(page.locator('app-add-mensaje'));
    await boton.click();
    await expect(boton).toHaveAttribute('disabled');
    await expect(boton.locator('ion-spinner')).toBeVisible();
    // The forced click skips Playwright's wait for an enabled button. It must not send a second
    // message, which the comparison with a single body below proves.
    await boton.click({ force: true });
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/add-mensaje$/);

    await expect(page).toHaveURL(/\/mensajes$/);
    const sent = await posts(backend);
    expect(sent.map((r) => r.body)).toEqual([JSON.stringify({
      user_id: DEMO.deportista.id, titulo: '', mensaje: '¿Puedo cambiar la sesión del viernes?', parent_id: null, api_key: API_KEY,
    })]);
    // The seeded threads have titles, so a null parent with an empty title picks out the record
    // just sent. Its date is read from the backend instead of being fixed here.
    const [nuevo] = (await backend.records('deportista', 'mensajes')).filter((m) => m['parent_id'] === null && m['titulo'] === '');
    const dia = String(nuevo!['created_at']).slice(0, 10).split('-');
    // A created_at starting with 2024-03-09 splits into 2024, 03 and 09 and gives "09 03 24 -".
    // Nothing follows the dash because the title is empty and toHaveText trims the space.
    await expect(lista(page)).toHaveText([
      '05 03 24 - Dolor en el tobillo', '08 03 24 - Horario del sábado', `${dia[2]} ${dia[1]} ${dia[0]!.slice(2)} -`,
    ]);
    // the new thread opens and can be answered
    await lista(page).nth(2).click();
    await expect(tarjetas(page).locator('.texto')).toHaveText('¿Puedo cambiar la sesión del viernes?');
  });

  for (const [caso, fallo] of [
    ['an error status', (b: Backend) => b.fail('auth/crearMensaje', 500)],
    ['a lost connection', (b: Backend) => b.fault({ path: 'auth/crearMensaje', network: true })],
  ] as const) {
    test(`a send that meets ${caso} says so and keeps both fields`, async ({ app, backend, page }) => {
      await app.signIn();
      await app.goto('/');
      await page.waitForURL(/\/welcome/);
      await inApp(page, '/add-mensaje');
      await expect(page.locator('app-add-mensaje')).toBeVisible();
      // Set once the form is open, so that only the send meets the fault.
      await fallo(backend);
      await campo(page, 'TITULO').fill('Dieta');
      await campo(page, 'MENSAJE').fill('Tengo una duda');
      await enviar(page.locator('app-add-mensaje')).click();
      await expect(page.locator('ion-toast.zorvan-toast-class')).toContainText('SE HA PRODUCIDO UN ERROR EN EL ENVÍO.');
      await expect(page).toHaveURL(/\/add-mensaje$/);
      await expect(campo(page, 'TITULO')).toHaveValue('Dieta');
      await expect(campo(page, 'MENSAJE')).toHaveValue('Tengo una duda');
      // An enabled button shows that the waiting state ended with the failure and that the user
      // can send again.
      await expect(enviar(page.locator('app-add-mensaje'))).not.toHaveAttribute('disabled');
      await app.screenshot(`messages-new-failed-${caso}`);
    });
  }
});
