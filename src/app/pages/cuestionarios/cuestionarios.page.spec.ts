/*
 * Opens the real screen with faked services and checks its two separate jobs. One is the choice
 * between the check mark and the button, made from the user's list of questionnaires. The other is
 * the notification listening, which starts with the first screen and lives on after it. Alerts are
 * caught at AlertController, so the frame's own showAlert code runs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, IonicModule, NavController } from '@ionic/angular';
import { FakeAuthService, FakeDevicePlatform, FakeLocalNotifier, FakeNavController, FakeOrientation, flush } from '../../../testing';
import { DevicePlatform } from '../../native/device-platform';
import { LocalNotifier } from '../../native/notifications';
import { Orientation } from '../../native/orientation';
import { AuthService } from '../../services/auth.service';
import { diaLocal } from '../../shared/fechas';
import { CuestionariosPageModule } from './cuestionarios.module';
import { CuestionariosPage } from './cuestionarios.page';

/**
 * Only `mydata` from `extra` reaches the alert, as its message; `page` has no effect on what is
 * shown.
 */
const AVISO = { id: 1, title: 'AVISO DE CUESTIONARIO!', body: '¿Has rellenado el cuestionario?', extra: { mydata: '', page: '/jumpto/page' } };

describe('CuestionariosPage', () => {
  let fixture: ComponentFixture<CuestionariosPage>;
  let auth: FakeAuthService;
  let nav: FakeNavController;
  let notifier: FakeLocalNotifier;
  let platform: FakeDevicePlatform;
  // The options of each alert asked for, in order.
  let shown: Record<string, unknown>[];

  const el = () => fixture.nativeElement as HTMLElement;

  // The first detectChanges runs ngOnInit, which asks for the user and then the list; flush() lets
  // the answers in and the second detectChanges draws them. Calling open() again in one test
  // creates another screen on the same root services, so `CuestionariosListening.started` carries
  // over.
  async function open() {
    fixture = TestBed.createComponent(CuestionariosPage);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }

  beforeEach(() => {
    auth = new FakeAuthService();
    nav = new FakeNavController();
    notifier = new FakeLocalNotifier();
    platform = new FakeDevicePlatform();
    shown = [];
    // TestBed builds a new injector for each test, so the listening flag starts as false every
    // time.
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), CuestionariosPageModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: NavController, useValue: nav },
        { provide: Orientation, useClass: FakeOrientation },
        { provide: LocalNotifier, useValue: notifier },
        { provide: DevicePlatform, useValue: platform },
      ],
    });
    // No overlay is built: the options are recorded and the returned object offers only present().
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (opts) => {
      shown.push(opts as Record<string, unknown>);
      return { present: async () => {} } as HTMLIonAlertElement;
    });
  });

  it('a questionnaire filed today comes first: the check and the heading, no button', async () => {
    auth.answer('cuestionarios', [{ fecha: diaLocal(), p1: 3 }, { fecha: '2021-05-18', p1: 2 }]);
    await open();
    // The list is asked for once, with the id of the user that getProfileData delivered.
    expect(auth.callsOf('cuestionarios')).toEqual([[7]]);
    expect(el().querySelector('img.check')!.getAttribute('src')).toBe('assets/icon/check.svg');
    expect(el().querySelector('h2')!.textContent).toBe('YA HAS RELLENADO EL CUESTIONARIO DE HOY');
    expect(el().querySelector('.estado ion-button')).toBeNull();
  });

  // These rows share one outcome because `rellenado` starts as false and only a list whose first
  // date is today turns it true. Waiting, failing and having no user all leave it alone.
  it.each([
    ['while the list is on its way', (a: FakeAuthService) => void a.hold('cuestionarios')],
    ['when the list fails', (a: FakeAuthService) => void a.fail('cuestionarios', 500)],
    ['when the latest is not today', (a: FakeAuthService) => void a.answer('cuestionarios', [{ fecha: '2000-01-01' }])],
    ['without a user record', (a: FakeAuthService) => void a.fail('user', 500)],
  ])('%s the button shows and opens the form', async (_n, set) => {
    // Has to come before open(), since the requests leave as soon as the screen is first drawn.
    set(auth);
    await open();
    expect(el().querySelector('img.check')).toBeNull();
    const button = el().querySelector('.estado ion-button') as HTMLElement;
    expect(button.textContent!.trim()).toBe('AÑADIR CUESTIONARIO');
    expect([...button.classList]).toEqual(expect.arrayContaining(['registerButton', 'btn-add', 'boton-negro-verde']));
    button.click();
    expect(nav.moves.map((m) => [m.kind, m.url])).toEqual([['root', '/add-cuestionario']]);
  });

  it('listens once the platform is ready, and once per run however often the screen is opened', async () => {
    // Held before the screen exists, because its constructor already calls ready().
    platform.hold();
    await open();
    expect(notifier.listeners + notifier.tapListeners).toBe(0);
    platform.release();
    await flush();
    // The later screens find `started` set and return early from the constructor, so three
    // openings still give one listener of each kind.
    await open();
    await open();
    expect([notifier.listeners, notifier.tapListeners]).toEqual([1, 1]);

    // The alert must still appear with the latest screen gone: the listener holds the frame, not a
    // component.
    fixture.destroy();
    notifier.fire(AVISO);
    expect(shown).toEqual([{
      cssClass: 'my-custom-class', header: 'AVISO DE CUESTIONARIO!', subHeader: '¿Has rellenado el cuestionario?', message: '',
      buttons: [{ text: 'OK', cssClass: undefined }],
    }]);
  });

  it('a tapped notification shows this screen\'s alert alone, with its data as the message', async () => {
    await open();
    const fromHome: unknown[] = [];
    notifier.onFired((n) => fromHome.push(n)); // the home listens to firings only
    notifier.tap({ id: 2, title: 'Hola', body: 'Texto', extra: { mydata: 'Dato' } });
    notifier.tap({ id: 3, title: 'Sin datos', body: 'Nada' });
    // Two taps give exactly two alerts. The second notification has no `extra`, so its message
    // falls back to an empty text.
    expect(shown.map((a) => [a['header'], a['subHeader'], a['message']])).toEqual([['Hola', 'Texto', 'Dato'], ['Sin datos', 'Nada', '']]);
    expect(fromHome).toEqual([]);
  });
});
