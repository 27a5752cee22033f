import { readFileSync } from 'node:fs';
import { DEMO } from '../../dev-backend/src/fixtures/users';
import { API_KEY, BACKEND_URL } from './settings';
import { BACKEND_CONSOLE_FILE, findLeaks, type Secrets } from './secrets';

/**
 * The last check of a run: the backend's whole console, start-up and the time between tests
 * included, holds none of the tokens handed out since it started, no password and not the API key.
 * The backend is still up here (Playwright stops its web servers after the global teardown).
 */
export default async function secretsTeardown(): Promise<void> {
  let secrets: Secrets = { tokens: [], passwords: [], apiKey: API_KEY };
  try {
    const res = await fetch(BACKEND_URL + '__control/secrets?all=1');
    if (res.ok) secrets = (await res.json()) as Secrets;
  } catch {
    console.warn('secrets check: the backend did not answer; only the demo passwords and the API key are looked for');
  }
  secrets.passwords = [...secrets.passwords, ...Object.values(DEMO).map((d) => d.password)];
  let text: string;
  try {
    text = readFileSync(BACKEND_CONSOLE_FILE, 'utf8');
  } catch {
    throw new Error(`secrets check: ${BACKEND_CONSOLE_FILE} is missing; the backend's console was not recorded`);
  }
  const leaks = findLeaks(text.split('\n'), secrets, 'backend console');
  if (leaks.length) throw new Error(`secrets in the backend's console:\n${leaks.join('\n')}`);
}
