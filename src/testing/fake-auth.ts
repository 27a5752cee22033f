import { HttpErrorResponse } from '@angular/common/http';
import type { AuthService } from '../app/services/auth.service';
import type { TokenAcceso } from '../app/services/models';
import { Gate } from './gate';
import { usuarioDePrueba } from './fake-profile';

/** The operations of the REST client that the double answers. */
export type Operacion =
  | 'login' | 'register' | 'resetPassword' | 'logout' | 'user' | 'updateUser' | 'subirEstudio2'
  | 'entrenamientos' | 'ejercicios' | 'markAsDone' | 'presenciales' | 'sesiones' | 'sesion' | 'crearSesion' | 'borrarSesiones'
  | 'partidos' | 'crearPartido' | 'cuestionarios' | 'crearCuestionario' | 'nutriciones' | 'nutricion' | 'crearNutricion'
  | 'mensajes' | 'mensaje' | 'crearMensaje';

/** An answer: a value, or a function of the call's arguments that gives one (it may throw). */
export type Respuesta = unknown | ((...args: unknown[]) => unknown);

export interface Llamada {
  op: Operacion | 'updateAppVersion';
  args: unknown[];
}

/** A failed request as the REST client yields it. */
export function falloHttp(status: number, error: unknown = { message: 'Error simulado' }, statusText = ''): HttpErrorResponse {
  return new HttpErrorResponse({ status, statusText, error });
}

/**
 * A recording stand-in for the REST client. Each operation answers from a per-test table (`answer`,
 * `fail`), records its call, and can be held (`hold`) so that a screen is seen while the request runs.
 * Without a table entry `user` answers a complete test user and every other operation `undefined`.
 */
export class FakeAuthService implements Pick<AuthService, 'clearStoredLogin' | 'writeNullLogin' | 'getToken'> {
  /** A login already restored by the shell. */
  token: TokenAcceso | null | undefined = { token_type: 'Bearer', access_token: 'prueba' };
  isLoggedIn = true;
  readonly calls: Llamada[] = [];
  private readonly table = new Map<Operacion, Respuesta[]>();
  private readonly gates = new Map<Operacion, Gate>();

  /** Answers `op` with `value` from now on; several values answer the next calls in turn, the last one stays. */
  answer(op: Operacion, ...values: Respuesta[]): this {
    this.table.set(op, values);
    return this;
  }

  /** Fails `op` with an HTTP status (0 for no network) from now on. */
  fail(op: Operacion, status: number, error?: unknown, statusText?: string): this {
    const failure = falloHttp(status, error, statusText);
    return this.answer(op, () => {
      throw failure;
    });
  }

  /** Keeps `op`'s answers back until the returned gate is released. */
  hold(op: Operacion): Gate {
    const gate = new Gate();
    gate.hold();
    this.gates.set(op, gate);
    return gate;
  }

  /** The arguments of each call of `op`, in order. */
  callsOf(op: Llamada['op']): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /** The operation names in call order. */
  get ops(): Llamada['op'][] {
    return this.calls.map((c) => c.op);
  }

  private async call<T>(op: Operacion, args: unknown[]): Promise<T> {
    this.calls.push({ op, args });
    const values = this.table.get(op);
    let next: Respuesta = op === 'user' ? () => usuarioDePrueba() : undefined;
    if (values && values.length) next = values.length > 1 ? values.shift() : values[0];
    await this.gates.get(op)?.pass();
    // Answers are copies, as a fresh JSON parse would give.
    const value = typeof next === 'function' ? await (next as (...a: unknown[]) => unknown)(...args) : next;
    return (value === undefined ? undefined : structuredClone(value)) as T;
  }

  login = (...a: unknown[]) => this.call<TokenAcceso>('login', a);
  register = (...a: unknown[]) => this.call('register', a);
  resetPassword = (...a: unknown[]) => this.call('resetPassword', a);
  logout = (...a: unknown[]) => this.call('logout', a);
  user = (...a: unknown[]) => this.call('user', a);
  updateUser = (...a: unknown[]) => this.call('updateUser', a);
  subirEstudio2 = (...a: unknown[]) => this.call('subirEstudio2', a);
  entrenamientos = (...a: unknown[]) => this.call('entrenamientos', a);
  ejercicios = (...a: unknown[]) => this.call('ejercicios', a);
  markAsDone = (...a: unknown[]) => this.call('markAsDone', a);
  presenciales = (...a: unknown[]) => this.call('presenciales', a);
  sesiones = (...a: unknown[]) => this.call('sesiones', a);
  sesion = (...a: unknown[]) => this.call('sesion', a);
  crearSesion = (...a: unknown[]) => this.call('crearSesion', a);
  borrarSesiones = (...a: unknown[]) => this.call('borrarSesiones', a);
  partidos = (...a: unknown[]) => this.call('partidos', a);
  crearPartido = (...a: unknown[]) => this.call('crearPartido', a);
  cuestionarios = (...a: unknown[]) => this.call('cuestionarios', a);
  crearCuestionario = (...a: unknown[]) => this.call('crearCuestionario', a);
  nutriciones = (...a: unknown[]) => this.call('nutriciones', a);
  nutricion = (...a: unknown[]) => this.call('nutricion', a);
  crearNutricion = (...a: unknown[]) => this.call('crearNutricion', a);
  mensajes = (...a: unknown[]) => this.call('mensajes', a);
  mensaje = (...a: unknown[]) => this.call('mensaje', a);
  crearMensaje = (...a: unknown[]) => this.call('crearMensaje', a);

  /** Sends on its own, as the real one: recorded only. */
  updateAppVersion(...args: unknown[]): void {
    this.calls.push({ op: 'updateAppVersion', args });
  }

  clearStoredLogin(): void {
    this.token = undefined;
    this.isLoggedIn = false;
  }

  writeNullLogin(): void {}

  async getToken(): Promise<void> {
    this.isLoggedIn = this.token !== null && this.token !== undefined;
  }
}
