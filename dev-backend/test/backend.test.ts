/*
 * Exercises the backend over real HTTP, on one server shared by the whole file. Before each test
 * the control interface reseeds the fixtures, so record ids and counts can be written out
 * literally and tests don't depend on each other's writes. Tests obtain a token from `login`, pass
 * it to `call` for requests under api/, and compare the answers. Requests to __control/ go through
 * plain `fetch`, because `call` prefixes api/. The last test builds a second app of its own, as
 * the shared one has the control interface mounted.
 */
import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, test } from 'node:test';
import { createBackend } from '../src/app.ts';
import { configFromEnv, DEFAULT_API_KEY } from '../src/config.ts';
import { DEMO } from '../src/fixtures/index.ts';
import { listen } from './serve.ts';

/**
 * The agenda test expects seeded records on this very day, and other tests use literal dates
 * around it (2021-05-19, 2021-05-20, 2021-05-22), so those must move with it.
 */
const TODAY = '2021-05-21';
let backend: Awaited<ReturnType<typeof listen>>;
/**
 * Must end with "/", since paths are appended without a leading slash. It stays empty until the
 * `before` hook has run, so it can be read inside tests and hooks but not directly in a `describe`
 * body.
 */
let base = '';

before(async () => {
  backend = await listen(TODAY);
  base = backend.base;
});
// A listening server keeps the Node process alive, so the run would not end by itself without
// this.
after(() => backend.close());
// The reset drops logins, faults and the request log along with changed records. No token outlives
// a test, and a fault left behind by a failed test cannot reach the next one. Sending `today` also
// pins the day for later resets that omit it.
beforeEach(async () => {
  await fetch(base + '__control/reset', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ today: TODAY }) });
});

/**
 * Sends a request under api/ and returns the answer whatever its status, so refusals can be
 * asserted. An omitted body sends none, whereas a null body would be sent as the JSON text "null".
 */
