/*
 * Tests the logic of WelcomePage without rendering its template. The page object is built by hand,
 * with fakes for the requests, the app version, the notifier and the screen orientation. Several
 * tests hold back either the user answer or the version, because the order in which the two arrive
 * decides what is reported. Results are read from the page's fields, the calls the fakes recorded,
 * and the alerts collected from PageFrame.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FakeAppVersion, FakeAuthService, FakeDevicePlatform, FakeLocalNotifier, FakeOrientation, flush, usuarioDePrueba } from '../../../testing';
import { AppVersion } from '../../native/app-version';
import { DevicePlatform } from '../../native/device-platform';
import { LocalNotifier } from '../../native/notifications';
import { Orientation } from '../../native/orientation';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { PageFrame } from '../../shared/frame/page-frame.service';
import { WelcomePage } from './welcome.page';

describe('WelcomePage', () => {
  let auth: FakeAuthService;
  let version: FakeAppVersion;
  let notifier: FakeLocalNotifier;
  let alerts: [string, string, string][];
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    auth = new FakeAuthService();
    version = new FakeAppVersion();
    notifier = new FakeLocalNotifier();
    alerts = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: AppVersion, useValue: version },
        { provide: DevicePlatform, useClass: FakeDevicePlatform },
        { provide: LocalNotifier, useValue: notifier },
        { provide: Orientation, useClass: FakeOrientation },
      ],
    });
    // the scheduled reminders are written to the log
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Replaces the method on the very PageFrame instance the page will inject, so this must follow
    // configureTestingModule and come before create().
    vi.spyOn(TestBed.inject(PageFrame), 'showAlert').mockImplementation((a, b, c) => void alerts.push([a, b, c]));
  });

  const create = async () => {
    // inject() works only inside an injection context, which runInInjectionContext supplies for a
    // plain new. Angular does not manage this object, so ngOnInit has to be called by hand.
    const page = TestBed.runInInjectionContext(() => new WelcomePage());
    page.ngOnInit();
    await flush();
    return page;
  };

  it.each([
    ['a sport user', 1, ['schedule 1', 'pending']],
    ['a sport user as text', '1', ['schedule 1', 'pending']],
    ['a physical-exercise user', 0, ['cancel 1']],
    ['a user of no known kind', null, ['cancel 1']],
  ])('%s: record into GlobalService, version reported, reminder %j', async (_n, tipo, calls) => {
    auth.answer('user', usuarioDePrueba({ id: 7, tipo_deportista: tipo as number }));
    // Holding the user answer gives the version read time to finish first, so the report sent
    // after the release carries '1.2.3'.
    const gate = auth.hold('user');
    const page = await create();
    expect(auth.callsOf('updateAppVersion')).toEqual([]);
    gate.release();
    await flush();
    expect(page.usuario?.id).toBe(7);
    expect(TestBed.inject(GlobalService).user?.id).toBe(7);
    expect(auth.callsOf('updateAppVersion')).toEqual([[7, '1.2.3']]);
    expect(notifier.calls).toEqual(calls);
    if (calls[0] === 'schedule 1') {
      expect(notifier.scheduled.get(1)).toMatchObject({
        title: 'AVISO DE CUESTIONARIO!', body: '¿Has rellenado el cuestionario?', extra: { mydata: '', page: '/jumpto/page' },
        hour: 9, minute: 0, count: 300,
      });
      // The pending list is read only after scheduling has succeeded, so the new reminder with id
      // 1 is already in it.
      expect(log.mock.calls).toEqual([['avisos programados', [expect.objectContaining({ id: 1 })]]]);
    } else {
      expect(log).not.toHaveBeenCalled();
    }
  });

  it('a record that arrives before the version is reported without it', async () => {
    auth.answer('user', usuarioDePrueba({ id: 7, tipo_deportista: 1 }));
    version.hold();
    const page = await create();
    await flush();
    version.release();
    await flush();
    // The report goes out once, with what is known when the user record arrives. The version that
    // comes later fills the field but sends no second report.
    expect(auth.callsOf('updateAppVersion')).toEqual([[7, undefined]]);
    expect(page.ionVersionNumber).toBe('1.2.3');
  });

  it('a failed version read shows its text in the alert box', async () => {
    version.failure = new Error('UNIMPLEMENTED');
    const box = vi.spyOn(window, 'alert').mockImplementation(() => {});
    await create();
    expect(box).toHaveBeenCalledWith('UNIMPLEMENTED');
  });

  it('a failed user request leaves no tiles, no report and the reminder untouched', async () => {
    auth.fail('user', 500);
    const page = await create();
    await flush();
    // The second flush above gives a repeated request time to show up; a single call means the
    // page does not retry.
    expect(auth.callsOf('user').length).toBe(1);
    expect(page.tiles).toEqual([]);
    expect(auth.callsOf('updateAppVersion')).toEqual([]);
    expect(notifier.calls).toEqual([]);
  });

  it('listens once per run: three homes, one alert per firing', async () => {
    // With the user answer held back, only the work started by the constructor and the screen lock
    // take place, so the notifier sees nothing but the listener.
    auth.hold('user');
    await create();
    await create();
    await create();
    // The three pages share one WelcomeListening from the injector: the first sets started, and
    // the other two find it set and do not register.
    expect(notifier.listeners).toBe(1);
    notifier.fire({ id: 1, title: 'AVISO DE CUESTIONARIO!', body: '¿Has rellenado el cuestionario?', extra: { mydata: '' } });
    // This notification has no extra, so the page's fallback supplies the third alert text instead
    // of the word 'undefined'.
    notifier.fire({ id: 1, title: 'A', body: 'B' });
    expect(alerts).toEqual([
      ['AVISO DE CUESTIONARIO!', '¿Has rellenado el cuestionario?', ''],
      ['A', 'B', ''],
    ]);
  });
});
