/*
 * Checks the requests, login state and failure behaviour of AuthService against Angular's HTTP
 * testing backend, a fake key store and a list that collects root navigations. A table pairs
 * operations with the exact request each must send, and one test body runs through it. Further
 * groups cover calls without a login, failed requests, the stored login and the shaping of the
 * mensajes answer. Every test builds its service with setup(); those that need a login get it from
 * holdLogin(), from login(), or from getToken() reading a prepared store.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RootNavigation } from './root-navigation.service';
import { RespuestaNoValida } from '../native/errors';
import { KeyValueStorage } from '../native/secure-storage';
import { FakeKeyValueStorage } from '../../testing';
import { AuthService, NoLoginError } from './auth.service';
import { EnvService } from './env.service';

/**
 * Ends in a slash because the expected addresses are built by plain joining: API + 'auth/user'.
 */
const API = 'https://api.test/api/';
const KEY = 'abc_def_ghi_0123456789abcdef0123456789abcdef';
const LOGIN = { token_type: 'Bearer', access_token: 'tok123', expires_at: '2030-01-01' };
/**
 * The header value the service must build from LOGIN: token_type, one space, access_token.
 */
const AUTH = 'Bearer tok123';

/**
 * Returns the doubles along with the service, so a test can prepare the store before the first
 * call and read the recorded calls afterwards. The service is injected last, once its providers
 * are in place.
 */
function setup() {
  const storage = new FakeKeyValueStorage();
  const navigations: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: EnvService, useValue: { API_URL: API, BACKEND_URL: 'https://api.test/', API_KEY: KEY } },
      { provide: KeyValueStorage, useValue: storage },
      { provide: RootNavigation, useValue: { once: (u: string) => navigations.push(u) } },
    ],
  });
  const auth = TestBed.inject(AuthService);
  const http = TestBed.inject(HttpTestingController);
  return { auth, http, storage, navigations };
}

/**
 * Sets the two fields directly, which skips the login request, the storage write and the
 * navigation. The token is a copy, so a change made to it in one test cannot reach LOGIN.
 */
function holdLogin(auth: AuthService) {
  auth.token = { ...LOGIN };
  auth.isLoggedIn = true;
}

/** Lets pending promise callbacks run. */
const flushMicrotasks = () => new Promise((r) => setTimeout(r, 0));

interface WireCase {
  name: string;
  call: (a: AuthService) => unknown;
  method: 'GET' | 'POST';
  url: string;
  /**
   * null means that no Authorization header may be sent. The test holds a login for every row, so
   * login, register and resetPassword must leave the header out even then.
   */
  auth: string | null;
  body?: string;
}

