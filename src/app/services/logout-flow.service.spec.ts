import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { FakeAlertService, FakeAuthService, FakeNavController, flush, usuarioDePrueba } from '../../testing';
import { AlertService } from './alert.service';
import { AuthService } from './auth.service';
import { GlobalService } from './global.service';
import { LogoutFlow } from './logout-flow.service';

describe('LogoutFlow', () => {
  let auth: FakeAuthService;
  let alerts: FakeAlertService;
  let nav: FakeNavController;

  // Fresh fakes for each case, so toasts and moves recorded by one row cannot satisfy the next.
  beforeEach(() => {
    auth = new FakeAuthService();
    alerts = new FakeAlertService();
    nav = new FakeNavController();
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: AlertService, useValue: alerts },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  // Columns: case name, logout outcome, expected toasts, expected `isLoggedIn` afterwards. Status
  // 0 is how Angular reports a request that got no response.
  it.each([
    ['the server said yes', () => auth.answer('logout', { message: 'Sesión cerrada' }), ['Sesión cerrada'], true],
    ['401 "Unauthorized"', () => auth.fail('logout', 401, {}, 'Unauthorized'), ['Error'], false],
    // over HTTP/2 no reason phrase arrives: the status alone decides
    ['401 without its reason phrase', () => auth.fail('logout', 401, {}, 'OK'), ['Error'], false],
    ['500', () => auth.fail('logout', 500, {}, 'Server Error'), [], true],
    ['no network', () => auth.fail('logout', 0), [], true],
  ])('%s: ends on landing with the toasts the case asks for', async (_name, arrange, toasts, keepsHeldFlag) => {
    arrange();
    const global = TestBed.inject(GlobalService);
    global.user = usuarioDePrueba();
    await TestBed.inject(LogoutFlow).run();
    // The flow queues its navigations without returning their promises, so pending work must drain
    // before the moves are read.
    await flush();
    expect(alerts.toasts).toEqual(toasts);
    expect(nav.moves.at(-1)).toMatchObject({ kind: 'root', url: '/landing' });
    // the refused branch clears the held login itself; the others leave it to the client's logout
    expect(auth.isLoggedIn).toBe(keepsHeldFlag);
    // the side menu no longer filters by the user who left
    expect(global.user).toBeNull();
  });
});
