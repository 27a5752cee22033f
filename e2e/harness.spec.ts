/*
 * The first two tests sign in, load the app, and run a fetch inside the page, then compare what
 * the page got with what the backend logged or stored. The later groups change settings for their
 * own tests through test.use and read the effect back, from the page or from the seeded records.
 */
import { API_KEY, BACKEND_URL, DEMO, expect, IPHONE_UA, phones, STORED_LOGIN_KEY, test } from './support/fixtures';

// Checks of the harness itself: stored login, CORS from the app's origin, faults, the request log, clock and phone.

test('signIn stores a live login that the backend accepts from the app origin', async ({ app, backend, page }) => {
  const token = await app.signIn('salud');
  // The page must be loaded before the evaluate below, since localStorage and the origin sent with
  // fetch belong to the loaded document.
  await app.goto('/');
  expect(await app.storedLogin()).toEqual(token);
  const answer = await page.evaluate(
    async ([url, key]) => {
      const login = JSON.parse(localStorage.getItem(key)!);
      const res = await fetch(url + 'api/auth/user', { headers: { Authorization: `${login.token_type} ${login.access_token}` } });
      return { status: res.status, body: await res.json() };
    },
    [BACKEND_URL, STORED_LOGIN_KEY] as const,
  );
  expect(answer.status).toBe(200);
  expect(answer.body.email).toBe(DEMO.salud.email);
  const [logged] = await backend.requests({ path: 'auth/user' });
  expect(logged!.headers['authorization']).toBe(`Bearer ${token.access_token}`);
});

test('a fault reaches the page with its status and body, and a write is logged with its exact body', async ({ app, backend, page }) => {
  const token = await app.signIn();
  await app.goto('/');
  // With times: 1 the first send uses the fault up, so the same body gets 500 and then 200.
  await backend.fail('auth/crearMensaje', 500, { message: 'caído' }, { times: 1 });
  const send = (body: string) =>
    page.evaluate(
      async ([url, auth, text]) => {
        const res = await fetch(url + 'api/auth/crearMensaje', {
          method: 'POST', headers: { Authorization: auth, 'Content-Type': 'application/json' }, body: text,
        });
        return { status: res.status, statusText: res.statusText, body: await res.json() };
      },
      [BACKEND_URL, `Bearer ${token.access_token}`, body] as const,
    );
  // Serialised once, so both sends and the log can be compared as identical strings; the faulted
  // request is expected in the log too.
  const text = JSON.stringify({ user_id: 1, titulo: 'Hola', mensaje: 'Prueba', parent_id: null, api_key: API_KEY });
  expect(await send(text)).toEqual({ status: 500, statusText: 'Internal Server Error', body: { message: 'caído' } });
  expect((await send(text)).status).toBe(200);
  const posts = await backend.requests({ path: 'auth/crearMensaje' });
  expect(posts.map((r) => r.body)).toEqual([text, text]);
  const stored = await backend.records('deportista', 'mensajes');
  expect(stored.at(-1)).toMatchObject({ titulo: 'Hola', parent_id: null });
});

test.describe('clock and time zone', () => {
  test.use({ timezoneId: 'America/Mexico_City' });
  test('the page sees the set clock in the set time zone', async ({ app, page }) => {
    // The clock has to stand still, because the ISO time is compared to the millisecond after the
    // page has loaded.
    await app.clockAt('2021-05-21T03:30:00Z', { fixed: true });
    await app.goto('/');
    const seen = await page.evaluate(() => ({ iso: new Date().toISOString(), local: new Date().getDate(), offset: new Date().getTimezoneOffset() }));
    // The offset is positive west of UTC: 03:30 on the 21st minus 300 minutes is 22:30 on the
    // 20th, hence local 20.
    expect(seen).toEqual({ iso: '2021-05-21T03:30:00.000Z', local: 20, offset: 300 });
  });
});

test.describe('on an iPhone', () => {
  test.use(phones.iphone);
  test('the user agent is the iPhone one', async ({ app, page }) => {
    await app.goto('/');
    expect(await page.evaluate(() => navigator.userAgent)).toBe(IPHONE_UA);
  });
});

test.describe('seeded for a given day', () => {
  test.use({ seedToday: '2021-05-21' });
  test('the fixtures are dated from that day', async ({ backend }) => {
    // Takes the first record as the newest, so the check also depends on the list's order.
    const [first] = await backend.records('deportista', 'cuestionarios');
    // the newest questionnaire is two days old
    expect(first!['fecha']).toBe('2021-05-19');
  });
});
