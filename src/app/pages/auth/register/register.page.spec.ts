/*
 * Sends the real registration form with a faked backend and checks what the user gets: toasts, a
 * closed modal, a move to the home screen, or a form that can be sent again. Each run follows the
 * page's chain, where the sign-in starts only after an accepted registration. PageFrame and
 * RootNavigation are not replaced, so their moves end in the fake NavController.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, ModalController, NavController } from '@ionic/angular';
import { FakeAlertService, FakeAuthService, FakeNavController, FakeOrientation, flush } from '../../../../testing';
import { Orientation } from '../../../native/orientation';
import { AlertService } from '../../../services/alert.service';
import { AuthService } from '../../../services/auth.service';
import { RegisterFormModule } from './register-form.module';
import { RegisterPage } from './register.page';

/**
 * Written out rather than imported, so a change to the shared toast text shows up as a failure
 * here.
 */
const ERROR_ENVIO = 'SE HA PRODUCIDO UN ERROR EN EL ENVÍO.';
const LOGIN = { token_type: 'Bearer', access_token: 'nuevo' };

describe('RegisterPage', () => {
  let fixture: ComponentFixture<RegisterPage>;
  let auth: FakeAuthService;
  let alerts: FakeAlertService;
  let nav: FakeNavController;
  // Counts calls that close the modal; it steps at the call itself, not when the promise settles.
  let dismissed: number;

  const page = () => fixture.componentInstance;
  const button = () => fixture.nativeElement.querySelector('ion-button[type="submit"]') as HTMLIonButtonElement;
  // The event goes to the form and not to the button, so a disabled button does not hold it back:
  // a second submit reaches the page and has to be stopped by `enviando`. The answers have not
  // been handled when this returns; flush() does that.
  async function submit() {
    (fixture.nativeElement as HTMLElement).querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  }

  beforeEach(() => {
    auth = new FakeAuthService();
    auth.token = undefined;
    auth.isLoggedIn = false;
    alerts = new FakeAlertService();
    nav = new FakeNavController();
    dismissed = 0;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), RegisterFormModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: AlertService, useValue: alerts },
        { provide: NavController, useValue: nav },
        { provide: Orientation, useClass: FakeOrientation },
        { provide: ModalController, useValue: { dismiss: () => Promise.resolve(dismissed++) } },
      ],
    });
    fixture = TestBed.createComponent(RegisterPage);
    fixture.detectChanges();
    // Fills the four fields register() insists on; `ejercicio` stays empty, which is allowed.
    // Object.assign gets past `protected`, which a plain assignment from outside the class would
    // not.
    Object.assign(page(), { fName: 'Ana', lName: 'Ruiz', email: 'ana@zorvan.test', password: 'secreta1' });
  });

  it.each([
    ['an accepted registration and sign-in: the server text, then home', { message: 'Usuario registrado correctamente.' }, LOGIN,
      ['Usuario registrado correctamente.'], true],
    ['an accepted registration whose sign-in fails: the server text alone, the form stays', { message: 'Revisa tu correo.' }, 'falla',
      ['Revisa tu correo.'], false],
    ['an answer without a text and a sign-in that works: home, no empty toast', null, LOGIN, [], true],
    ['an answer without a text and a sign-in that fails: the failure is told', {}, 'falla', [ERROR_ENVIO], false],
    ['a refused registration: the failure is told and nothing more is sent', 'falla', LOGIN, [ERROR_ENVIO], false],
  ])('%s', async (_name, registro, login, toasts, home) => {
    // The sign-in answer is prepared even for a refused registration, so a stray login would
    // succeed and show up in `auth.ops`.
    if (registro === 'falla') auth.fail('register', 422, { message: 'Ya existe una cuenta con ese correo electrónico.' });
    else auth.answer('register', registro);
    if (login === 'falla') auth.fail('login', 401, { message: 'El correo electrónico o la contraseña no son correctos.' });
    else auth.answer('login', login);

    await submit();
    await flush();
    // The button takes its new state from `enviando` only when the view is drawn again.
    fixture.detectChanges();

    expect(alerts.toasts).toEqual(toasts);
    // The order counts too: login must come after register, and must be absent after a refusal.
    expect(auth.ops).toEqual(registro === 'falla' ? ['register'] : ['register', 'login']);
    expect([dismissed, nav.moves.map((m) => m.url)]).toEqual(home ? [1, ['/welcome']] : [0, []]);
    // the form keeps what was typed; it can be sent again unless it is closing
    expect([page()['email'], button().disabled]).toEqual(['ana@zorvan.test', home]);
  });

  it('is busy while the registration runs: the button shows it and a second tap sends nothing', async () => {
    // Holding the answer keeps `enviando` true while the second submit arrives; without the hold
    // the two could run one after the other.
    const gate = auth.hold('register');
    await submit();
    await submit();
    expect(button().disabled).toBe(true);
    expect(button().querySelector('ion-spinner')).not.toBeNull();
    gate.release();
    await flush();
    expect(auth.callsOf('register')).toHaveLength(1);
  });
});