// Operation in, exact request out. Bodies are compared as JSON text, so key order and absent keys count.
const wire: WireCase[] = [
  { name: 'login', call: (a) => a.login('ana@x.es', 's3cret'), method: 'POST', url: 'auth/login', auth: null,
    body: '{"email":"ana@x.es","password":"s3cret"}' },
  { name: 'register', call: (a) => a.register('Ana', 'Ruiz', 'ana@x.es', 'pw', 'Deporte'), method: 'POST', url: 'auth/register', auth: null,
    body: '{"fName":"Ana","lName":"Ruiz","email":"ana@x.es","password":"pw","ejercicio":"Deporte"}' },
  { name: 'register with no kind picked', call: (a) => a.register('A', 'B', 'c@d.es', 'pw', ''), method: 'POST', url: 'auth/register', auth: null,
    body: '{"fName":"A","lName":"B","email":"c@d.es","password":"pw","ejercicio":""}' },
  { name: 'resetPassword', call: (a) => a.resetPassword('ana@x.es'), method: 'POST', url: 'auth/forget', auth: null,
    body: '{"email":"ana@x.es"}' },
  { name: 'logout', call: (a) => a.logout(), method: 'GET', url: 'auth/logout', auth: AUTH },
  { name: 'user', call: (a) => a.user(), method: 'GET', url: 'auth/user', auth: AUTH },
  { name: 'updateUser without a photo', method: 'POST', url: 'auth/updateUser', auth: AUTH,
    // The undefined photo must leave the image key out altogether, whereas the null observaciones
    // stays in the body as null.
    call: (a) => a.updateUser(5, 70, 1.8, 21.6, 12, 60, 1700, 'Club', 'Liga', 'Obj', '', null, undefined, '1990-02-03'),
    body: `{"id":5,"peso":70,"altura":1.8,"imc":21.6,"grasa":12,"magra":60,"basal":1700,"club":"Club","liga":"Liga","objetivo":"Obj","lesiones":"","observaciones":null,"fecha_nac":"1990-02-03","api_key":"${KEY}"}` },
  { name: 'updateUser with a photo', method: 'POST', url: 'auth/updateUser', auth: AUTH,
    // The numbers run from 1 to 6 so that two swapped arguments would show: peso gets 1, altura 2,
    // and so on up to basal with 6.
    call: (a) => a.updateUser(5, 1, 2, 3, 4, 5, 6, 'c', 'l', 'o', 'les', 'obs', 'data:image/jpeg;base64,AAA', '1990-02-03'),
    body: `{"id":5,"peso":1,"altura":2,"imc":3,"grasa":4,"magra":5,"basal":6,"club":"c","liga":"l","objetivo":"o","lesiones":"les","observaciones":"obs","image":"data:image/jpeg;base64,AAA","fecha_nac":"1990-02-03","api_key":"${KEY}"}` },
  { name: 'updateAppVersion', call: (a) => a.updateAppVersion(5, '1.2.3'), method: 'POST', url: 'auth/updateAppVersion', auth: AUTH,
    body: `{"id":5,"appVersion":"1.2.3","api_key":"${KEY}"}` },
  { name: 'updateAppVersion before the version is known', call: (a) => a.updateAppVersion(5), method: 'POST', url: 'auth/updateAppVersion',
    auth: AUTH, body: `{"id":5,"api_key":"${KEY}"}` },
  { name: 'subirEstudio2', call: (a) => a.subirEstudio2(5, 'data:application/pdf;base64,JVBE'), method: 'POST', url: 'auth/storeEstudio',
    auth: AUTH, body: `{"user_id":5,"fichero":"data:application/pdf;base64,JVBE","api_key":"${KEY}"}` },
  { name: 'entrenamientos without a date', call: (a) => a.entrenamientos(5), method: 'GET', url: 'auth/entrenamientos', auth: AUTH },
  { name: 'entrenamientos with a null date', call: (a) => a.entrenamientos(5, null), method: 'GET', url: 'auth/entrenamientos', auth: AUTH },
  { name: 'entrenamientos with a date', call: (a) => a.entrenamientos(5, '2021-05-21'), method: 'GET',
    url: 'auth/entrenamientos?fecha=2021-05-21', auth: AUTH },
  { name: 'ejercicios', call: (a) => a.ejercicios(12), method: 'GET', url: 'auth/ejercicios?entrenamiento_id=12', auth: AUTH },
  { name: 'markAsDone carries no key', call: (a) => a.markAsDone(77), method: 'POST', url: 'auth/markAsDone', auth: AUTH, body: '{"id":77}' },
  { name: 'presenciales', call: (a) => a.presenciales(5), method: 'GET', url: 'auth/presenciales', auth: AUTH },
  { name: 'sesiones with a date', call: (a) => a.sesiones(5, '2021-05-21 10:00'), method: 'GET',
    url: 'auth/sesiones?fecha=2021-05-21%2010%3A00', auth: AUTH },
  { name: 'sesion with the quoted day', call: (a) => a.sesion(5, '"2021-05-21"'), method: 'GET',
    url: 'auth/sesion/5/fecha?fecha=%222021-05-21%22', auth: AUTH },
  { name: 'crearSesion sends the day it is given', call: (a) => a.crearSesion(5, '2021-05-21', 'Circuito de fuerza', 7, 'desc'),
    method: 'POST', url: 'auth/crearSesion', auth: AUTH,
    body: `{"user_id":5,"fecha":"2021-05-21","tipo_trabajo":"Circuito de fuerza","puntuacion":7,"descripcion":"desc","api_key":"${KEY}"}` },
  { name: 'crearSesion of an untouched block', call: (a) => a.crearSesion(5, '2021-05-20', '', '', ''), method: 'POST',
    url: 'auth/crearSesion', auth: AUTH,
    body: `{"user_id":5,"fecha":"2021-05-20","tipo_trabajo":"","puntuacion":"","descripcion":"","api_key":"${KEY}"}` },
  { name: 'borrarSesiones with a day text', call: (a) => a.borrarSesiones(5, '2021-05-21'), method: 'POST', url: 'auth/borrarSesiones',
    auth: AUTH, body: `{"user_id":5,"fecha":"2021-05-21","api_key":"${KEY}"}` },
  { name: 'partidos', call: (a) => a.partidos(5), method: 'GET', url: 'auth/partidos', auth: AUTH },
  { name: 'crearPartido', method: 'POST', url: 'auth/crearPartido', auth: AUTH,
    // The round comes before the user id here, unlike in the other calls that take a user id: 3
    // lands in jornada and 5 in user_id.
    call: (a) => a.crearPartido(3, 5, '2021-05-21', 'Local FC', 'Visita', 90, 1, 0, 1, 0),
    body: `{"jornada":3,"user_id":5,"fecha":"2021-05-21","local":"Local FC","visitante":"Visita","minutos":90,"goles":1,"asistencias":0,"amarillas":1,"rojas":0,"api_key":"${KEY}"}` },
  { name: 'cuestionarios', call: (a) => a.cuestionarios(5), method: 'GET', url: 'auth/cuestionarios', auth: AUTH },
  { name: 'crearCuestionario', call: (a) => a.crearCuestionario(5, '2021-05-21', 1, 2, 3, 4, 5), method: 'POST',
    url: 'auth/crearCuestionario', auth: AUTH,
    body: `{"user_id":5,"fecha":"2021-05-21","p1":1,"p2":2,"p3":3,"p4":4,"p5":5,"api_key":"${KEY}"}` },
  { name: 'nutriciones', call: (a) => a.nutriciones(5, undefined), method: 'GET', url: 'auth/nutricionesApp', auth: AUTH },
  { name: 'nutricion', call: (a) => a.nutricion(9), method: 'GET', url: 'auth/nutricion?id=9', auth: AUTH },
  { name: 'nutricion without an id', call: (a) => a.nutricion(null), method: 'GET', url: 'auth/nutricion', auth: AUTH },
  { name: 'crearNutricion', call: (a) => a.crearNutricion(5, '2021-05-21', 'data:application/pdf;base64,JVBE'), method: 'POST',
    url: 'auth/crearNutricion', auth: AUTH,
    body: `{"user_id":5,"fecha":"2021-05-21","fichero":"data:application/pdf;base64,JVBE","api_key":"${KEY}"}` },
  { name: 'mensajes', call: (a) => a.mensajes(5), method: 'GET', url: 'auth/mensajes', auth: AUTH },
  { name: 'mensaje 7', call: (a) => a.mensaje(5, '7'), method: 'GET', url: 'auth/mensaje/7?mensaje_id=7', auth: AUTH },
  { name: 'mensaje with an id that is not a plain segment', call: (a) => a.mensaje(5, '../user'), method: 'GET',
    url: 'auth/mensaje/..%2Fuser?mensaje_id=..%2Fuser', auth: AUTH },
  { name: 'crearMensaje, new', call: (a) => a.crearMensaje(5, 'Hola', 'Texto', null), method: 'POST', url: 'auth/crearMensaje', auth: AUTH,
    body: `{"user_id":5,"titulo":"Hola","mensaje":"Texto","parent_id":null,"api_key":"${KEY}"}` },
  { name: 'crearMensaje, reply', call: (a) => a.crearMensaje(5, '', 'Gracias', 7), method: 'POST', url: 'auth/crearMensaje', auth: AUTH,
    body: `{"user_id":5,"titulo":"","mensaje":"Gracias","parent_id":7,"api_key":"${KEY}"}` },
];

