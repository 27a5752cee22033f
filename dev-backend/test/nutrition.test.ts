/*
 * Checks the nutrition plans through the HTTP interface: listing them, fetching one as a PDF and
 * uploading a new one. A single server runs for all tests, and before each one the store is
 * reseeded and the sport user logs in again, leaving a fresh token that the request helper sends
 * with every call. Uploaded plans are compared as decoded bytes, so the text around the base64
 * does not matter.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';
import { DEFAULT_API_KEY } from '../src/config.ts';
import { DEMO } from '../src/fixtures/index.ts';
import { listen } from './serve.ts';

/**
 * Fixes the days of the seeded plans: ten days before is 2021-03-04 and two days before is
 * 2021-03-12.
 */
const TODAY = '2021-03-14';
let backend: Awaited<ReturnType<typeof listen>>;
let base = '';
/**
 * Replaced before each test, since a reset drops the earlier login.
 */
let token = '';

before(async () => {
  backend = await listen(TODAY);
  base = backend.base;
});
after(() => backend.close());
// The order matters: logging in before the reset would leave a token that the reset has just
// dropped.
beforeEach(async () => {
  await fetch(base + '__control/reset', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ today: TODAY }) });
  const login = await fetch(base + 'api/auth/login', {
    method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO.deportista.email, password: DEMO.deportista.password }),
  });
  token = ((await login.json()) as { access_token: string }).access_token;
});

/**
 * Returns errors as ordinary results, so tests for refusals read status directly. An empty answer
 * gives json undefined.
 */
async function call(method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(base + 'api/' + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, json: text ? JSON.parse(text) : undefined };
}

/** A plan's bytes from the single answer, with or without a data-URI header. */
const bytesOf = (fichero: string) => Buffer.from(fichero.replace(/^data:[^,]*,/, ''), 'base64');
/**
 * Reads the count from the page tree, so '/Type /Pages /Kids [3 0 R 5 0 R] /Count 2' gives 2. It
 * relies on exactly this spacing and order of entries; without a match the result is NaN, which
 * fails the test for at least two pages. Latin-1 maps each byte to one character, so binary parts
 * do no harm.
 */
const pageCount = (pdf: Buffer) => Number(/\/Type \/Pages \/Kids \[[^\]]*\] \/Count (\d+)/.exec(pdf.toString('latin1'))?.[1]);

describe('nutrition plans', () => {
  test('the list carries id and fecha only, oldest day first; with fecha only that day, given bare or quoted', async () => {
    const all = await call('GET', 'auth/nutricionesApp');
    // Plan 102 carries a time and 103 does not, yet both belong to the same day and keep this
    // order.
    assert.deepEqual(all.json, [
      { id: 101, fecha: '2021-03-04' },
      { id: 102, fecha: '2021-03-12 12:00:00' },
      { id: 103, fecha: '2021-03-12' },
    ]);
    // Both spellings must select by the day part, so 102 is found in spite of its time.
    for (const q of ['2021-03-12', '"2021-03-12"']) {
      const day = await call('GET', `auth/nutricionesApp?fecha=${encodeURIComponent(q)}`);
      assert.deepEqual(day.json.map((n: { id: number }) => n.id), [102, 103], q);
    }
    assert.deepEqual((await call('GET', 'auth/nutricionesApp?fecha=2021-03-13')).json, []);
  });

  test('each plan answers a real PDF of several pages', async () => {
    for (const id of [101, 102, 103]) {
      const r = await call('GET', `auth/nutricion?id=${id}`);
      const pdf = bytesOf(r.json.fichero);
      assert.equal(pdf.subarray(0, 5).toString('latin1'), '%PDF-', `plan ${id}`);
      assert.ok(pageCount(pdf) >= 2, `plan ${id} has ${pageCount(pdf)} pages`);
      // The end marker with its newline is exactly six bytes, so a file cut short fails here.
      assert.match(pdf.subarray(-6).toString('latin1'), /%%EOF\n$/);
    }
    // An id that is not found and an id that is not given are told apart, 404 against 422.
    assert.equal((await call('GET', 'auth/nutricion?id=999')).status, 404);
    assert.equal((await call('GET', 'auth/nutricion')).status, 422);
  });

  test('crearNutricion files the uploaded PDF under its day; it is listed and answers the same bytes', async () => {
    const sent = readFileSync(new URL('../storage/pdf/subida.pdf', import.meta.url));
    const r = await call('POST', 'auth/crearNutricion', {
      user_id: DEMO.deportista.id, fecha: '2021-03-12', fichero: 'data:application/pdf;base64,' + sent.toString('base64'), api_key: DEFAULT_API_KEY,
    });
    assert.equal(r.status, 200);
    const day = await call('GET', 'auth/nutricionesApp?fecha=2021-03-12');
    // The new plan shares its day with two seeded ones and is listed after them.
    assert.deepEqual(day.json.map((n: { id: number }) => n.id), [102, 103, r.json.id]);
    const plan = await call('GET', `auth/nutricion?id=${r.json.id}`);
    assert.deepEqual(bytesOf(plan.json.fichero), sent);
  });

  test('crearNutricion refuses what a real backend would', async () => {
    const pdf = 'data:application/pdf;base64,' + Buffer.from('%PDF-1.4\n').toString('base64');
    // Each row holds the fields that differ from an otherwise normal upload, and the status
    // expected for them.
    const cases: [string, Record<string, unknown>, number][] = [
      ['no date', { fecha: '', fichero: pdf }, 422],
      ['a date that is not one', { fecha: '04/03/2021', fichero: pdf }, 422],
      ['no file', { fecha: '2021-03-04' }, 422],
      ['a file that is not a PDF', { fecha: '2021-03-04', fichero: 'data:text/plain;base64,' + Buffer.from('hola').toString('base64') }, 422],
      ['broken base64', { fecha: '2021-03-04', fichero: 'data:application/pdf;base64,JVBER%%' }, 422],
      ['another user', { fecha: '2021-03-04', fichero: pdf, user_id: DEMO.salud.id }, 403],
      ['a wrong key', { fecha: '2021-03-04', fichero: pdf, api_key: 'otra' }, 401],
    ];
    for (const [name, fields, status] of cases) {
      // The row's fields are spread last, so a row can replace the right user_id or api_key with a
      // wrong one.
      const r = await call('POST', 'auth/crearNutricion', { user_id: DEMO.deportista.id, api_key: DEFAULT_API_KEY, ...fields });
      assert.equal(r.status, status, name);
      assert.equal(typeof r.json.message, 'string', name);
    }
    // Still the three seeded plans, so none of the refused uploads was stored.
    assert.equal((await call('GET', 'auth/nutricionesApp')).json.length, 3);
  });
});
