/*
 * Builds the Express app of the backend around one store and one control state, both handed back
 * to the caller. A request passes CORS, then body parsing under /api, logging and injected faults
 * before it meets the storage files or the auth routes; what matches nothing gets a JSON 404. That
 * order matters: logging needs the raw body, and a fault must come after logging to be recorded.
 */
import express, { type NextFunction, type Request, type Response } from 'express';
import { authRoutes } from './auth-routes.ts';
import type { BackendConfig } from './config.ts';
import { ControlState, type LoggedRequest } from './control-state.ts';
import { controlRoutes } from './control-routes.ts';
import { STORAGE_DIR, Store } from './store.ts';
import type { Json } from './types.ts';

/** The origins of the app: the dev server, the e2e static server, Capacitor's web views. */
const ALLOWED_ORIGIN = /^(https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?|capacitor:\/\/localhost|ionic:\/\/localhost)$/;

export interface Backend {
  app: express.Express;
  store: Store;
  control: ControlState;
  config: BackendConfig;
}

export function createBackend(config: BackendConfig): Backend {
  const store = new Store({ publicUrl: config.publicUrl, today: config.today });
  const control = new ControlState();
  const app = express();
  app.disable('x-powered-by');
  // With no generated ETag, a repeated GET gets its JSON body again instead of a bare 304.
  app.set('etag', false);

  app.use(cors);
  if (config.testControl) {
    // The router ends with its own 404, so no control request runs on into the log or the faults.
    app.use('/__control', express.json({ limit: '64mb', type: () => true }), controlRoutes(store, control, config));
  }

  // The exact body text, then its JSON; a body that is not JSON is refused.
  app.use('/api', express.text({ type: () => true, limit: '25mb' }), (req: Request, res: Response, next: NextFunction) => {
    const raw = typeof req.body === 'string' ? req.body : '';
    // The log reads rawBody, the routes jsonBody; a blank body leaves jsonBody unset, which body()
    // in the routes turns into {}.
    (req as Request & { rawBody?: string }).rawBody = raw;
    if (raw.trim() !== '') {
      try {
        (req as Request & { jsonBody?: Json }).jsonBody = JSON.parse(raw) as Json;
      } catch {
        // The refusal ends the chain ahead of the logging step, so it is logged here.
        logRequest(req, res);
        res.status(400).json({ message: 'El cuerpo de la petición no es JSON válido.' });
        return;
      }
    }
    next();
  });
  app.use(logRequest);
  app.use(applyFault);

  // With fallthrough off, a missing file goes to the error handler below, which answers its 404 in
  // JSON.
  app.use('/storage', express.static(STORAGE_DIR, { fallthrough: false, index: false }));
  app.use('/api/auth', authRoutes(store, config));
  app.use((_req: Request, res: Response) => {
    res.status(404).json({ message: 'Ruta no encontrada.' });
  });
  app.use((err: Error & { status?: number; statusCode?: number }, _req: Request, res: Response, _next: NextFunction) => {
    const status = err.status ?? err.statusCode ?? 500;
    if (status >= 500) console.error('dev-backend:', err);
    if (!res.headersSent) res.status(status).json({ message: status === 404 ? 'Fichero no encontrado.' : 'Error interno del servidor.' });
  });

  function cors(req: Request, res: Response, next: NextFunction): void {
    const origin = req.get('origin');
    if (origin && ALLOWED_ORIGIN.test(origin)) {
      res.set('Access-Control-Allow-Origin', origin);
      res.set('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      res.set('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.set('Access-Control-Max-Age', '600');
    }
    // Set even for a refused or absent origin, since a cache must not reuse one origin's answer
    // for another.
    res.vary('Origin');
    if (req.method === 'OPTIONS') {
      logRequest(req, res, () => {});
      res.status(204).end();
      return;
    }
    next();
  }

  function logRequest(req: Request, res: Response, next?: NextFunction): void {
    const url = req.originalUrl;
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    const query: Record<string, string | string[]> = {};
    // The query a=1&a=2&a=3 takes a from '1' to ['1', '2'] to ['1', '2', '3'].
    for (const [k, v] of new URLSearchParams(rawQuery)) {
      const prev = query[k];
      query[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v];
    }
    const kind: LoggedRequest['kind'] =
      req.method === 'OPTIONS' ? 'preflight' : path.startsWith('/api/') ? 'api' : path.startsWith('/storage/') ? 'storage' : 'other';
    const entry: LoggedRequest = {
      seq: control.nextSeq(), at: new Date().toISOString(), kind, method: req.method, url, path,
      apiPath: path.startsWith('/api/') ? path.slice(5) : null, rawQuery, query, headers: { ...req.headers },
      body: (req as Request & { rawBody?: string }).rawBody ?? '', status: null,
    };
    control.requests.push(entry);
    // Entry 5001 drops the oldest 1000, leaving 4001; seq keeps counting.
    if (control.requests.length > 5000) control.requests.splice(0, 1000);
    // The entry is stored before the answer; a connection dropped by a fault never finishes, so
    // its status stays null.
    res.on('finish', () => {
      entry.status = res.statusCode;
      if (config.logToConsole && kind !== 'preflight') console.log(`${req.method} ${path} ${res.statusCode}`);
    });
    next?.();
  }

  async function applyFault(req: Request, res: Response, next: NextFunction): Promise<void> {
    if (!config.testControl || !req.path.startsWith('/api/')) return next();
    const fault = control.takeFault(req.method, req.path.slice(5));
    if (!fault) return next();
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.network) {
      req.socket.destroy();
      return;
    }
    // raw beats body, and body beats a status alone; the 'in' test lets a body of null be
    // answered. A fault with only a delay goes on to the routes.
    if (fault.raw !== undefined) {
      res.status(fault.status ?? 200).type(fault.contentType ?? 'application/json').send(fault.raw);
    } else if ('body' in fault) {
      res.status(fault.status ?? 200).json(fault.body);
    } else if (fault.status !== undefined) {
      res.status(fault.status).json({ message: 'Error simulado del servidor.' });
    } else {
      next();
    }
  }

  return { app, store, control, config };
}
