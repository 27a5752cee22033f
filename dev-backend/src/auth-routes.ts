/*
 * Answers the app's requests about accounts, trainings, sessions, matches, questionnaires,
 * nutrition plans and messages out of the store. The login guard turns the Authorization header
 * into an account and token on the request, and the handlers behind it work on that account's
 * records. Routes built with write() also check the API key and the user id in the body. Handlers
 * validate first and touch the records last, so a refusal leaves them unchanged. The parsed body
 * is read from a jsonBody property, which must be set on the request before this router runs.
 */
import { Router, type NextFunction, type Request, type Response } from 'express';
import type { BackendConfig } from './config.ts';
import { nestMessage, sameId, timestamp, type Store } from './store.ts';
import type { Account, Json, Rec } from './types.ts';

/** The routes under /api/auth/, with the credential checks of a real backend. */

interface AuthedRequest extends Request {
  /**
   * Set by the login guard; handlers behind it rely on that when they write account! or token!.
   */
  account?: Account;
  token?: string;
}

type Handler = (req: AuthedRequest, res: Response) => void;

/**
 * Nothing may follow the day, so handlers that accept a time cut the value to ten characters
 * before testing.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function refuse(res: Response, status: number, message: string): void {
  res.status(status).json({ message });
}

/** The parsed JSON body as an object ({} when empty). */
function body(req: Request): Rec {
  const b = (req as Request & { jsonBody?: Json }).jsonBody;
  // An array, a number or a string also becomes {}, so a handler sees missing fields instead of
  // failing on the lookup.
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Rec) : {};
}

/** A query parameter, decoded, from the raw URL (first value when repeated). */
function query(req: Request, name: string): string | undefined {
  const i = req.originalUrl.indexOf('?');
  if (i < 0) return undefined;
  return new URLSearchParams(req.originalUrl.slice(i + 1)).get(name) ?? undefined;
}

/** A day given as "YYYY-MM-DD" or as its JSON text "\"YYYY-MM-DD\"" (a time after a blank tolerated). */
function dayOf(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  // "2024-05-03" in its quotes is parsed to 2024-05-03, and 2024-05-03 10:00 is cut to the same
  // ten characters.
  let v = value.trim();
  if (v.startsWith('"')) {
    try {
      const parsed: unknown = JSON.parse(v);
      if (typeof parsed === 'string') v = parsed;
    } catch {
      // Text that opens with a quote but is not JSON, such as one with no closing quote, just
      // loses its outer quotes.
      v = v.replace(/^"|"$/g, '');
    }
  }
  return v.slice(0, 10);
}

function onDay(fecha: Json | undefined, day: string | undefined): boolean {
  // No day asked for lets each record through. Otherwise ten characters are compared, so a fecha
  // of 2024-05-03 18:30 falls on 2024-05-03; a null fecha counts as empty text.
  return day === undefined || String(fecha ?? '').slice(0, 10) === day;
}

/** The bytes of a PDF sent as a data URI or bare base64; null when it is not one. */
function pdfBytes(fichero: string): Buffer | null {
  const data = /^data:[^,]*;base64,/.test(fichero) ? fichero.slice(fichero.indexOf(',') + 1) : fichero;
  // Buffer.from skips characters outside base64 instead of throwing, so the alphabet is checked
  // first.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(data)) return null;
  const bytes = Buffer.from(data, 'base64');
  return bytes.subarray(0, 5).toString('latin1') === '%PDF-' ? bytes : null;
}

/** A whole number of zero or more, as a number or its digits. */
function isCount(v: Json | undefined): boolean {
  // The text "7" counts as 7. A blank string is left as text and refused, because Number('') would
  // be 0.
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0;
}

function text(v: Json | undefined): string {
  return v === null || v === undefined ? '' : String(v);
}

