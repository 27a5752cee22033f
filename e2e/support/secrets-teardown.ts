import { readFileSync } from 'node:fs';
import { DEMO } from '../../dev-backend/src/fixtures/users';
import { API_KEY, WORKERS, backendUrl } from './settings';
import { backendConsoleFile, findLeaks, type Secrets } from './secrets';

/**
 * The last check of a run: each worker's backend console, start-up and the time between tests
 * included, holds none of the tokens that backend handed out since it started, no password and not
 * the API key. The backends are still up here (Playwright stops its web servers after the global teardown).
 */
export default async function secretsTeardown(): Promise<void> {
  const leaks: string[] = [];
  for (let slot = 0; slot < WORKERS; slot++) {
    let secrets: Secrets = { tokens: [], passwords: [], apiKey: API_KEY };
    try {
      const res = await fetch(backendUrl(slot) + '__control/secrets?all=1');
      if (res.ok) secrets = (await res.json()) as Secrets;
    } catch {
      console.warn(`secrets check: backend ${slot} did not answer; only the demo passwords and the API key are looked for`);
    }
    secrets.passwords = [...secrets.passwords, ...Object.values(DEMO).map((d) => d.password)];
    const file = backendConsoleFile(slot);
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      throw new Error(`secrets check: ${file} is missing; the console of backend ${slot} was not recorded`);
    }
    leaks.push(...findLeaks(text.split('\n'), secrets, `backend ${slot} console`));
  }
  if (leaks.length) throw new Error(`secrets in the backends' consoles:\n${leaks.join('\n')}`);
}
