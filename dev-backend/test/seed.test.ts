import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO } from '../src/fixtures/index.ts';
import { listen } from './serve.ts';

// What a new user meets on the first start, whatever the phone's time zone: the phone's today is the
// seed's today or a day either side of it.
let backend: Awaited<ReturnType<typeof listen>>;

before(async () => {
  backend = await listen('2021-05-21');
});
after(() => backend.close());

async function reset(today: string): Promise<void> {
  const r = await fetch(backend.base + '__control/reset', {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ today }),
  });
  assert.equal(r.status, 200);
}

async function read(path: string, who: { email: string; password: string }) {
  const login = await fetch(backend.base + 'api/auth/login', {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: who.email, password: who.password }),
  });
  const { access_token } = await login.json();
  return (await fetch(backend.base + 'api/' + path, { headers: { Authorization: `Bearer ${access_token}` } })).json();
}

describe('the demo seed on a first start', () => {
  // seed's today, the phone's earliest possible today; across a month, a leap day and a year
  const days: [string, string][] = [
    ['2021-05-21', '2021-05-20'],
    ['2024-03-01', '2024-02-29'],
    ['2025-01-01', '2024-12-31'],
  ];
  for (const [today, earliest] of days) {
    test(`seeded for ${today}, the sport user's newest questionnaire is older than any phone's today`, async () => {
      await reset(today);
      const [newest] = (await read('auth/cuestionarios', DEMO.deportista)) as { fecha: string }[];
      assert.ok(newest, 'a questionnaire is seeded');
      assert.match(newest.fecha, /^\d{4}-\d{2}-\d{2}$/);
      assert.ok(newest.fecha < earliest, `${newest.fecha} comes before ${earliest}`);
    });
  }
});
