/*
 * Runs the team-work endpoints over real HTTP against a backend started once on a free port.
 * Before each test the backend is reset to the same fixed day and the demo athlete logs in again,
 * so no test sees blocks filed by another. The token from that login sits in a shared variable
 * that the request helper reads on each call. The tests then file, list and delete blocks, and
 * check after each write what the read endpoints return.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { DEFAULT_API_KEY } from '../src/config.ts';
import { DEMO } from '../src/fixtures/index.ts';
import { listen } from './serve.ts';

// Team-work programming: blocks filed per day, the list of days, a day's blocks, and the delete of a day.
const TODAY = '2021-05-21';
const ID = DEMO.deportista.id;
let backend: Awaited<ReturnType<typeof listen>>;
let base = '';
let token = '';

before(async () => {
  backend = await listen(TODAY);
  base = backend.base;
});
// Closing also drops the connections that fetch keeps alive, which could otherwise hold the server
// open after the last test.
after(() => backend.close());
// The reset comes first, so the login and its token belong to the freshly seeded state.
beforeEach(async () => {
  await fetch(base + '__control/reset', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ today: TODAY }) });
  token = (await call('POST', 'auth/login', { body: { email: DEMO.deportista.email, password: DEMO.deportista.password } })).json.access_token;
});

/**
 * Returns the status instead of throwing on a refusal, so tests can assert 401, 403 or 422. An
 * empty reply gives undefined json.
 */
async function call(method: string, path: string, opts: { body?: unknown; auth?: boolean } = {}) {
  const headers: Record<string, string> = {};
  if (opts.auth !== false && token) headers['Authorization'] = `Bearer ${token}`;
  if (opts.body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(base + 'api/' + path, { method, headers, body: opts.body === undefined ? undefined : JSON.stringify(opts.body) });
  const text = await res.text();
  return { status: res.status, json: text ? JSON.parse(text) : undefined };
}

/**
 * The given fields override the defaults, which lets a test send another user_id, while api_key
 * comes last and stays fixed. There is no default fecha, so an empty argument is the case without
 * a day.
 */
const crear = (fields: Record<string, unknown>) =>
  call('POST', 'auth/crearSesion', { body: { user_id: ID, tipo_trabajo: '', puntuacion: '', descripcion: '', ...fields, api_key: DEFAULT_API_KEY } });
/**
 * The read takes the day as JSON text, quotes included: 2021-05-21 travels as %222021-05-21%22.
 * The writes take it plain.
 */
const dia = async (day: string) => (await call('GET', `auth/sesion/${ID}/fecha?fecha=${encodeURIComponent(JSON.stringify(day))}`)).json;
const dias = async () => (await call('GET', 'auth/sesiones')).json.map((s: { fecha: string }) => s.fecha);

describe('programming', () => {
  test('crearSesion files a block under the day sent; the day is listed once, and its blocks in filing order', async () => {
    assert.deepEqual(await dia(TODAY), []);
    assert.equal((await crear({ fecha: TODAY, tipo_trabajo: 'Otros', puntuacion: 8, descripcion: 'Finalización' })).status, 200);
    assert.equal((await crear({ fecha: TODAY })).status, 200);
    const blocks = await dia(TODAY);
    // What was sent as descripcion comes back as desc, and the second block shows the empty
    // defaults.
    assert.deepEqual(
      blocks.map((b: Record<string, unknown>) => [b['tipo_trabajo'], b['desc'], b['puntuacion']]),
      [['Otros', 'Finalización', 8], ['', '', '']],
    );
    assert.deepEqual((await dias()).filter((d: string) => d === TODAY), [TODAY]);
  });

  test('the list holds one line per day, oldest first, and keeps a stored time of day', async () => {
    await fetch(base + `__control/users/${encodeURIComponent(DEMO.deportista.email)}/records/sesiones`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify([
        { fecha: '2021-05-21 18:30:00', tipo_trabajo: 'Rondos', desc: '', puntuacion: 5 },
        { fecha: '2021-05-02', tipo_trabajo: 'Posesión', desc: '', puntuacion: 6 },
        { fecha: '2021-05-21', tipo_trabajo: 'Estrategia', desc: '', puntuacion: 7 },
      ]),
    });
    // The two records of the 21st share one line, which shows the time of the first of them.
    assert.deepEqual(await dias(), ['2021-05-02', '2021-05-21 18:30:00']);
    // the key with its time reaches the same day
    assert.equal((await dia('2021-05-21 18:30:00')).length, 2);
    // The plain day also removes the record stored with a time.
    await call('POST', 'auth/borrarSesiones', { body: { user_id: ID, fecha: '2021-05-21', api_key: DEFAULT_API_KEY } });
    assert.deepEqual(await dias(), ['2021-05-02']);
  });

  test('borrarSesiones removes that day only', async () => {
    const before = await dias();
    // With a single day, the check below could not show that other days survive.
    assert.ok(before.length >= 2);
    const r = await call('POST', 'auth/borrarSesiones', { body: { user_id: ID, fecha: before[0], api_key: DEFAULT_API_KEY } });
    assert.equal(r.status, 200);
    assert.deepEqual(await dias(), before.slice(1));
  });

  test('writes are refused without a login, for another user, or without a plain day', async () => {
    // All six requests start while this array is built; the loop below only awaits them in turn.
    const refused: [string, Promise<{ status: number }>, number][] = [
      ['no login', call('POST', 'auth/crearSesion', { auth: false, body: { user_id: ID, fecha: TODAY, api_key: DEFAULT_API_KEY } }), 401],
      ['another user', crear({ user_id: DEMO.salud.id, fecha: TODAY }), 403],
      ['a day with a time', crear({ fecha: `${TODAY} 10:00` }), 422],
      ['the JSON text of a day', crear({ fecha: JSON.stringify(TODAY) }), 422],
      ['no day', crear({}), 422],
      ['delete without a day', call('POST', 'auth/borrarSesiones', { body: { user_id: ID, api_key: DEFAULT_API_KEY } }), 422],
    ];
    for (const [name, request, status] of refused) assert.equal((await request).status, status, name);
    assert.deepEqual(await dia(TODAY), []);
  });
});
