import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { FakeKeyValueStorage, flush } from '../../../testing';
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
        { provide: NavController, useValue: {} },
      ],
    });
    storage = TestBed.inject(KeyValueStorage) as unknown as FakeKeyValueStorage;
    http = TestBed.inject(HttpTestingController);
  });

  it.each([
    ['a stored login not read yet is read first', true, 1],
    ['without a stored login nothing is sent and nothing runs', false, 0],
  ])('%s', async (_name, stored, records) => {
    if (stored) storage.data.set('token', JSON.stringify({ token_type: 'Bearer', access_token: 'abc' }));
    const got: unknown[] = [];
    TestBed.inject(PageFrame).getProfileData((u) => got.push(u));
    await flush();
    const sent = http.match(TestBed.inject(EnvService).API_URL + 'auth/user');
    expect(sent.length).toBe(records);
    sent.forEach((r) => r.flush({ id: 1 }));
    await flush();
    expect(got.length).toBe(records);
    expect(TestBed.inject(AuthService).isLoggedIn).toBe(stored);
  });

  it('a failed user request runs the failure callback instead of the continuation', async () => {
    storage.data.set('token', JSON.stringify({ token_type: 'Bearer', access_token: 'abc' }));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const got: string[] = [];
    TestBed.inject(PageFrame).getProfileData(() => got.push('then'), () => got.push('fallo'));
    await flush();
    http.expectOne(TestBed.inject(EnvService).API_URL + 'auth/user').flush(null, { status: 500, statusText: 'Server Error' });
    await flush();
    expect(got).toEqual(['fallo']);
  });
});