async function call(method: string, path: string, opts: { token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = {};
  if (opts.token) headers['Authorization'] = `Bearer ${opts.token}`;
  if (opts.body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(base + 'api/' + path, { method, headers, body: opts.body === undefined ? undefined : JSON.stringify(opts.body) });
  // A response body can be read only once, so it is taken as text and parsed from there. Callers
  // can then compare the exact text as well as the value. An empty body gives `json` undefined,
  // and text that isn't JSON throws here.
  const text = await res.text();
  return { status: res.status, statusText: res.statusText, text, json: text ? JSON.parse(text) : undefined };
}

/**
 * Defaults to the sport user. The status is asserted here so that a failed login shows up at once
 * and not as a puzzling 401 further on.
 */
async function login(email: string = DEMO.deportista.email, password: string = DEMO.deportista.password): Promise<string> {
  const r = await call('POST', 'auth/login', { body: { email, password } });
  assert.equal(r.status, 200);
  return r.json.access_token;
}

describe('credentials', () => {
  test('login answers a Bearer TokenAcceso; a wrong password gets 401 with a message', async () => {
    const ok = await call('POST', 'auth/login', { body: { email: DEMO.salud.email, password: DEMO.salud.password } });
    assert.equal(ok.json.token_type, 'Bearer');
    assert.equal(typeof ok.json.access_token, 'string');
    const bad = await call('POST', 'auth/login', { body: { email: DEMO.salud.email, password: 'no' } });
    assert.equal(bad.status, 401);
    assert.equal(bad.statusText, 'Unauthorized');
    assert.match(bad.json.message, /contraseña/);
  });

  test('a read without the header, or with an unknown token, is refused with 401 Unauthorized', async () => {
    // The two cases fail at different points of `Store.fromHeader`: without a token no header is
    // sent and the Bearer pattern doesn't match; "desconocido" matches the pattern but is not in
    // the token map.
    for (const token of [undefined, 'desconocido']) {
      const r = await call('GET', 'auth/user', { token });
      assert.equal(r.status, 401);
      assert.equal(r.statusText, 'Unauthorized');
      assert.equal(typeof r.json.message, 'string');
    }
  });

  test('a write needs the right api_key', async () => {
    // The token is valid in all three writes, so the key alone decides between 401 and 200.
    const token = await login();
    const body = { user_id: DEMO.deportista.id, fecha: TODAY, p1: 1, p2: 2, p3: 3, p4: 4, p5: 5 };
    const noKey = await call('POST', 'auth/crearCuestionario', { token, body });
    assert.equal(noKey.status, 401);
    const wrong = await call('POST', 'auth/crearCuestionario', { token, body: { ...body, api_key: 'otra' } });
    assert.equal(wrong.status, 401);
    const ok = await call('POST', 'auth/crearCuestionario', { token, body: { ...body, api_key: DEFAULT_API_KEY } });
    assert.equal(ok.status, 200);
  });

  test('logout ends the login; logout without the header is refused', async () => {
    const token = await login();
    // Shows that the token works beforehand; otherwise the 401 after logout would prove nothing.
    assert.equal((await call('GET', 'auth/user', { token })).status, 200);
    const out = await call('GET', 'auth/logout', { token });
    assert.equal(out.status, 200);
    assert.equal(typeof out.json.message, 'string');
    assert.equal((await call('GET', 'auth/user', { token })).status, 401);
    assert.equal((await call('GET', 'auth/logout')).statusText, 'Unauthorized');
  });

  test('register creates an account whose tipo_deportista follows ejercicio', async () => {
    // `Store.register` gives 1 for exactly "Deporte" and 0 for any other text, the empty one
    // included.
    for (const [ejercicio, tipo] of [['Deporte', 1], ['Ejercicio Físico', 0], ['', 0]] as const) {
      // No reset happens between the rounds, so the addresses must differ: type plus text length
      // gives nuevo17, nuevo016 and nuevo00.
      const email = `nuevo${tipo}${ejercicio.length}@zorvan.test`;
      const r = await call('POST', 'auth/register', { body: { fName: 'Ana', lName: 'Gil', email, password: 'secreto1', ejercicio } });
      assert.equal(typeof r.json.message, 'string');
      const user = await call('GET', 'auth/user', { token: await login(email, 'secreto1') });
      assert.equal(user.json.tipo_deportista, tipo);
    }
  });

  test('a new account starts without a photo, not with another person\'s', async () => {
    const email = 'sinfoto@zorvan.test';
    await call('POST', 'auth/register', { body: { fName: 'Ana', lName: 'Gil', email, password: 'secreto1', ejercicio: 'Deporte' } });
    const user = (await call('GET', 'auth/user', { token: await login(email, 'secreto1') })).json;
    assert.equal(user.foto, null);
    assert.equal(user.profile_image_data, null);
  });

  test('forget answers success for a known address and a message otherwise', async () => {
    assert.equal((await call('POST', 'auth/forget', { body: { email: DEMO.salud.email } })).status, 200);
    const unknown = await call('POST', 'auth/forget', { body: { email: 'nadie@zorvan.test' } });
    assert.ok(unknown.status >= 400);
    assert.equal(typeof unknown.json.message, 'string');
  });
});

describe('answer shapes', () => {
  test('mensajes answers an object keyed by id for the sport user, with a chain of replies', async () => {
    const r = await call('GET', 'auth/mensajes', { token: await login() });
    assert.ok(r.json && typeof r.json === 'object' && !Array.isArray(r.json));
    // JavaScript lists integer-like keys in ascending order, whatever order they were inserted in,
    // so this checks which threads are present and not how the backend sorted them.
    assert.deepEqual(Object.keys(r.json), ['31', '35']);
    const chain = [];
    // `respuestas` holds a single reply object or null, not an array, so the thread is walked like
    // a linked list. The head, message 31, is left out of the chain.
    for (let m = r.json['31'].respuestas; m; m = m.respuestas) chain.push(m.remitente.first_name);
    assert.deepEqual(chain, ['Laura', 'Álvaro', 'Laura']);
    const other = await call('GET', 'auth/mensajes', { token: await login(DEMO.salud.email, DEMO.salud.password) });
    assert.ok(Array.isArray(other.json));
  });

  test('mensaje/<id> answers the thread as an array', async () => {
    const r = await call('GET', 'auth/mensaje/31?mensaje_id=31', { token: await login() });
    assert.ok(Array.isArray(r.json));
    assert.equal(r.json[0].id, 31);
    assert.equal(r.json[0].respuestas.respuestas.respuestas.id, 34);
  });

  test('partidos answers a Temporada whose figures follow a filed match', async () => {
    const token = await login();
    const r = await call('GET', 'auth/partidos', { token });
    assert.ok(Array.isArray(r.json.partidos));
    const before = r.json.partidos.length;
    assert.ok(before > 0);
    // This holds only while the figures are derived from the matches. A fixture that sets
    // `estadisticas` to an array would have it answered as given.
    assert.equal(r.json.estadisticas[0].partidos_jugados, before);
    await call('POST', 'auth/crearPartido', {
      token,
      body: { jornada: 9, user_id: 1, fecha: TODAY, local: 'A', visitante: 'B', minutos: 10, goles: 1, asistencias: 0, amarillas: 0, rojas: 0, api_key: DEFAULT_API_KEY },
    });
    const again = await call('GET', 'auth/partidos', { token });
    assert.equal(again.json.partidos.length, before + 1);
    assert.equal(again.json.estadisticas[0].partidos_jugados, before + 1);
    assert.equal(again.json.estadisticas[0].minutos, r.json.estadisticas[0].minutos + 10);
  });

  test('the season figures add up the filed matches; a match with a field missing or not a count is refused', async () => {
    const token = await login();
    // `minutos` is 0 on purpose: zero is a valid count and must not be taken for a missing field.
    const dia = { jornada: 4, user_id: 1, fecha: TODAY, local: 'A', visitante: 'B', minutos: 0, goles: 2, asistencias: 1, amarillas: 1, rojas: 1, api_key: DEFAULT_API_KEY };
    // Read before the refused attempts, so a bad match that was stored all the same would break
    // the exact differences checked at the end.
    const before = (await call('GET', 'auth/partidos', { token })).json.estadisticas[0];
    // Each case spoils one field of an otherwise valid match: a null, a negative, a fraction, an
    // empty team name and a round that isn't a number.
    for (const bad of [{ goles: null }, { minutos: -1 }, { rojas: 1.5 }, { local: '' }, { jornada: 'cuarta' }]) {
      assert.equal((await call('POST', 'auth/crearPartido', { token, body: { ...dia, ...bad } })).status, 422, JSON.stringify(bad));
    }
    assert.equal((await call('POST', 'auth/crearPartido', { token, body: dia })).status, 200);
    const r = await call('GET', 'auth/partidos', { token });
    const kept: Partial<typeof dia> = { ...dia };
    delete kept.api_key;
    // The id is assigned by the backend, so it is copied from the answer. The strict comparison
    // fails on any extra field, which also proves that `api_key` isn't stored with the match.
    assert.deepEqual(r.json.partidos.at(-1), { id: r.json.partidos.at(-1).id, ...kept });
    const after = r.json.estadisticas[0];
    for (const k of ['minutos', 'goles', 'asistencias', 'amarillas', 'rojas']) {
      // With `goles` 2 the season's goals must rise by exactly 2, and with `minutos` 0 the minutes
      // must stay the same. `Number` is there for the type, as `dia` also has text fields.
      assert.equal(after[k], before[k] + Number(dia[k as keyof typeof dia]), k);
    }
    assert.equal(after.partidos_jugados, before.partidos_jugados + 1);
  });

  test('a filed questionnaire is listed first; answers must be whole numbers from 1 to 5', async () => {
    const token = await login();
    const q = { user_id: 1, fecha: '2021-05-22', p1: 1, p2: 2, p3: 3, p4: 4, p5: 5, api_key: DEFAULT_API_KEY };
    // 0 and 6 lie just outside the range, 2.5 is inside it but not whole, and "3" is a numeric
    // text that must not be converted.
    for (const bad of [{ p1: 0 }, { p2: 6 }, { p3: 2.5 }, { p4: '3' }, { p5: null }, { fecha: '' }]) {
      assert.equal((await call('POST', 'auth/crearCuestionario', { token, body: { ...q, ...bad } })).status, 422, JSON.stringify(bad));
    }
    assert.equal((await call('POST', 'auth/crearCuestionario', { token, body: q })).status, 200);
    // A second questionnaire for the same day neither replaces the first nor is refused. The
    // different `p1` tells the two apart in the list.
    const again = { ...q, p1: 5 };
    assert.equal((await call('POST', 'auth/crearCuestionario', { token, body: again })).status, 200);
    const list = (await call('GET', 'auth/cuestionarios', { token })).json;
    // Latest day first, and within a day the last one filed first: p1 5 comes before p1 1, then
    // the seeded one of 2021-05-19. A stored bad attempt would push that one out of third place.
    assert.deepEqual(list.slice(0, 3).map((c: { fecha: string; p1: number }) => [c.fecha, c.p1]), [['2021-05-22', 5], ['2021-05-22', 1], ['2021-05-19', 4]]);
  });

  test('sesion takes the day as quoted JSON text; borrarSesiones deletes the day', async () => {
    const token = await login();
    const day = '2021-05-20';
    // The quotes are part of the value, so the query carries %222021-05-20%22. The agenda lists
    // take `fecha` as plain text instead.
    const q = encodeURIComponent(JSON.stringify(day));
    const r = await call('GET', `auth/sesion/1/fecha?fecha=${q}`, { token });
    assert.deepEqual(r.json.map((s: { tipo_trabajo: string }) => s.tipo_trabajo), ['Posesión', 'Otros', 'Partido reducido']);
    assert.equal(r.json[1].desc, 'Trabajo de finalización por parejas');
    await call('POST', 'auth/borrarSesiones', { token, body: { user_id: 1, fecha: day, api_key: DEFAULT_API_KEY } });
    assert.deepEqual((await call('GET', `auth/sesion/1/fecha?fecha=${q}`, { token })).json, []);
    // `sesiones` is derived from the days of the session records, so deleting a day's records must
    // remove the day there too.
    assert.ok(!(await call('GET', 'auth/sesiones', { token })).json.some((s: { fecha: string }) => s.fecha === day));
  });

  test('each training\'s ejercicios_count is the number of exercises that ejercicios answers for it', async () => {
    for (const who of [DEMO.deportista, DEMO.salud]) {
      const token = await login(who.email, who.password);
      const trainings = (await call('GET', 'auth/entrenamientos', { token })).json as { id: number; ejercicios_count: number }[];
      // Without this check an empty list would skip the loop and let the test pass.
      assert.ok(trainings.length > 0);
      for (const t of trainings) {
        const exercises = (await call('GET', `auth/ejercicios?entrenamiento_id=${t.id}`, { token })).json;
        assert.equal(t.ejercicios_count, exercises.length, `training ${t.id} of ${who.email}`);
      }
    }
  });
});

describe('the agenda reads', () => {
  test('each of the four lists answers the whole range without fecha and one day with it', async () => {
    const token = await login();
    // The query is appended as given, either empty or starting with "?". `partidos` answers an
    // object with the season figures, so its list has to be picked out.
    const lists = async (query: string) => ({
      presenciales: (await call('GET', `auth/presenciales${query}`, { token })).json,
      entrenamientos: (await call('GET', `auth/entrenamientos${query}`, { token })).json,
      partidos: (await call('GET', `auth/partidos${query}`, { token })).json.partidos,
      sesiones: (await call('GET', `auth/sesiones${query}`, { token })).json,
    });
    const all = await lists('');
    for (const [kind, list] of Object.entries(all)) assert.ok(list.length > 1, kind);
    // The seed's today holds a training, an in-person class and a match, and no programming.
    const today = await lists(`?fecha=${TODAY}`);
    // Cuts off a time part where there is one and merges records of the same day. An empty list
    // gives [], so comparing with [TODAY] also proves that something was found.
    const days = (l: { fecha: string }[]) => [...new Set(l.map((r) => r.fecha.slice(0, 10)))];
    assert.deepEqual(days(today.presenciales), [TODAY]);
    assert.deepEqual(days(today.entrenamientos), [TODAY]);
    assert.deepEqual(days(today.partidos), [TODAY]);
    assert.deepEqual(today.sesiones, []);
    // A day with nothing answers empty lists, and the season figures still count every match.
    const empty = await call('GET', 'auth/partidos?fecha=1999-01-01', { token });
    assert.deepEqual(empty.json.partidos, []);
    assert.equal(empty.json.estadisticas[0].partidos_jugados, all.partidos.length);
    assert.deepEqual((await lists('?fecha=1999-01-01')).sesiones, []);
  });
});

describe('test control', () => {
  test('a fault switched on answers its status and body, and switched off the endpoint works again', async () => {
    const token = await login();
    // Without `times` the fault stays in force until it is deleted.
    const set = await fetch(base + '__control/faults', {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'auth/user', status: 500, body: { message: 'caído' } }),
    });
    assert.equal(set.status, 201);
    const failing = await call('GET', 'auth/user', { token });
    assert.equal(failing.status, 500);
    assert.deepEqual(failing.json, { message: 'caído' });
    await fetch(base + '__control/faults', { method: 'DELETE' });
    assert.equal((await call('GET', 'auth/user', { token })).json.id, 1);
  });

  test('a malformed answer and the request log', async () => {
    const token = await login();
    await fetch(base + '__control/requests', { method: 'DELETE' });
    // A null `body` counts as set, because the route tests for the key's presence and not its
    // value. With `times` 1 the first request raises `hits` to 1 and removes the fault, so the
    // second gets the normal answer.
    await fetch(base + '__control/faults', {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'auth/mensajes', body: null, times: 1 }),
    });
    assert.equal((await call('GET', 'auth/mensajes', { token })).text, 'null');
    assert.equal(typeof (await call('GET', 'auth/mensajes', { token })).json, 'object');
    const log = await (await fetch(base + '__control/requests?path=auth/mensajes')).json();
    // A request answered by a fault is logged like any other, hence two entries.
    assert.equal(log.length, 2);
    assert.equal(log[0].headers.authorization, `Bearer ${token}`);
    // a trailing "*" reads the log of every path below, as it does for faults
    assert.equal((await (await fetch(base + '__control/requests?path=auth/mensaj*')).json()).length, 2);
    // Without the "*" the path must match exactly, so the same prefix finds nothing.
    assert.equal((await (await fetch(base + '__control/requests?path=auth/mensaj')).json()).length, 0);
  });

  test('the secrets: tokens handed out since the reset (all since the start on asking), passwords, key', async () => {
    const before = await login();
    // An empty object leaves `today` undefined, so the store keeps the day set earlier. The token
    // in `before` now counts as handed out before the last reset.
    await fetch(base + '__control/reset', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    const ana = { fName: 'Ana', lName: 'Ruiz', email: 'ana@zorvan.test', password: 'clave-de-ana', ejercicio: 'Deporte' };
    assert.equal((await call('POST', 'auth/register', { body: ana })).status, 201);
    const after = await login(ana.email, ana.password);
    // A login through the control interface mints its token in the same `Store.login`, so it must
    // be listed among the secrets as well.
    const viaControl = (await (await fetch(base + `__control/users/${DEMO.salud.email}/login`, { method: 'POST' })).json()).access_token;

    const now = await (await fetch(base + '__control/secrets')).json();
    // Tokens are listed in the order they were handed out, and `before` is missing because it
    // precedes the reset.
    assert.deepEqual(now.tokens, [after, viaControl]);
    assert.deepEqual(now.passwords.sort(), [DEMO.deportista.password, DEMO.salud.password, ana.password].sort());
    assert.equal(now.apiKey, DEFAULT_API_KEY);

    // a reseed forgets the account, not that its password and tokens existed
    await fetch(base + '__control/reset', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    const all = await (await fetch(base + '__control/secrets?all=1')).json();
    // The full list also holds tokens from earlier tests on this server, so only inclusion can be
    // checked.
    for (const t of [before, after, viaControl]) assert.ok(all.tokens.includes(t));
    assert.ok(all.passwords.includes(ana.password));
    assert.deepEqual((await (await fetch(base + '__control/secrets')).json()).tokens, []);
  });
});

