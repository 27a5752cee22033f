/*
 * Checks signing in through the rendered form, with a fake AuthService whose answers each test
 * sets. Submitting the form should lead to one login call, then either a closed modal and a move
 * to the welcome screen, or a toast with the reason and a form that can be sent again. beforeEach
 * builds the component signed out and records toasts and modal closings in variables that the
 * tests compare.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, ModalController, NavController, ToastController } from '@ionic/angular';
import { FakeAuthService, FakeNavController, FakeOrientation, falloHttp, flush } from '../../../../testing';
import { RespuestaNoValida } from '../../../native/errors';
import { Orientation } from '../../../native/orientation';
import { AuthService } from '../../../services/auth.service';
import { LoginFormModule } from './login-form.module';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let auth: FakeAuthService;
  let nav: FakeNavController;
  let toasts: Record<string, unknown>[];
  let dismissed: number;

  const button = () => fixture.nativeElement.querySelector('ion-button[type="submit"]') as HTMLIonButtonElement;
  function submit() {
    // Dispatched on the form itself, so it goes through even while the button is disabled.
    (fixture.nativeElement as HTMLElement).querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  }

  beforeEach(() => {
    auth = new FakeAuthService();
    auth.token = undefined;
    auth.isLoggedIn = false;
    nav = new FakeNavController();
    toasts = [];
    dismissed = 0;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), LoginFormModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: NavController, useValue: nav },
        { provide: Orientation, useClass: FakeOrientation },
        { provide: ModalController, useValue: { dismiss: () => Promise.resolve(dismissed++) } },
      ],
    });
    // Replaces only create: the options are kept for comparison and the stub has present, the one
    // method the page calls on a toast.
    vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(async (opts) => {
      toasts.push(opts as Record<string, unknown>);
      return { present: async () => {} } as HTMLIonToastElement;
    });
    fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
  });

  it('sends what was typed in the two fields, and stops the browser\'s own submission (a reload)', () => {
    // Relies on document order: the email field first, the password second.
    const [email, password] = fixture.nativeElement.querySelectorAll('ion-input') as NodeListOf<HTMLElement>;
    email.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'ana@zorvan.test' } }));
    password.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'secreta 1' } }));
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const sent = new Event('submit', { cancelable: true });
    (fixture.nativeElement as HTMLElement).querySelector('form')!.dispatchEvent(sent);
    expect(sent.defaultPrevented).toBe(true);
    expect(auth.callsOf('login')).toEqual([['ana@zorvan.test', 'secreta 1']]);
  });

  it.each([
    ['a refusal: the server text', falloHttp(401, { message: 'El correo electrónico o la contraseña no son correctos.' }),
      'El correo electrónico o la contraseña no son correctos.'],
    ['no network', falloHttp(0, null), 'No se ha podido conectar con el servidor'],
    ['an answer without the credential', new RespuestaNoValida('login'), 'El servidor ha dado una respuesta no válida'],
  ])('%s shows in its own bottom toast; the modal stays and can send again', async (_name, failure, text) => {
    auth.answer('login', () => {
      throw failure;
    });
    submit();
    await flush();
    fixture.detectChanges();
    expect(toasts).toEqual([{ message: text, duration: 2000, position: 'bottom' }]);
    // No dismissal, no navigation, and enviando back to false, which enables the button.
    expect([dismissed, nav.moves, button().disabled]).toEqual([0, [], false]);
  });

  it('is busy from the tap until the modal has closed: a tap meanwhile signs in no second time', async () => {
    const gate = auth.hold('login');
    submit();
    // Dropped by the enviando check, which the first submit has set in the same turn.
    submit();
    expect([button().disabled, !!button().querySelector('ion-spinner')]).toEqual([true, true]);
    gate.release();
    await flush();
    // Success leaves enviando true, so this third submit is dropped as well.
    submit();
    fixture.detectChanges();
    expect(auth.callsOf('login')).toHaveLength(1);
    expect([dismissed, nav.moves.map((m) => m.url), toasts]).toEqual([1, ['/welcome'], []]);
  });
});