describe('AuthService', () => {
  // Fails a test that leaves a request unmatched, so an extra call to the server is noticed even
  // where no test asks about it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('the wire', () => {
    it.each(wire)('$name', ({ call, method, url, auth: header, body }) => {
      const { auth, http } = setup();
      holdLogin(auth);
      // Not every operation hands back a promise, hence the optional calls. The catch is there
      // because the shared answer below does not fit each operation, and an unhandled rejection
      // would disturb the run.
      (call(auth) as Promise<unknown> | undefined)?.catch?.(() => {});
      // Matches any request but demands exactly one. Nothing is awaited before it, so the
      // operation has to send its request within the call itself.
      const req = http.expectOne(() => true);
      expect(req.request.method).toBe(method);
      // Compares the final text, so the escaping counts too: the space in '2021-05-21 10:00' must
      // arrive as %20 and the colon as %3A.
      expect(req.request.urlWithParams).toBe(API + url);
      expect(req.request.headers.get('Authorization')).toBe(header);
      if (method === 'POST') {
        expect(JSON.stringify(req.request.body)).toBe(body);
        expect(req.request.headers.get('Content-Type')).toBe('application/json');
      } else {
        expect(req.request.body).toBeNull();
      }
      // a login's answer is checked for its credential; the others' content does not matter here
      req.flush({ token_type: 'Bearer', access_token: 'tok' });
    });

    it('logout without a held login sends no header', () => {
      const { auth, http } = setup();
      auth.logout().catch(() => {});
      const req = http.expectOne(API + 'auth/logout');
      // has() tells a missing header from one with an empty or half-built value, such as a type
      // without a token.
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({ message: 'ok' });
    });

    it('an id in the path stays one encoded segment', () => {
      const { auth, http } = setup();
      holdLogin(auth);
      auth.sesion('x/../../../evil', '"2021-05-21"').catch(() => {});
      const req = http.expectOne(() => true);
      // The slashes of the id become %2F while the dots stay, so the server still sees auth,
      // sesion, one id and fecha. The url field leaves out separately passed parameters, which
      // shows that the query is written into the address itself.
      expect(req.request.url).toBe(API + 'auth/sesion/x%2F..%2F..%2F..%2Fevil/fecha?fecha=%222021-05-21%22');
      req.flush([]);
    });
  });

  describe('without a login', () => {
    // The first entry is more than a label: it must equal the operation name that the service
    // writes to the log. The samples cover reads as well as writes.
    const needHeader: [string, (a: AuthService) => Promise<unknown>][] = [
      ['user', (a) => a.user()],
      ['updateUser', (a) => a.updateUser(1, 0, 0, 0, 0, 0, 0, '', '', '', '', '', undefined, '')],
      ['markAsDone', (a) => a.markAsDone(1)],
      ['crearMensaje', (a) => a.crearMensaje(1, 't', 'm', null)],
      ['mensajes', (a) => a.mensajes(1)],
    ];
    it.each(needHeader)('%s sends nothing and fails at once', async (name, call) => {
      const { auth, http } = setup();
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      // The call itself must not throw; the failure comes as a rejected promise, so callers need
      // only one way to handle errors.
      await expect(call(auth)).rejects.toBeInstanceOf(NoLoginError);
      http.expectNone(() => true);
      // One line per failure, made of the operation and the name of the error class, and no
      // arguments of the call.
      expect(log.mock.calls).toEqual([[`${name}: fallo`, 'NoLoginError']]);
    });

    it('updateAppVersion sends nothing and does not throw', async () => {
      const { auth, http } = setup();
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      // WelcomePage calls this without handling a result, so a missing login may neither throw
      // here nor leave an unhandled rejection. This line can only prove the first half.
      expect(() => auth.updateAppVersion(1, '1.0')).not.toThrow();
      // The failure is logged in a later promise step; without this wait the log would still be
      // empty when it is read.
      await flushMicrotasks();
      http.expectNone(() => true);
      expect(log.mock.calls).toEqual([['updateAppVersion: fallo', 'NoLoginError']]);
    });
  });

  describe('failures', () => {
    it('a 401 reaches the caller with its status, status text and body, and the log holds no secret', async () => {
      const { auth, http } = setup();
      holdLogin(auth);
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      const p = auth.user();
      http.expectOne(API + 'auth/user').flush({ message: 'No autorizado' }, { status: 401, statusText: 'Unauthorized' });
      // The catch turns the rejection into a plain value, so that its fields can be checked one by
      // one. Should the request succeed by mistake, the instanceof check fails.
      const err = (await p.catch((e) => e)) as HttpErrorResponse;
      expect(err).toBeInstanceOf(HttpErrorResponse);
      expect(err.status).toBe(401);
      expect(err.statusText).toBe('Unauthorized');
      expect(err.error).toEqual({ message: 'No autorizado' });
      expect(JSON.stringify(log.mock.calls)).not.toContain('tok123');
      // Status and status text are all that is logged; the answer's body goes to the caller alone.
      expect(log.mock.calls).toEqual([['user: fallo', '401 Unauthorized']]);
    });

    it('a failed write yields its failure so the screen can keep the input', async () => {
      const { auth, http } = setup();
      holdLogin(auth);
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      const p = auth.crearCuestionario(5, '2021-05-21', 1, 2, 3, 4, 5);
      const req = http.expectOne(API + 'auth/crearCuestionario');
      req.flush({ message: 'Error' }, { status: 500, statusText: 'Server Error' });
      // Logging does not use up the failure: the promise still rejects with the status, and the
      // log line below is written as well.
      await expect(p).rejects.toMatchObject({ status: 500 });
      expect(log.mock.calls).toEqual([['crearCuestionario: fallo', '500 Server Error']]);
    });

    it('a failed login logs neither the password nor the e-mail body', async () => {
      const { auth, http, storage } = setup();
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      const p = auth.login('ana@x.es', 'hunter2');
      http.expectOne(API + 'auth/login').flush({ message: 'Credenciales incorrectas' }, { status: 401, statusText: 'Unauthorized' });
      // The server's own message must reach the caller inside the rejection, since the log line
      // below keeps only the status.
      await expect(p).rejects.toMatchObject({ error: { message: 'Credenciales incorrectas' } });
      expect(JSON.stringify(log.mock.calls)).not.toContain('hunter2');
      expect(log.mock.calls).toEqual([['login: fallo', '401 Unauthorized']]);
      expect(auth.isLoggedIn).toBe(false);
      expect(storage.data.size).toBe(0);
    });

    // The programming writes take the calendar day itself: anything else would file under a guessed day.
    const notADay = ['no es fecha', '2021-05-21 10:00', '"2021-05-21"', '2021-02-30', '2021-5-21', ''];
    // flatMap turns each text into two rows, one per operation, so the six texts make twelve
    // tests. '2021-02-30' has the right shape but is no calendar day, and '2021-5-21' is a day
    // without the padding, so neither a pattern nor a lenient date parser would be enough.
    it.each(notADay.flatMap((d) => [['borrarSesiones', d], ['crearSesion', d]]))('%s with the day %j sends nothing', async (op, day) => {
      const { auth, http } = setup();
      holdLogin(auth);
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // The call runs outside expect, so a RangeError thrown directly would break the test here;
      // it has to arrive as a rejection.
      const call = op === 'crearSesion' ? auth.crearSesion(5, day, 'Rondos', 5, '') : auth.borrarSesiones(5, day);
      await expect(call).rejects.toBeInstanceOf(RangeError);
      // The day is checked before anything is sent, so a refused write leaves the server's records
      // as they were.
      http.expectNone(() => true);
    });
  });

  describe('the stored login', () => {
    it('login stores the whole answer, holds it and goes to welcome twice', async () => {
      const { auth, http, storage, navigations } = setup();
      const p = auth.login('a@b.es', 'pw');
      http.expectOne(API + 'auth/login').flush(LOGIN);
      await expect(p).resolves.toEqual(LOGIN);
      expect(auth.isLoggedIn).toBe(true);
      // The whole answer is kept, expires_at included, and not just the two fields that make up
      // the header.
      expect(auth.token).toEqual(LOGIN);
      // The promise of login may settle before the storage write has finished, so the store and
      // the second navigation are read only after this wait.
      await flushMicrotasks();
      expect(JSON.parse(storage.data.get('token')!)).toEqual(LOGIN);
      // One move does not depend on the storage write, the other needs it to succeed: with a
      // failing write, a later test sees a single '/welcome'.
      expect(navigations).toEqual(['/welcome', '/welcome']);
    });

    // A 200 without the credential would be held as a login that every later request is refused with.
    it.each([
      ['null', null],
      ['a text', 'texto'],
      ['an empty object', {}],
      ['a list', [LOGIN]],
      ['no access_token', { token_type: 'Bearer' }],
      ['a blank access_token', { token_type: 'Bearer', access_token: ' ' }],
      ['no token_type', { access_token: 'tok123' }],
      ['a number for access_token', { token_type: 'Bearer', access_token: 7 }],
    ])('a login answered with %s fails and holds nothing', async (_name, answer) => {
      const { auth, http, storage, navigations } = setup();
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      const p = auth.login('a@b.es', 'pw');
      // Without options flush answers with status 200, so it is the content alone that makes the
      // login fail.
      http.expectOne(API + 'auth/login').flush(answer);
      await expect(p).rejects.toBeInstanceOf(RespuestaNoValida);
      await flushMicrotasks();
      // Covers everything a login would have touched: the flag, the token, the store and the
      // navigation. The wait above gives a late write or move the chance to show.
      expect([auth.isLoggedIn, auth.token, storage.data.size, navigations]).toEqual([false, undefined, 0, []]);
      expect(log.mock.calls).toEqual([['login: fallo', 'RespuestaNoValida']]);
    });

    it('a failed storage write after login keeps the login for this run', async () => {
      const { auth, http, storage, navigations } = setup();
      storage.failWrites = true;
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      const p = auth.login('a@b.es', 'pw');
      http.expectOne(API + 'auth/login').flush(LOGIN);
      // Resolves although the write fails: storage trouble costs the user the login after a
      // restart, not the login just made.
      await p;
      await flushMicrotasks();
      expect(auth.isLoggedIn).toBe(true);
      expect(navigations).toEqual(['/welcome']);
      expect(log.mock.calls).toEqual([['login: no se pudo guardar la sesión', 'Error']]);
    });

    it('logout writes null, then removes the key, and a later getToken finds no login', async () => {
      const { auth, http, storage } = setup();
      // Filled through data rather than through the storage methods, so this step does not appear
      // in storage.calls.
      storage.data.set('token', JSON.stringify(LOGIN));
      // Loads the stored login into the service; logout takes its header from there.
      await auth.getToken();
      const p = auth.logout();
      const req = http.expectOne(API + 'auth/logout');
      expect(req.request.headers.get('Authorization')).toBe(AUTH);
      req.flush({ message: 'Sesión cerrada' });
      await expect(p).resolves.toEqual({ message: 'Sesión cerrada' });
      await flushMicrotasks();
      // The first entry comes from getToken above, the other two from logout. The null is written
      // before the removal, so if only the removal failed, the store would hold a null, which
      // getToken reads as no login.
      expect(storage.calls).toEqual(['get token', 'set token', 'remove token']);
      expect(storage.data.has('token')).toBe(false);
      expect(auth.isLoggedIn).toBe(false);
      // logout leaves undefined, while a getToken that finds nothing leaves null, so code that
      // asks for a login should not compare with just one of them.
      expect(auth.token).toBeUndefined();
      // Reads the store again, to show that logout cleared it and not merely the fields in memory.
      await auth.getToken();
      expect(auth.isLoggedIn).toBe(false);
    });

    it('a failed logout changes nothing', async () => {
      const { auth, http, storage } = setup();
      storage.data.set('token', JSON.stringify(LOGIN));
      await auth.getToken();
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      const p = auth.logout();
      http.expectOne(API + 'auth/logout').flush(null, { status: 500, statusText: 'Server Error' });
      await expect(p).rejects.toMatchObject({ status: 500 });
      expect(log.mock.calls).toEqual([['logout: fallo', '500 Server Error']]);
      // The login goes only once the server has confirmed the logout. After a 500 both the fields
      // and the store keep it, so the user can try again.
      expect(auth.isLoggedIn).toBe(true);
      expect(storage.data.has('token')).toBe(true);
    });

    // Each row names a state of the store, prepares it, and says whether a login must be held
    // afterwards.
    const reads: [string, (s: FakeKeyValueStorage) => void, boolean][] = [
      ['the key missing', () => {}, false],
      ['a stored null', (s) => s.data.set('token', 'null'), false],
      ['a stored object', (s) => s.data.set('token', JSON.stringify(LOGIN)), true],
      ['a storage that throws', (s) => (s.failReads = true), false],
    ];
    it.each(reads)('getToken with %s', async (_name, arrange, held) => {
      const { auth, http, storage } = setup();
      arrange(storage);
      // getToken resolves with no value even when the store throws; callers learn the outcome from
      // isLoggedIn.
      await expect(auth.getToken()).resolves.toBeUndefined();
      expect(auth.isLoggedIn).toBe(held);
      if (held) {
        // The request is matched but left unanswered, which is enough to read its header and for
        // verify() to pass.
        auth.user().catch(() => {});
        expect(http.expectOne(API + 'auth/user').request.headers.get('Authorization')).toBe(AUTH);
      } else {
        expect(auth.token).toBeNull();
      }
    });
  });

  describe('answers', () => {
    it('mensajes takes an object keyed by id as its list of records, by ascending id', async () => {
      const { auth, http } = setup();
      holdLogin(auth);
      const p = auth.mensajes(5);
      // the long id is no array index, so the engine itself would keep it after "clave"
      http.expectOne(API + 'auth/mensajes').flush({ '10': { id: 10 }, clave: { id: 'c' }, '4294967296': { id: 4294967296 }, '3': { id: 3 } });
      // Keys that are numbers go by value and 'clave' comes last. Sorted as texts, '10' would
      // stand before '3'.
      await expect(p).resolves.toEqual([{ id: 3 }, { id: 10 }, { id: 4294967296 }, { id: 'c' }]);
    });

    it('mensajes gives an empty list for a null answer', async () => {
      const { auth, http } = setup();
      holdLogin(auth);
      const p = auth.mensajes(5);
      http.expectOne(API + 'auth/mensajes').flush(null);
      // Callers can go through the result without a null check.
      await expect(p).resolves.toEqual([]);
    });

    it('mensajes hands an array on as it is', async () => {
      const { auth, http } = setup();
      holdLogin(auth);
      const p = auth.mensajes(5);
      http.expectOne(API + 'auth/mensajes').flush([{ id: 8 }, { id: 3 }]);
      // 8 stays ahead of 3: the ordering by id applies to keyed objects, while an array keeps the
      // order the server gave it.
      await expect(p).resolves.toEqual([{ id: 8 }, { id: 3 }]);
    });
  });
});
