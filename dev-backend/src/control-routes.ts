import { Router, type Request, type Response } from 'express';
import type { BackendConfig } from './config.ts';
import type { ControlState, Fault, LoggedRequest } from './control-state.ts';
import { isRecordKind, type Store } from './store.ts';
import { RECORD_KINDS, type Json, type Rec } from './types.ts';

/**
 * The test-control interface, mounted under /__control/ only with --test-control.
 * Its own requests are neither logged nor subject to faults.
 */
export function controlRoutes(store: Store, control: ControlState, config: BackendConfig): Router {
  const r = Router();
  const fail = (res: Response, status: number, message: string) => res.status(status).json({ message });
  const account = (req: Request, res: Response) => {
    const a = store.byEmail(String(req.params['email']));
    if (!a) fail(res, 404, `no such user: ${req.params['email']}`);
    return a;
  };

  r.get('/health', (_req, res) => {
    res.json({ ok: true, today: store.today, publicUrl: config.publicUrl });
  });

  /** Reseeds the store from the fixtures, drops logins, faults and the request log. Body: { today?: "YYYY-MM-DD" }. */
  r.post('/reset', (req, res) => {
    const today = (req.body as Rec | undefined)?.['today'];
    if (today !== undefined && !(typeof today === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(today))) {
      return fail(res, 400, 'today must be "YYYY-MM-DD"');
    }
    store.reset(today as string | undefined);
    control.clear();
    res.json({ ok: true, today: store.today });
  });

  // ---- faults ----
  r.get('/faults', (_req, res) => {
    res.json(control.faults);
  });
  /** Body: { path, method?, status?, body?, raw?, contentType?, delayMs?, network?, times? } */
  r.post('/faults', (req, res) => {
    const b = (req.body ?? {}) as Rec;
    if (typeof b['path'] !== 'string' || !b['path']) return fail(res, 400, 'path is required');
    const spec: Omit<Fault, 'id' | 'hits'> = { path: b['path'] };
    if (typeof b['method'] === 'string') spec.method = b['method'].toUpperCase();
    if (typeof b['status'] === 'number') spec.status = b['status'];
    if ('body' in b) spec.body = b['body'] as Json;
    if (typeof b['raw'] === 'string') spec.raw = b['raw'];
    if (typeof b['contentType'] === 'string') spec.contentType = b['contentType'];
    if (typeof b['delayMs'] === 'number') spec.delayMs = b['delayMs'];
    if (b['network'] === true) spec.network = true;
    if (typeof b['times'] === 'number') spec.times = b['times'];
    res.status(201).json(control.addFault(spec));
  });
  r.delete('/faults', (_req, res) => {
    control.faults = [];
    res.json({ ok: true });
  });
  r.delete('/faults/:id', (req, res) => {
    const before = control.faults.length;
    control.faults = control.faults.filter((f) => String(f.id) !== req.params['id']);
    res.json({ ok: true, removed: before - control.faults.length });
  });

  // ---- request log ----
  /** Query: kind=api (default) | storage | preflight | other | all; path=<apiPath or /raw/path>; method=; since=<seq>. */
  r.get('/requests', (req, res) => {
    const kind = String(req.query['kind'] ?? 'api');
    const path = req.query['path'] === undefined ? undefined : String(req.query['path']);
    const method = req.query['method'] === undefined ? undefined : String(req.query['method']).toUpperCase();
    const since = Number(req.query['since'] ?? 0);
    const list = control.requests.filter(
      (e: LoggedRequest) =>
        (kind === 'all' || e.kind === kind) &&
        (path === undefined || e.apiPath === path || e.path === path ||
          (path.endsWith('*') && (e.apiPath ?? '').startsWith(path.slice(0, -1)))) &&
        (method === undefined || e.method === method) &&
        e.seq > since,
    );
    res.json(list);
  });
  r.delete('/requests', (_req, res) => {
    control.requests = [];
    res.json({ ok: true });
  });

  // ---- secrets, for the tests that check that no log holds one ----
  /** Query: all=1 for every token and password since the backend started (default: since the last reset). */
  r.get('/secrets', (req, res) => {
    res.json({ ...store.secrets(req.query['all'] === '1'), apiKey: config.apiKey });
  });

  // ---- users and their records ----
  /** A login for a user without going through auth/login (not logged): the TokenAcceso. */
  r.post('/users/:email/login', (req, res) => {
    const a = account(req, res);
    if (a) res.json(store.login(a));
  });
  /** The user record, with the kept password, the message mode and the pivot ids marked done. */
  r.get('/users/:email', (req, res) => {
    const a = account(req, res);
    if (a) res.json({ user: a.user, password: a.password, mensajesAsObject: a.mensajesAsObject, done: a.done });
  });
  /** Merges fields into the user record. Body: { <field>: value, ... } (and "mensajesAsObject": boolean). */
  r.patch('/users/:email', (req, res) => {
    const a = account(req, res);
    if (!a) return;
    const b = { ...((req.body ?? {}) as Rec) };
    if (typeof b['mensajesAsObject'] === 'boolean') a.mensajesAsObject = b['mensajesAsObject'];
    if (typeof b['password'] === 'string') a.password = b['password'];
    delete b['mensajesAsObject'];
    delete b['password'];
    delete b['id'];
    Object.assign(a.user, b);
    res.json(a.user);
  });
  r.get('/users/:email/records/:kind', (req, res) => {
    const a = account(req, res);
    if (!a) return;
    const kind = String(req.params['kind']);
    if (!isRecordKind(kind)) return fail(res, 400, `kind must be one of ${RECORD_KINDS.join(', ')}`);
    res.json(a.records[kind]);
  });
  /** Replaces the user's records of a kind. Body: the array of records (estadisticas: also null = derived again). */
  const replace = (req: Request, res: Response) => {
    const a = account(req, res);
    if (!a) return;
    const kind = String(req.params['kind']);
    if (!isRecordKind(kind)) return fail(res, 400, `kind must be one of ${RECORD_KINDS.join(', ')}`);
    const records = req.body as Json;
    if (!Array.isArray(records) && !(kind === 'estadisticas' && records === null)) return fail(res, 400, 'the body must be an array of records');
    store.replaceRecords(a, kind, records);
    res.json({ ok: true, count: Array.isArray(records) ? records.length : 0 });
  };
  r.post('/users/:email/records/:kind', replace);
  r.put('/users/:email/records/:kind', replace);

  r.use((_req, res) => fail(res, 404, 'unknown control endpoint'));
  return r;
}
