import { API_KEY, DEMO, expect, test } from './support/fixtures';
import { BACKEND_CONSOLE_FILE, findLeaks, sizeOf, textSince } from './support/secrets';

// Checks of the harness's own secrets scan: each test of the run fails when a console line holds a secret.

interface Given {
  token: string;
  key: string;
  password: string;
}

test.describe('the scan fails a test whose page logs a secret', () => {
  // Run in the page; each must make its test fail, and only through the scan.
  const LEAKS: { name: string; leak: (g: Given) => void }[] = [
    { name: 'the access token in a console line', leak: (g) => console.log('login', g.token) },
    {
      name: 'the Authorization header inside a logged object',
      leak: (g) => console.error('fallo', { headers: { Authorization: 'Bearer ' + g.token } }),
    },
    { name: 'the API key inside a logged error', leak: (g) => console.warn(new Error('clave ' + g.key)) },
    {
      name: 'a password in an uncaught error',
      leak: (g) => {
        setTimeout(() => {
          throw new Error('contraseña ' + g.password);
        });
      },
    },
  ];
  for (const { name, leak } of LEAKS) {
    test(name, async ({ app, page }) => {
      test.fail();
      const login = await app.signIn();
      await app.goto('/landing');
      await page.evaluate(leak, { token: login.access_token, key: API_KEY, password: DEMO.salud.password });
      await page.waitForTimeout(200);
    });
  }
});

test('the backend\'s console reaches the file that the scan reads, as it is written', async ({ app, backend }) => {
  const from = sizeOf(BACKEND_CONSOLE_FILE);
  await app.signIn();
  await app.goto('/welcome');
  await expect.poll(async () => (await backend.requests({ path: 'auth/user' })).length).toBeGreaterThan(0);
  await expect.poll(() => textSince(BACKEND_CONSOLE_FILE, from)).toContain('GET /api/auth/user 200');
});

test('the backend reports the tokens it handed out in the test, and the passwords', async ({ app, backend }) => {
  const login = await app.signIn('salud');
  const secrets = await backend.secrets();
  expect(secrets.tokens).toEqual([login.access_token]);
  expect(secrets.passwords).toEqual(expect.arrayContaining([DEMO.deportista.password, DEMO.salud.password]));
  expect(secrets.apiKey).toBe(API_KEY);
});

test('findLeaks names the kind and masks the value; short values and clean lines pass', () => {
  const secrets = { tokens: ['9f8e7d6c5b4a3210'], passwords: ['jugador123', 'abc'], apiKey: API_KEY };
  expect(
    findLeaks(
      ['GET /api/auth/user 200', 'Authorization: Bearer 9f8e7d6c5b4a3210', `{"password":"jugador123","api_key":"${API_KEY}"}`, 'abc abc'],
      secrets,
      'page console',
    ),
  ).toEqual([
    'page console holds an access token: Authorization: Bearer «an access token»',
    'page console holds the API key, a password: {"password":"«a password»","api_key":"«the API key»"}',
  ]);
});
