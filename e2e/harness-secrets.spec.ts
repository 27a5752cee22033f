/*
 * Leaks secrets from a page on purpose and expects the scan to name the kind of each one while
 * masking its value. Each leaking test signs in, confirms that the scan is empty, leaks, waits for
 * the finding and then drops it with logScan.forget(). The later tests cover what feeds the scan:
 * the backend's console file, the secrets that the backend reports, and findLeaks run directly on
 * fixed lines.
 */
import { API_KEY, DEMO, expect, test } from './support/fixtures';
import { BACKEND_CONSOLE_FILE, findLeaks, sizeOf, textSince } from './support/secrets';

// Checks of the harness's own secrets scan: every test of the run fails when a console line holds a secret.

interface Given {
  token: string;
  key: string;
  password: string;
}

test.describe('the scan finds a secret that a page logs', () => {
  // Run in the page, each with the kind of secret that the scan must name.
  const LEAKS: { name: string; kind: string; leak: (g: Given) => void }[] = [
    { name: 'the access token in a console line', kind: 'an access token', leak: (g) => console.log('login', g.token) },
    {
      name: 'the Authorization header inside a logged object',
      kind: 'an access token',
      leak: (g) => console.error('fallo', { headers: { Authorization: 'Bearer ' + g.token } }),
    },
    { name: 'the API key inside a logged error', kind: 'the API key', leak: (g) => console.warn(new Error('clave ' + g.key)) },
    {
      name: 'a password in an uncaught error',
      kind: 'a password',
      leak: (g) => {
        // Thrown straight away, the error would reject page.evaluate and end the test; from a
        // timer it surfaces as an uncaught error of the page.
        setTimeout(() => {
          throw new Error('contraseña ' + g.password);
        });
      },
    },
  ];
  for (const { name, kind, leak } of LEAKS) {
    test(name, async ({ app, page, logScan }) => {
      const login = await app.signIn();
      await app.goto('/landing');
      expect(await logScan.leaks()).toEqual([]);
      // The function is serialized and runs in the browser, where the test's variables don't
      // exist, so the secrets go in as an argument.
      await page.evaluate(leak, { token: login.access_token, key: API_KEY, password: DEMO.salud.password });
      // Console events arrive asynchronously, hence the poll; the array also demands exactly one
      // finding.
      await expect.poll(() => logScan.leaks()).toEqual([expect.stringContaining(`page console holds ${kind}: `)]);
      // the secret itself is not repeated in the finding
      expect((await logScan.leaks())[0]).not.toMatch(new RegExp(`${login.access_token}|${API_KEY}|${DEMO.salud.password}`));
      // so that this test, which leaked on purpose, passes the check that every test ends with
      logScan.forget();
    });
  }
});

test('the backend\'s console reaches the file that the scan reads, as it is written', async ({ app, backend }) => {
  // Measured before signing in, so that lines from earlier tests cannot satisfy the check.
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
  // Two of the four lines yield findings: the third holds two kinds, joined in one finding, and
  // abc is too short to count although it is a listed password.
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
