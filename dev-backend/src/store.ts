import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { domainFixtures, users } from './fixtures/index.ts';
import {
  emptyRecords, RECORD_KINDS,
  type Account, type Json, type Rec, type RecordKind, type SeedContext, type UserRecord, type UserRecords,
} from './types.ts';

export const STORAGE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'storage');

/** "YYYY-MM-DD" of a UTC day. */
export function utcDay(d: Date): string {
  return d.toISOString().slice(0, 10);
}

export function addDays(day: string, n: number): string {
  const d = new Date(day + 'T00:00:00Z');
  d.setUTCDate(d.getUTCDate() + n);
  return utcDay(d);
}

/** "YYYY-MM-DD HH:MM:SS" in UTC, the way the records carry a time of writing. */
export function timestamp(d = new Date()): string {
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

export function isRecordKind(k: string): k is RecordKind {
  return (RECORD_KINDS as readonly string[]).includes(k);
}

const base64Cache = new Map<string, string>();
function storageBase64(path: string): string {
  let v = base64Cache.get(path);
  if (v === undefined) {
    v = readFileSync(join(STORAGE_DIR, path)).toString('base64');
    base64Cache.set(path, v);
  }
  return v;
}

export interface SeedOptions {
  publicUrl: string;
  today?: string;
}

/** The in-memory store: accounts, their records and the live logins. */
export class Store {
  accounts = new Map<number, Account>();
  /** access_token → user id */
  tokens = new Map<string, number>();
  today = '';
  private lastId = 0;
  /** Every access token handed out since the backend started, also those of earlier seeds. */
  private readonly minted: string[] = [];
  private mintedAtReset = 0;
  /** Passwords that accounts held before a reseed (registered or changed ones included). */
  private readonly earlierPasswords = new Set<string>();

  constructor(private readonly seedOptions: SeedOptions) {
    this.reset();
  }

  /** Seeds from the fixtures again; drops every login. `today` overrides the seed's today for this and later resets. */
  reset(today?: string): void {
    if (today !== undefined) this.seedOptions.today = today;
    this.today = this.seedOptions.today || utcDay(new Date());
    const ctx: SeedContext = {
      today: this.today,
      day: (n) => addDays(this.today, n),
      publicUrl: this.seedOptions.publicUrl,
      base64: storageBase64,
    };
    for (const a of this.accounts.values()) this.earlierPasswords.add(a.password);
    this.mintedAtReset = this.minted.length;
    this.accounts.clear();
    this.tokens.clear();
    const byEmail = new Map<string, Account>();
    for (const seed of users(ctx)) {
      const account: Account = {
        user: structuredClone(seed.user),
        password: seed.password,
        mensajesAsObject: !!seed.mensajesAsObject,
        records: emptyRecords(),
        done: [],
      };
      this.accounts.set(account.user.id, account);
      byEmail.set(account.user.email.toLowerCase(), account);
    }
    for (const fixture of domainFixtures) {
      for (const [email, kinds] of Object.entries(fixture(ctx))) {
        const account = byEmail.get(email.toLowerCase());
        if (!account) throw new Error(`fixture for an unknown user: ${email}`);
        for (const [kind, records] of Object.entries(kinds) as [RecordKind, Rec[] | null][]) {
          if (kind === 'estadisticas') account.records.estadisticas = structuredClone(records);
          else account.records[kind].push(...structuredClone(records ?? []));
        }
      }
    }
    this.lastId = Math.max(1000, ...this.allIds());
  }

  private *allIds(): Iterable<number> {
    for (const a of this.accounts.values()) {
      yield a.user.id;
      for (const kind of RECORD_KINDS) {
        for (const r of a.records[kind] ?? []) {
          if (typeof r['id'] === 'number') yield r['id'];
          const pivot = r['pivot'] as Rec | undefined;
          if (pivot && typeof pivot['id'] === 'number') yield pivot['id'];
        }
      }
    }
  }

  nextId(): number {
    return ++this.lastId;
  }

  byEmail(email: string): Account | undefined {
    const e = email.trim().toLowerCase();
    for (const a of this.accounts.values()) if (a.user.email.toLowerCase() === e) return a;
    return undefined;
  }

  /** Starts a login: a new Bearer token for the account. */
  login(account: Account): Rec {
    const access_token = randomBytes(24).toString('hex');
    this.tokens.set(access_token, account.user.id);
    this.minted.push(access_token);
    const expires = new Date(Date.now() + 365 * 24 * 3600 * 1000);
    return { token_type: 'Bearer', access_token, expires_at: timestamp(expires), user_id: account.user.id };
  }

  /** The account of a live login, from the value of an Authorization header. */
  fromHeader(header: string | undefined): { account: Account; token: string } | undefined {
    const m = /^Bearer ([^\s]+)$/.exec(header ?? '');
    if (!m) return undefined;
    const id = this.tokens.get(m[1]!);
    const account = id === undefined ? undefined : this.accounts.get(id);
    return account ? { account, token: m[1]! } : undefined;
  }

  logout(token: string): void {
    this.tokens.delete(token);
  }

  /**
   * What must never show in a log: the access tokens handed out and the accounts' passwords, since
   * the last reseed or (`sinceStart`) since the backend started.
   */
  secrets(sinceStart = false): { tokens: string[]; passwords: string[] } {
    const passwords = new Set(sinceStart ? this.earlierPasswords : []);
    for (const a of this.accounts.values()) passwords.add(a.password);
    return { tokens: this.minted.slice(sinceStart ? 0 : this.mintedAtReset), passwords: [...passwords] };
  }

  register(fields: { fName: string; lName: string; email: string; password: string; ejercicio: string }): Account {
    const id = this.nextId();
    const user: UserRecord = {
      id, email: fields.email.trim(), tipo_deportista: fields.ejercicio === 'Deporte' ? 1 : 0,
      first_name: fields.fName, last_name: fields.lName,
      fecha_nac: '', peso: null, altura: null, imc: null, grasa: null, magra: null, basal: null,
      club: '', liga: '', objetivo: '', lesiones: '', observaciones: '', estudio: null,
      // A new account has no photo until the user takes one in the profile editor.
      foto: null, profile_image_data: null, logo: null,
      numero_equipo: null, posicion_equipo: '', app_version: null, ejercicio: fields.ejercicio, created_at: timestamp(),
    };
    const account: Account = { user, password: fields.password, mensajesAsObject: false, records: emptyRecords(), done: [] };
    this.accounts.set(id, account);
    return account;
  }

  replaceRecords(account: Account, kind: RecordKind, records: Json): void {
    if (kind === 'estadisticas') {
      account.records.estadisticas = records === null ? null : (structuredClone(records) as Rec[]);
    } else if (kind === 'mensajes') {
      account.records.mensajes = flattenMessages(records as Rec[]);
    } else {
      account.records[kind] = structuredClone(records) as Rec[];
    }
  }
}

/** Accepts messages flat (with parent_id) or nested (with respuestas) and keeps them flat. */
export function flattenMessages(records: Rec[]): Rec[] {
  const out: Rec[] = [];
  const walk = (m: Rec, parent: Json) => {
    const { respuestas, ...rest } = m;
    const flat: Rec = { ...structuredClone(rest) };
    if (!('parent_id' in flat)) flat['parent_id'] = parent;
    out.push(flat);
    if (respuestas && typeof respuestas === 'object' && !Array.isArray(respuestas)) walk(respuestas as Rec, flat['id'] ?? null);
  };
  for (const m of records) walk(m, null);
  return out;
}

/** A message with its chain of replies nested as `respuestas` (the first reply of each message). */
export function nestMessage(all: Rec[], m: Rec, seen = new Set<string>()): Rec {
  seen.add(String(m['id']));
  const reply = all.find((r) => r['parent_id'] != null && sameId(r['parent_id'], m['id']) && !seen.has(String(r['id'])));
  return { ...m, respuestas: reply ? nestMessage(all, reply, seen) : null };
}

/** Ids compare by their text: 7 and "7" are the same id. */
export function sameId(a: Json | undefined, b: Json | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export type { UserRecords };
