import type { APIRequestContext } from '@playwright/test';
import type { Fault, LoggedRequest } from '../../dev-backend/src/control-state';
import { DEMO } from '../../dev-backend/src/fixtures/users';
import type { RecordKind } from '../../dev-backend/src/types';
import type { Secrets } from './secrets';

export { DEMO };
export type { LoggedRequest, RecordKind };

export type Who = keyof typeof DEMO | string;
const emailOf = (who: Who) => (who in DEMO ? DEMO[who as keyof typeof DEMO].email : who);

/** A fault as the tests set it: the backend adds its id and counts its hits. */
export type FaultSpec = Omit<Fault, 'id' | 'hits' | 'body'> & { body?: unknown };

export interface TokenAcceso {
  token_type: string;
  access_token: string;
  [key: string]: unknown;
}

/** Client of dev-backend's test-control interface (/__control/). */
export class Backend {
  constructor(
    private readonly api: APIRequestContext,
    readonly url: string,
  ) {}

  private async call<T>(method: string, path: string, data?: unknown): Promise<T> {
    const res = await this.api.fetch(this.url + '__control/' + path, {
      method,
      data: data === undefined ? undefined : JSON.stringify(data),
      headers: data === undefined ? undefined : { 'Content-Type': 'application/json' },
    });
    if (!res.ok()) throw new Error(`control ${method} ${path}: ${res.status()} ${await res.text()}`);
    return (await res.json()) as T;
  }

  /** Reseeds from the fixtures (dated from `today`, default the UTC day now); clears logins, faults and the request log. */
  reset(today?: string): Promise<{ today: string }> {
    return this.call('POST', 'reset', today ? { today } : {});
  }

  /** Switches a fault on; returns it with its id. */
  fault(spec: FaultSpec): Promise<FaultSpec & { id: number }> {
    return this.call('POST', 'faults', spec);
  }
  /** The endpoint fails with `status` (and a JSON body, default a Spanish `message`). */
  fail(path: string, status: number, body?: unknown, more: Partial<FaultSpec> = {}) {
    return this.fault({ path, status, ...(body === undefined ? {} : { body }), ...more });
  }
  /** The endpoint answers 200 with this JSON value instead of its records (null, a wrong type, missing fields). */
  malformed(path: string, body: unknown, more: Partial<FaultSpec> = {}) {
    return this.fault({ path, body, ...more });
  }
  /** The endpoint answers after `ms` milliseconds. */
  delay(path: string, ms: number, more: Partial<FaultSpec> = {}) {
    return this.fault({ path, delayMs: ms, ...more });
  }
  clearFault(id: number): Promise<unknown> {
    return this.call('DELETE', `faults/${id}`);
  }
  clearFaults(): Promise<unknown> {
    return this.call('DELETE', 'faults');
  }

  /** The API requests received, oldest first; filter by API path ("auth/user"), method, or kind ('all' for every kind). */
  requests(filter: { path?: string; method?: string; kind?: LoggedRequest['kind'] | 'all'; since?: number } = {}): Promise<LoggedRequest[]> {
    const q = new URLSearchParams();
    for (const [k, v] of Object.entries(filter)) if (v !== undefined) q.set(k, String(v));
    return this.call('GET', 'requests' + (q.size ? '?' + q : ''));
  }
  clearRequests(): Promise<unknown> {
    return this.call('DELETE', 'requests');
  }

  /** The access tokens handed out and the passwords held since the last reset (or `sinceStart`), and the API key. */
  secrets(sinceStart = false): Promise<Secrets> {
    return this.call('GET', 'secrets' + (sinceStart ? '?all=1' : ''));
  }

  /** A live login for the user, minted without a logged request. */
  token(who: Who = 'deportista'): Promise<TokenAcceso> {
    return this.call('POST', `users/${encodeURIComponent(emailOf(who))}/login`);
  }
  /** The stored user record (plus password, message mode and the pivot ids marked done). */
  user(who: Who): Promise<{ user: Record<string, unknown>; password: string; mensajesAsObject: boolean; done: unknown[] }> {
    return this.call('GET', `users/${encodeURIComponent(emailOf(who))}`);
  }
  /** Merges fields into the user record (also `mensajesAsObject`, `password`). */
  patchUser(who: Who, fields: Record<string, unknown>): Promise<Record<string, unknown>> {
    return this.call('PATCH', `users/${encodeURIComponent(emailOf(who))}`, fields);
  }
  /** The user's stored records of a kind (sesiones: the SesionItem blocks; mensajes: flat, with parent_id). */
  records<T = Record<string, unknown>>(who: Who, kind: RecordKind): Promise<T[]> {
    return this.call('GET', `users/${encodeURIComponent(emailOf(who))}/records/${kind}`);
  }
  /** Replaces the user's records of a kind for this test (reset restores the fixtures). */
  replaceRecords(who: Who, kind: RecordKind, records: unknown[] | null): Promise<unknown> {
    return this.call('POST', `users/${encodeURIComponent(emailOf(who))}/records/${kind}`, records);
  }
}