describe('effects', () => {
  test('updateUser changes the record, and a photo sent as image comes back as foto', async () => {
    const token = await login();
    const image = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
    const r = await call('POST', 'auth/updateUser', {
      token,
      body: { id: 1, peso: 80, altura: 1.8, imc: 24.7, grasa: 12, magra: 67, basal: 1800, club: 'Otro', liga: 'L', objetivo: 'O', lesiones: '', observaciones: '', image, fecha_nac: '2000-01-02', api_key: DEFAULT_API_KEY },
    });
    assert.equal(r.status, 200);
    const user = (await call('GET', 'auth/user', { token })).json;
    // The picture is sent as `image` and read back as `foto`, with the text unchanged.
    assert.equal(user.foto, image);
    assert.equal(user.peso, 80);
    assert.equal(user.fecha_nac, '2000-01-02');
  });

  test('a reply filed with crearMensaje closes the chain of its thread', async () => {
    const token = await login(DEMO.salud.email, DEMO.salud.password);
    // Message 42 is itself the reply to 41, so the new message must appear two levels below the
    // head. Nesting follows only the first reply of each message, so 42 must have no other reply
    // in the fixtures.
    await call('POST', 'auth/crearMensaje', { token, body: { user_id: 2, titulo: '', mensaje: 'Gracias', parent_id: 42, api_key: DEFAULT_API_KEY } });
    const [thread] = (await call('GET', 'auth/mensaje/41?mensaje_id=41', { token })).json;
    assert.equal(thread.respuestas.respuestas.mensaje, 'Gracias');
    assert.equal(thread.respuestas.respuestas.remitente.first_name, 'Carmen');
  });

  test('a new message starts a thread that mensajes lists under its id, after the older ones', async () => {
    const token = await login();
    const sent = await call('POST', 'auth/crearMensaje', { token, body: { user_id: 1, titulo: '', mensaje: 'Hola', parent_id: null, api_key: DEFAULT_API_KEY } });
    assert.equal(sent.status, 200);
    const list = (await call('GET', 'auth/mensajes', { token })).json;
    // New ids start above 1000, because `reset` sets the counter to at least that, so the new key
    // sorts after 31 and 35.
    assert.deepEqual(Object.keys(list), ['31', '35', String(sent.json.id)]);
    assert.deepEqual([list[sent.json.id].titulo, list[sent.json.id].respuestas, list[sent.json.id].remitente.first_name], ['', null, 'Álvaro']);
    const [thread] = (await call('GET', `auth/mensaje/${sent.json.id}?mensaje_id=${sent.json.id}`, { token })).json;
    assert.equal(thread.mensaje, 'Hola');
  });

  test('a reply to a message the user does not have is refused and stores nothing', async () => {
    const token = await login();
    // Message 41 does exist, but among the other demo user's records; the refusal depends on whose
    // it is.
    const r = await call('POST', 'auth/crearMensaje', { token, body: { user_id: 1, titulo: '', mensaje: 'x', parent_id: 41, api_key: DEFAULT_API_KEY } });
    assert.equal(r.status, 404);
    const all = await (await fetch(base + `__control/users/${DEMO.deportista.email}/records/mensajes`)).json();
    // The control interface returns the stored flat list, so replies count too: 31 with its three
    // replies, plus 35.
    assert.equal(all.length, 5);
  });
});

test('without --test-control there is no control interface', async () => {
  const { app } = createBackend(configFromEnv({ testControl: false }));
  const s = await new Promise<Server>((resolve) => {
    // Port 0 lets the system pick a free one, which can be read from `address()` only once the
    // server is listening.
    const x = app.listen(0, '127.0.0.1', () => resolve(x));
  });
  try {
    const url = `http://127.0.0.1:${(s.address() as AddressInfo).port}/__control/`;
    // Both routes answer normally when the interface is mounted, so a 404 here means that it is
    // absent and not just that the endpoint is unknown.
    assert.equal((await fetch(url + 'reset', { method: 'POST' })).status, 404);
    assert.equal((await fetch(url + 'requests')).status, 404);
  } finally {
    // `fetch` keeps connections open for reuse, and these could hold up the closing of the server.
    // Being in `finally`, this also runs after a failed assertion.
    s.closeAllConnections();
    s.close();
  }
});
