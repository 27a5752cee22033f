import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { RootNavigation } from './root-navigation.service';
import { firstValueFrom } from 'rxjs';
import { RespuestaNoValida, errorDiagnostic } from '../native/errors';
import { KeyValueStorage } from '../native/secure-storage';
import { EnvService } from './env.service';
import {
  Cuestionario,
  Ejercicio,
  Entrenamiento,
  Mensaje,
  Nutricion,
  Presencial,
  ResultadoServidor,
  Sesion,
  SesionItem,
  Temporada,
  TokenAcceso,
  Usuario,
} from './models';
import { ordenMensajes } from './orden-mensajes';

/** Which credential a request carries. */
type Credential =
  | 'none'
  | 'header'
  /** the header only while a login is held */
  | 'headerIfHeld'
  /** the header, and the API key last in the body */
  | 'headerAndKey';

interface RequestSpec {
  /** operation name, for diagnostics */
  op: string;
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string | null | undefined>;
  body?: Record<string, unknown>;
  cred: Credential;
}

/** Raised, before anything is sent, by an operation that needs a login while none is held. */
export class NoLoginError extends Error {
  constructor(op: string) {
    super(`${op}: no hay sesión iniciada`);
    this.name = 'NoLoginError';
  }
}

/** A failed request as the callers see it: status, status text and parsed error body. */
export type FalloPeticion = HttpErrorResponse;

const TOKEN_KEY = 'token';

/** A list read's date argument: absent when null or not given. */
type FechaOpcional = string | null | undefined;

/**
 * A calendar day "YYYY-MM-DD" as it is, or a RangeError: the programming writes file under the day the
 * screen means, never one moved by the phone's time zone.
 */
export function diaExacto(fecha: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(fecha));
  if (!m) throw new RangeError('día no válido');
  const [, anio, mes, dia] = m.map(Number);
  const d = new Date(Date.UTC(anio, mes - 1, dia));
  if (d.getUTCMonth() !== mes - 1 || d.getUTCDate() !== dia) throw new RangeError('día no válido');
  return fecha;
}

