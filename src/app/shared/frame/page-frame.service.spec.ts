/*
 * Drives PageFrame.getProfileData through the real AuthService, with storage, navigation and the
 * HTTP backend replaced by test doubles. Each test prepares the stored login, starts the read,
 * flushes so that the pending promises reach the request, answers it and flushes again before
 * looking at the callbacks. The cases cover which answers count as a user record, which callback
 * runs, and when a refused read also ends the login.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { FakeKeyValueStorage, FakeNavController, flush } from '../../../testing';
import { KeyValueStorage } from '../../native/secure-storage';
import { AuthService } from '../../services/auth.service';
import { EnvService } from '../../services/env.service';
import { PageFrame } from './page-frame.service';

describe('PageFrame.getProfileData', () => {
  let storage: FakeKeyValueStorage;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: KeyValueStorage, useClass: FakeKeyValueStorage },
        { provide: NavController, useClass: FakeNavController },
      ],
    });
    // Injected under the real token but provided by the fake class, hence the cast; its data map
    // is what the tests fill and inspect.
    storage = TestBed.inject(KeyValueStorage) as unknown as FakeKeyValueStorage;
    http = TestBed.inject(HttpTestingController);
  });

  // The third column serves twice: it is the number of requests sent and of records received, and
  // 1 minus it is the number of failures.
  it.each([
    ['a stored login not read yet is read first', true, 1, []],
    ['without a stored login nothing is sent and only the failure callback runs', false, 0, [['user: fallo', 'NoLoginError']]],
  ])('%s', async (_name, stored, records, diagnostics) => {
    if (stored) storage.data.set('token', JSON.stringify({ token_type: 'Bearer', access_token: 'abc' }));
    // Silences the log and keeps its calls, which are compared with the expected diagnostics at
    // the end.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const got: unknown[] = [];
    let failures = 0;
    TestBed.inject(PageFrame).getProfileData((u) => got.push(u), () => failures++);
    await flush();
    // Uses match rather than expectOne because the row without a stored login must send nothing,
    // and match accepts an empty result.
    const sent = http.match(TestBed.inject(EnvService).API_URL + 'auth/user');
    expect(sent.length).toBe(records);
    sent.forEach((r) => r.flush({ id: 1 }));
    await flush();
    expect(got.length).toBe(records);
    expect(failures).toBe(1 - records);
    expect(TestBed.inject(AuthService).isLoggedIn).toBe(stored);
    expect(log.mock.calls).toEqual(diagnostics);
  });

  const signedIn = () => storage.data.set('token', JSON.stringify({ token_type: 'Bearer', access_token: 'abc' }));

  // Each of these arrives with a success status, so it is esUsuario that turns it away: the list
  // because arrays are excluded, the object with first_name because it has no id.
  it.each([
    ['null', null],
    ['an empty body', ''],
    ['a list', [{ id: 1 }]],
    ['an object without id', { first_name: 'Ana' }],
  ])('an answer of %s counts as no record', async (_name, answer) => {
    signedIn();
    const got: unknown[] = [];
    TestBed.inject(PageFrame).getProfileData((u) => got.push(u));
    await flush();
    http.expectOne(TestBed.inject(EnvService).API_URL + 'auth/user').flush(answer);
    await flush();
    expect(got).toEqual([]);
  });

  // The reason phrase must not matter, since HTTP/2 sends none: both 401 rows end the login. A 500
  // or a lost network says nothing about the credential, so the user stays signed in and no
  // navigation happens.
  it.each([
    ['401 with its reason phrase', 401, 'Unauthorized', true],
    ['401 without a reason phrase (HTTP/2)', 401, 'OK', true],
    ['500', 500, 'Server Error', false],
    ['no network', 0, 'Unknown Error', false],
  ])('a refused user read (%s) ends the login only when refused for the credential', async (_name, status, statusText, ends) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    signedIn();
    TestBed.inject(PageFrame).getProfileData(() => {});
    await flush();
    http.expectOne(TestBed.inject(EnvService).API_URL + 'auth/user').flush({ message: 'x' }, { status, statusText });
    await flush();
    const nav = TestBed.inject(NavController) as unknown as FakeNavController;
    expect(nav.moves).toEqual(ends ? [{ kind: 'root', url: '/landing', options: undefined }] : []);
    expect(TestBed.inject(AuthService).isLoggedIn).toBe(!ends);
    // A login counts as gone from storage when its key is missing or when it holds the JSON text
    // "null".
    expect(storage.data.has('token') && storage.data.get('token') !== 'null').toBe(!ends);
  });

  it('a failed user request runs the failure callback instead of the continuation', async () => {
    storage.data.set('token', JSON.stringify({ token_type: 'Bearer', access_token: 'abc' }));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const got: string[] = [];
    TestBed.inject(PageFrame).getProfileData(() => got.push('then'), () => got.push('fallo'));
    await flush();
    http.expectOne(TestBed.inject(EnvService).API_URL + 'auth/user').flush(null, { status: 500, statusText: 'Server Error' });
    await flush();
    // One shared log for both callbacks shows that exactly one of them ran, and only once.
    expect(got).toEqual(['fallo']);
  });
});