export function authRoutes(store: Store, config: BackendConfig): Router {
  const r = Router();

  /** Needs the header of a live login. */
  const login = (req: AuthedRequest, res: Response, next: NextFunction) => {
    const found = store.fromHeader(req.get('authorization'));
    if (!found) return refuse(res, 401, 'No autenticado. Inicia sesión de nuevo.');
    req.account = found.account;
    req.token = found.token;
    next();
  };
  /** Needs the API key in the body. */
  const apiKey = (req: Request, res: Response, next: NextFunction) => {
    if (body(req)['api_key'] !== config.apiKey) return refuse(res, 401, 'La clave de la API no es válida.');
    next();
  };
  /** The body's user id (key `key`) must be the signed-in user's. */
  const own = (key: string) => (req: AuthedRequest, res: Response, next: NextFunction) => {
    const given = body(req)[key];
    if (given === undefined || given === null) return refuse(res, 422, `Falta el campo ${key}.`);
    if (!sameId(given, req.account!.user.id)) return refuse(res, 403, 'No puedes modificar los datos de otro usuario.');
    next();
  };
  // The order counts: own() reads the account that login sets, and a bad session or key is
  // answered before the user id is looked at.
  const write = (key: string) => [login, apiKey, own(key)];
  // Hands out the account's records object itself, so a push or a reassigned list made through it
  // stays with the account.
  const recs = (req: AuthedRequest) => req.account!.records;
  const get = (path: string, h: Handler) => r.get(path, login, h);

  // ---- account ----

  r.post('/login', (req, res) => {
    const { email, password } = body(req);
    if (typeof email !== 'string' || typeof password !== 'string' || !email || !password) {
      return refuse(res, 422, 'El correo electrónico y la contraseña son obligatorios.');
    }
    const account = store.byEmail(email);
    if (!account || account.password !== password) return refuse(res, 401, 'El correo electrónico o la contraseña no son correctos.');
    res.json(store.login(account));
  });

  r.post('/register', (req, res) => {
    const b = body(req);
    // The email is trimmed before the duplicate check and storage, while the password is kept as
    // typed; ejercicio may stay empty.
    const fields = { fName: text(b['fName']), lName: text(b['lName']), email: text(b['email']).trim(), password: text(b['password']), ejercicio: text(b['ejercicio']) };
    if (!fields.fName || !fields.lName || !fields.email || !fields.password) {
      return refuse(res, 422, 'Faltan datos: nombre, apellidos, correo electrónico y contraseña son obligatorios.');
    }
    if (!/^[^\s@]+@[^\s@]+$/.test(fields.email)) return refuse(res, 422, 'El correo electrónico no es válido.');
    if (store.byEmail(fields.email)) return refuse(res, 422, 'Ya existe una cuenta con ese correo electrónico.');
    store.register(fields);
    res.status(201).json({ message: 'Usuario registrado correctamente.' });
  });

  r.post('/forget', (req, res) => {
    const email = text(body(req)['email']).trim();
    if (!email) return refuse(res, 422, 'Escribe tu correo electrónico.');
    if (!store.byEmail(email)) return refuse(res, 404, 'No encontramos ningún usuario con ese correo electrónico.');
    res.json({ message: 'Te hemos enviado por correo el enlace para restablecer tu contraseña.' });
  });

  r.get('/logout', login, (req: AuthedRequest, res) => {
    store.logout(req.token!);
    res.json({ message: 'Sesión cerrada correctamente.' });
  });

  get('/user', (req, res) => {
    res.json(req.account!.user);
  });

  // Bounds what the update loop copies: other fields in the body, such as id, are passed over
  // without an error.
  const PROFILE_KEYS = ['peso', 'altura', 'imc', 'grasa', 'magra', 'basal', 'club', 'liga', 'objetivo', 'lesiones', 'observaciones', 'fecha_nac'];
  r.post('/updateUser', ...write('id'), (req: AuthedRequest, res) => {
    const b = body(req);
    const user = req.account!.user;
    // Checked before any field is written, so a bad image leaves the whole profile as it was. A
    // null image is refused as well.
    if ('image' in b && !(typeof b['image'] === 'string' && b['image'].startsWith('data:image/'))) {
      return refuse(res, 422, 'La imagen no es válida.');
    }
    // An absent key keeps the stored value, while a key sent as null clears it.
    for (const k of PROFILE_KEYS) if (k in b) user[k] = b[k] ?? null;
    if (typeof b['image'] === 'string') user['foto'] = b['image'];
    res.json({ message: 'Perfil actualizado correctamente.', user });
  });

  r.post('/updateAppVersion', ...write('id'), (req: AuthedRequest, res) => {
    const b = body(req);
    if ('appVersion' in b) req.account!.user['app_version'] = b['appVersion'] ?? null;
    res.json({ message: 'Versión registrada.' });
  });

  r.post('/storeEstudio', ...write('user_id'), (req: AuthedRequest, res) => {
    const fichero = body(req)['fichero'];
    if (typeof fichero !== 'string' || !fichero) return refuse(res, 422, 'Falta el fichero del estudio.');
    // Kept as sent, any header included; a new upload replaces the previous one.
    req.account!.user['estudio'] = fichero;
    res.json({ message: 'Estudio guardado correctamente.' });
  });

  // ---- trainings ----

  get('/entrenamientos', (req, res) => {
    const day = dayOf(query(req, 'fecha'));
    res.json(recs(req).entrenamientos.filter((e) => onDay(e['fecha'], day)));
  });

  get('/ejercicios', (req, res) => {
    const id = query(req, 'entrenamiento_id');
    if (id === undefined || id === '') return refuse(res, 422, 'Falta el entrenamiento.');
    res.json(recs(req).ejercicios.filter((e) => sameId((e['pivot'] as Rec | undefined)?.['entrenamiento_id'], id)));
  });

  r.post('/markAsDone', login, (req: AuthedRequest, res) => {
    const id = body(req)['id'];
    // The id sent is the pivot's, not the exercise's own.
    const ejercicio = recs(req).ejercicios.find((e) => sameId((e['pivot'] as Rec | undefined)?.['id'], id));
    if (!ejercicio) return refuse(res, 404, 'No se encontró el ejercicio.');
    (ejercicio['pivot'] as Rec)['realizado'] = 1;
    // Marking twice leaves realizado at 1 but adds the id to done again.
    req.account!.done.push(id ?? null);
    res.json({ message: 'Ejercicio marcado como realizado.' });
  });

  get('/presenciales', (req, res) => {
    const day = dayOf(query(req, 'fecha'));
    res.json(recs(req).presenciales.filter((p) => onDay(p['fecha'], day)));
  });

  // ---- team-work programming ----

  get('/sesiones', (req, res) => {
    const day = dayOf(query(req, 'fecha'));
    const days = new Map<string, Rec>();
    for (const item of recs(req).sesiones) {
      const d = String(item['fecha'] ?? '').slice(0, 10);
      // The first stored record of a day stands for it: three records over two days give two
      // entries, each with the id and fecha of that first one.
      if (!days.has(d) && onDay(d, day)) days.set(d, { id: item['id'] ?? null, user_id: req.account!.user.id, fecha: item['fecha'] ?? d });
    }
    res.json([...days.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([, s]) => s));
  });

  get('/sesion/:user_id/fecha', (req, res) => {
    if (!sameId(req.params['user_id'] as string, req.account!.user.id)) return refuse(res, 403, 'No puedes ver los datos de otro usuario.');
    const day = dayOf(query(req, 'fecha'));
    // dayOf gives undefined for no fecha and '' for a blank one; both are refused.
    if (!day) return refuse(res, 422, 'Falta la fecha.');
    res.json(recs(req).sesiones.filter((s) => onDay(s['fecha'], day)));
  });

  r.post('/crearSesion', ...write('user_id'), (req: AuthedRequest, res) => {
    const b = body(req);
    const fecha = text(b['fecha']);
    if (!DAY.test(fecha)) return refuse(res, 422, 'La fecha no es válida.');
    const item: Rec = {
      id: store.nextId(), user_id: req.account!.user.id, fecha,
      tipo_trabajo: b['tipo_trabajo'] ?? '', desc: b['descripcion'] ?? '', puntuacion: b['puntuacion'] ?? '', created_at: timestamp(),
    };
    recs(req).sesiones.push(item);
    res.json({ message: 'Sesión guardada correctamente.', sesion: item });
  });

  r.post('/borrarSesiones', ...write('user_id'), (req: AuthedRequest, res) => {
    const fecha = text(body(req)['fecha']);
    if (!DAY.test(fecha)) return refuse(res, 422, 'La fecha no es válida.');
    // Counted before the list is replaced: 5 records with 2 on the day leave 3, so borradas is 2.
    // A day without records gives 0, not an error.
    const before = recs(req).sesiones.length;
    recs(req).sesiones = recs(req).sesiones.filter((s) => !onDay(s['fecha'], fecha));
    res.json({ message: 'Sesiones borradas correctamente.', borradas: before - recs(req).sesiones.length });
  });

  // ---- follow-up ----

  get('/partidos', (req, res) => {
    const day = dayOf(query(req, 'fecha'));
    const partidos = recs(req).partidos.filter((p) => onDay(p['fecha'], day));
    // The filter on fecha applies to partidos alone; the computed figures cover all the stored
    // matches. A stored estadisticas value takes precedence over the computed one.
    res.json({ partidos, estadisticas: recs(req).estadisticas ?? [estadisticas(recs(req).partidos)] });
  });

  r.post('/crearPartido', ...write('user_id'), (req: AuthedRequest, res) => {
    const b = body(req);
    if (!DAY.test(text(b['fecha']).slice(0, 10))) return refuse(res, 422, 'La fecha no es válida.');
    // The checks come before nextId, so a refused match uses up no id.
    for (const k of ['jornada', 'minutos', 'goles', 'asistencias', 'amarillas', 'rojas']) {
      if (!isCount(b[k])) return refuse(res, 422, `El campo ${k} debe ser un número entero no negativo.`);
    }
    for (const k of ['local', 'visitante']) if (typeof b[k] !== 'string' || b[k] === '') return refuse(res, 422, `Falta el campo ${k}.`);
    const partido: Rec = { id: store.nextId(), user_id: req.account!.user.id };
    // Values are copied as sent, so goles may be stored as "2"; estadisticas() converts when it
    // sums.
    for (const k of ['jornada', 'fecha', 'local', 'visitante', 'minutos', 'goles', 'asistencias', 'amarillas', 'rojas']) partido[k] = b[k] ?? null;
    recs(req).partidos.push(partido);
    res.json({ message: 'Partido guardado correctamente.', partido });
  });

  get('/cuestionarios', (req, res) => {
    // Sorting works in place, so a copy keeps the stored order. On equal dates localeCompare gives
    // 0 and the id difference decides: 12 comes before 9.
    const list = [...recs(req).cuestionarios];
    // Newest first: by date, then by the later filing.
    list.sort((a, b) => text(b['fecha']).localeCompare(text(a['fecha'])) || Number(b['id'] ?? 0) - Number(a['id'] ?? 0));
    res.json(list);
  });

  r.post('/crearCuestionario', ...write('user_id'), (req: AuthedRequest, res) => {
    const b = body(req);
    if (!DAY.test(text(b['fecha']))) return refuse(res, 422, 'La fecha no es válida.');
    for (const k of ['p1', 'p2', 'p3', 'p4', 'p5']) {
      const v = b[k];
      // Stricter than isCount: the text "3" is refused here, the number 3 passes.
      if (!(typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 5)) return refuse(res, 422, `La respuesta ${k} debe ser un número entero del 1 al 5.`);
    }
    const c: Rec = { id: store.nextId(), user_id: req.account!.user.id, fecha: b['fecha'] ?? null };
    for (const k of ['p1', 'p2', 'p3', 'p4', 'p5']) c[k] = b[k] ?? null;
    recs(req).cuestionarios.push(c);
    res.json({ message: 'Cuestionario guardado correctamente.', cuestionario: c });
  });

  // Oldest day first, as filed within a day; the list carries no file.
  get('/nutricionesApp', (req, res) => {
    const day = dayOf(query(req, 'fecha'));
    // filter has already made a new array, so sorting it leaves the stored one alone; the sort is
    // stable, which keeps the filing order within a day.
    const list = recs(req).nutriciones.filter((n) => onDay(n['fecha'], day));
    list.sort((a, b) => text(a['fecha']).slice(0, 10).localeCompare(text(b['fecha']).slice(0, 10)));
    res.json(list.map(({ fichero: _f, ...rest }) => rest));
  });

  get('/nutricion', (req, res) => {
    const id = query(req, 'id');
    if (id === undefined || id === '') return refuse(res, 422, 'Falta el plan de nutrición.');
    const plan = recs(req).nutriciones.find((n) => sameId(n['id'], id));
    if (!plan) return refuse(res, 404, 'No se encontró el plan de nutrición.');
    res.json(plan);
  });

  // The plan is kept as a file would be: its bytes, answered later as base64 without a header.
  r.post('/crearNutricion', ...write('user_id'), (req: AuthedRequest, res) => {
    const b = body(req);
    if (!DAY.test(text(b['fecha']).slice(0, 10))) return refuse(res, 422, 'La fecha no es válida.');
    if (typeof b['fichero'] !== 'string' || !b['fichero']) return refuse(res, 422, 'Falta el fichero del plan.');
    const pdf = pdfBytes(b['fichero']);
    if (!pdf) return refuse(res, 422, 'El fichero no es un PDF.');
    // Encoding the decoded bytes again drops any data URI header, so both accepted forms are
    // stored alike.
    const plan: Rec = { id: store.nextId(), user_id: req.account!.user.id, fecha: b['fecha'] ?? null, fichero: pdf.toString('base64') };
    recs(req).nutriciones.push(plan);
    res.json({ message: 'Plan de nutrición guardado correctamente.', id: plan['id'] ?? null });
  });

  get('/mensajes', (req, res) => {
    const all = recs(req).mensajes;
    // Threads start at messages with no parent; nestMessage gets the full list because the replies
    // are in it and not among the starters.
    const threads = all.filter((m) => m['parent_id'] === null || m['parent_id'] === undefined).map((m) => nestMessage(all, m));
    // The flag on the account picks the shape: an array, or an object keyed by id. JavaScript
    // lists integer-like keys in ascending order, so the object may not keep the array's order.
    if (req.account!.mensajesAsObject) res.json(Object.fromEntries(threads.map((m) => [String(m['id']), m])));
    else res.json(threads);
  });

  get('/mensaje/:id', (req, res) => {
    const all = recs(req).mensajes;
    const m = all.find((x) => sameId(x['id'], req.params['id'] as string));
    if (!m) return refuse(res, 404, 'No se encontró el mensaje.');
    res.json([nestMessage(all, m)]);
  });

  r.post('/crearMensaje', ...write('user_id'), (req: AuthedRequest, res) => {
    const b = body(req);
    const parent = b['parent_id'] ?? null;
    const all = recs(req).mensajes;
    // A reply must name a message among this account's own; no parent_id means a new thread.
    if (parent !== null && !all.some((m) => sameId(m['id'], parent))) return refuse(res, 404, 'No se encontró el mensaje que respondes.');
    const user = req.account!.user;
    const m: Rec = {
      id: store.nextId(), user_id: user.id, parent_id: parent, titulo: b['titulo'] ?? '', mensaje: b['mensaje'] ?? '',
      created_at: timestamp(), remitente: { id: user.id, first_name: user.first_name, last_name: user.last_name },
    };
    // This is the stored array itself, so the push saves the message.
    all.push(m);
    res.json({ message: 'Mensaje enviado correctamente.', id: m['id'] ?? null });
  });

  return r;
}

/** The season figures of a list of matches. */
export function estadisticas(partidos: Rec[]): Rec {
  // Missing or non-numeric values count as 0: goles of 2, "1" and null sum to 3. An empty list
  // gives zeros.
  const sum = (k: string) => partidos.reduce((t, p) => t + (Number(p[k]) || 0), 0);
  return {
    partidos_jugados: partidos.length, minutos: sum('minutos'), goles: sum('goles'),
    asistencias: sum('asistencias'), amarillas: sum('amarillas'), rojas: sum('rojas'),
  };
}