@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(EnvService);
  private readonly storage = inject(KeyValueStorage);
  // Root navigations, so that the screens under the sign-in (landing) leave the stack.
  private readonly nav = inject(RootNavigation);

  /** The held login: unset at start, null after a read that found none. */
  token: TokenAcceso | null | undefined = undefined;
  isLoggedIn = false;

  // ---- account ----

  async login(email: string, password: string): Promise<TokenAcceso> {
    const answer = await this.send<unknown>({
      op: 'login', method: 'POST', path: 'auth/login', body: { email, password }, cred: 'none',
    });
    // Without its credential an answer is no login: holding it would leave every later request refused.
    if (!esTokenAcceso(answer)) {
      const err = new RespuestaNoValida('login');
      logFailure('login', err);
      throw err;
    }
    this.storage.set(TOKEN_KEY, answer).then(
      () => this.nav.once('/welcome'),
      (err) => console.error('login: no se pudo guardar la sesión', errorDiagnostic(err)),
    );
    this.token = answer;
    this.isLoggedIn = true;
    this.nav.once('/welcome');
    return answer;
  }

  register(fName: string, lName: string, email: string, password: string, ejercicio: string): Promise<ResultadoServidor> {
    return this.send({
      op: 'register', method: 'POST', path: 'auth/register',
      body: { fName, lName, email, password, ejercicio }, cred: 'none',
    });
  }

  resetPassword(email: string): Promise<unknown> {
    return this.send({ op: 'resetPassword', method: 'POST', path: 'auth/forget', body: { email }, cred: 'none' });
  }

  async logout(): Promise<ResultadoServidor> {
    const answer = await this.send<ResultadoServidor>({
      op: 'logout', method: 'GET', path: 'auth/logout', cred: 'headerIfHeld',
    });
    this.clearStoredLogin();
    this.isLoggedIn = false;
    this.token = undefined;
    return answer;
  }

  /** Writes null under the stored login, then removes the key; neither is waited for. */
  clearStoredLogin(): void {
    this.writeNullLogin();
    this.storage.remove(TOKEN_KEY).catch((err) => console.error('logout: no se pudo borrar la sesión', errorDiagnostic(err)));
  }

  /** Writes null under the stored login, not waited for. */
  writeNullLogin(): void {
    this.storage.set(TOKEN_KEY, null).catch((err) => console.error('logout: no se pudo borrar la sesión', errorDiagnostic(err)));
  }

  /** Restores the stored login; never fails. */
  async getToken(): Promise<void> {
    try {
      const value = (await this.storage.get(TOKEN_KEY)) as TokenAcceso | null;
      this.token = value;
      this.isLoggedIn = value !== null && value !== undefined;
    } catch {
      this.token = null;
      this.isLoggedIn = false;
    }
  }

  user(): Promise<Usuario> {
    return this.send({ op: 'user', method: 'GET', path: 'auth/user', cred: 'header' });
  }

  updateUser(
    id: Usuario['id'], peso: unknown, altura: unknown, imc: unknown, grasa: unknown, magra: unknown, basal: unknown,
    club: unknown, liga: unknown, objetivo: unknown, lesiones: unknown, observaciones: unknown,
    image: string | undefined, fecha_nac: string | null,
  ): Promise<unknown> {
    return this.send({
      op: 'updateUser', method: 'POST', path: 'auth/updateUser',
      body: { id, peso, altura, imc, grasa, magra, basal, club, liga, objetivo, lesiones, observaciones, image, fecha_nac },
      cred: 'headerAndKey',
    });
  }

  /** Sends on its own: the outcome only reaches the diagnostic log. */
  updateAppVersion(id: Usuario['id'], appVersion?: string): void {
    this.fireAndLog({
      op: 'updateAppVersion', method: 'POST', path: 'auth/updateAppVersion', body: { id, appVersion }, cred: 'headerAndKey',
    });
  }

  subirEstudio2(user_id: Usuario['id'], fichero: string): Promise<unknown> {
    return this.send({
      op: 'subirEstudio2', method: 'POST', path: 'auth/storeEstudio', body: { user_id, fichero }, cred: 'headerAndKey',
    });
  }

  // ---- trainings ----

  entrenamientos(_user_id: Usuario['id'], date?: FechaOpcional): Promise<Entrenamiento[]> {
    return this.send({ op: 'entrenamientos', method: 'GET', path: 'auth/entrenamientos', query: { fecha: date }, cred: 'header' });
  }

  ejercicios(entrenamiento_id: unknown): Promise<Ejercicio[]> {
    return this.send({
      op: 'ejercicios', method: 'GET', path: 'auth/ejercicios', query: { entrenamiento_id: String(entrenamiento_id) }, cred: 'header',
    });
  }

  markAsDone(id: unknown): Promise<unknown> {
    return this.send({ op: 'markAsDone', method: 'POST', path: 'auth/markAsDone', body: { id }, cred: 'header' });
  }

  presenciales(_user_id: Usuario['id'], date?: FechaOpcional): Promise<Presencial[]> {
    return this.send({ op: 'presenciales', method: 'GET', path: 'auth/presenciales', query: { fecha: date }, cred: 'header' });
  }

  // ---- team-work programming ----

  sesiones(_user_id: Usuario['id'], date?: FechaOpcional): Promise<Sesion[]> {
    return this.send({ op: 'sesiones', method: 'GET', path: 'auth/sesiones', query: { fecha: date }, cred: 'header' });
  }

  /** `fecha` is the JSON text of a day, quotes included, sent unchanged. */
  sesion(user_id: Usuario['id'], fecha: string): Promise<SesionItem[]> {
    return this.send({
      op: 'sesion', method: 'GET', path: `auth/sesion/${encodeURIComponent(String(user_id))}/fecha`,
      query: { fecha: String(fecha) }, cred: 'header',
    });
  }

  /** `fecha` is the calendar day "YYYY-MM-DD" to file the block under, sent as it is. */
  async crearSesion(
    user_id: Usuario['id'], fecha: string, tipo_trabajo: string, puntuacion: number | string, descripcion: string,
  ): Promise<unknown> {
    return this.send({
      op: 'crearSesion', method: 'POST', path: 'auth/crearSesion',
      body: { user_id, fecha: diaExacto(fecha), tipo_trabajo, puntuacion, descripcion }, cred: 'headerAndKey',
    });
  }

  /** Deletes every block of the calendar day `fecha`, "YYYY-MM-DD", sent as it is. */
  async borrarSesiones(user_id: Usuario['id'], fecha: string): Promise<unknown> {
    return this.send({
      op: 'borrarSesiones', method: 'POST', path: 'auth/borrarSesiones', body: { user_id, fecha: diaExacto(fecha) }, cred: 'headerAndKey',
    });
  }

  // ---- follow-up ----

  partidos(_user_id: Usuario['id'], date?: FechaOpcional): Promise<Temporada> {
    return this.send({ op: 'partidos', method: 'GET', path: 'auth/partidos', query: { fecha: date }, cred: 'header' });
  }

  crearPartido(
    jornada: unknown, user_id: Usuario['id'], fecha: unknown, local: unknown, visitante: unknown,
    minutos: unknown, goles: unknown, asistencias: unknown, amarillas: unknown, rojas: unknown,
  ): Promise<unknown> {
    return this.send({
      op: 'crearPartido', method: 'POST', path: 'auth/crearPartido',
      body: { jornada, user_id, fecha, local, visitante, minutos, goles, asistencias, amarillas, rojas }, cred: 'headerAndKey',
    });
  }

  cuestionarios(_user_id: Usuario['id']): Promise<Cuestionario[]> {
    return this.send({ op: 'cuestionarios', method: 'GET', path: 'auth/cuestionarios', cred: 'header' });
  }

  crearCuestionario(
    user_id: Usuario['id'], fecha: unknown, p1: unknown, p2: unknown, p3: unknown, p4: unknown, p5: unknown,
  ): Promise<unknown> {
    return this.send({
      op: 'crearCuestionario', method: 'POST', path: 'auth/crearCuestionario',
      body: { user_id, fecha, p1, p2, p3, p4, p5 }, cred: 'headerAndKey',
    });
  }

  nutriciones(_user_id: Usuario['id'], date?: FechaOpcional): Promise<Nutricion[]> {
    return this.send({ op: 'nutriciones', method: 'GET', path: 'auth/nutricionesApp', query: { fecha: date }, cred: 'header' });
  }

  nutricion(id?: unknown): Promise<Nutricion> {
    const given = id !== null && id !== undefined;
    return this.send({
      op: 'nutricion', method: 'GET', path: 'auth/nutricion', query: { id: given ? String(id) : undefined }, cred: 'header',
    });
  }

  crearNutricion(user_id: Usuario['id'], fecha: unknown, fichero: string): Promise<unknown> {
    return this.send({
      op: 'crearNutricion', method: 'POST', path: 'auth/crearNutricion', body: { user_id, fecha, fichero }, cred: 'headerAndKey',
    });
  }

  /** The messages, as a list whether the backend answers an array or an object keyed by id. */
  async mensajes(_user_id: Usuario['id']): Promise<Mensaje[]> {
    const answer = await this.send<unknown>({ op: 'mensajes', method: 'GET', path: 'auth/mensajes', cred: 'header' });
    return ordenMensajes(answer);
  }

  /** `mensaje_id` is the id as JSON text; it goes both in the path and in the query. */
  mensaje(_user_id: Usuario['id'], mensaje_id: unknown): Promise<Mensaje[]> {
    const id = String(mensaje_id);
    return this.send({
      op: 'mensaje', method: 'GET', path: `auth/mensaje/${encodeURIComponent(id)}`, query: { mensaje_id: id }, cred: 'header',
    });
  }

  crearMensaje(user_id: Usuario['id'], titulo: string, mensaje: string, parent_id: unknown): Promise<unknown> {
    return this.send({
      op: 'crearMensaje', method: 'POST', path: 'auth/crearMensaje', body: { user_id, titulo, mensaje, parent_id }, cred: 'headerAndKey',
    });
  }

  // ---- the wire ----

  private async send<T>(spec: RequestSpec): Promise<T> {
    try {
      const { url, headers, body } = this.build(spec);
      return await firstValueFrom(this.http.request<T>(spec.method, url, { headers, body, responseType: 'json' }));
    } catch (err) {
      logFailure(spec.op, err);
      throw err;
    }
  }

  private fireAndLog(spec: RequestSpec): void {
    this.send(spec).catch(() => {
      /* already logged */
    });
  }

  private build(spec: RequestSpec): { url: string; headers: HttpHeaders; body: Record<string, unknown> | null } {
    const held = !!this.token && this.isLoggedIn;
    const wantsHeader = spec.cred === 'header' || spec.cred === 'headerAndKey' || (spec.cred === 'headerIfHeld' && held);
    if ((spec.cred === 'header' || spec.cred === 'headerAndKey') && !held) {
      throw new NoLoginError(spec.op);
    }

    const url = this.env.API_URL + spec.path + queryString(spec.query);
    let headers = new HttpHeaders();
    // The credential goes only to the API's own origin.
    if (wantsHeader && this.token && sameOrigin(url, this.env.API_URL)) {
      headers = headers.set('Authorization', `${this.token.token_type} ${this.token.access_token}`);
    }

    let body: Record<string, unknown> | null = null;
    if (spec.method === 'POST') {
      body = { ...(spec.body ?? {}) };
      if (spec.cred === 'headerAndKey') body['api_key'] = this.env.API_KEY;
      headers = headers.set('Content-Type', 'application/json');
    }
    return { url, headers, body };
  }
}

/** A login answer that can be held: the scheme word and the credential, both texts. */
export function esTokenAcceso(answer: unknown): answer is TokenAcceso {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const { token_type, access_token } = answer as Record<string, unknown>;
  return typeof token_type === 'string' && token_type.trim() !== '' && typeof access_token === 'string' && access_token.trim() !== '';
}

function queryString(query: RequestSpec['query']): string {
  if (!query) return '';
  const parts = Object.entries(query)
    .filter(([, v]) => v !== null && v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v as string)}`);
  return parts.length ? '?' + parts.join('&') : '';
}

function sameOrigin(url: string, base: string): boolean {
  try {
    // A relative API_URL is resolved against the page, as the browser will.
    return new URL(url, document.baseURI).origin === new URL(base, document.baseURI).origin;
  } catch {
    return false;
  }
}

/** Names the operation and the status only: never the token, a password, the key or a body. */
function logFailure(op: string, err: unknown): void {
  console.error(`${op}: fallo`, errorDiagnostic(err));
}
