/*
 * Checks how a new thread is sent: what reaches the server, while what the button is busy, what
 * stays in the form and where the page goes next. Sending goes through the form's submit event and
 * not through a direct call of addMensaje, so the template's wiring is tested too. The fakes are
 * renewed before each test, so their records start empty.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { FakeAlertService, FakeAuthService, FakeNavController, FakeOrientation, flush } from '../../../testing';
import { Orientation } from '../../native/orientation';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { AddMensajePageModule } from './add-mensaje.module';
import { AddMensajePage } from './add-mensaje.page';

describe('AddMensajePage', () => {
  let fixture: ComponentFixture<AddMensajePage>;
  let page: AddMensajePage;
  let auth: FakeAuthService;
  let alerts: FakeAlertService;
  let nav: FakeNavController;

  const el = () => fixture.nativeElement as HTMLElement;
  const enviar = () => el().querySelector('ion-button.enviar') as HTMLIonButtonElement;
  async function abrir() {
    fixture = TestBed.createComponent(AddMensajePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }
  /** Submits the form as the button does. */
  async function pulsarEnviar() {
    // Dispatched on the form itself, so it arrives even while the button is disabled. A second
    // submit is therefore stopped by the enviando check alone.
    el().querySelector('form')!.dispatchEvent(new Event('submit'));
    await flush();
    fixture.detectChanges();
  }

  beforeEach(() => {
    auth = new FakeAuthService();
    alerts = new FakeAlertService();
    nav = new FakeNavController();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), AddMensajePageModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: AlertService, useValue: alerts },
        { provide: NavController, useValue: nav },
        { provide: Orientation, useClass: FakeOrientation },
      ],
    });
  });

  it('has the two floating-label fields and does not lock the orientation', async () => {
    await abrir();
    await customElements.whenDefined('ion-input');
    const inputs = [...el().querySelectorAll('ion-input')] as HTMLIonInputElement[];
    expect(inputs.map((i) => [i.label, i.labelPlacement])).toEqual([['TITULO', 'floating'], ['MENSAJE', 'floating']]);
    expect(enviar().textContent!.trim()).toBe('Enviar');
    // Unlike the questionnaire page, this one asks only for the user record when it starts. The
    // fake counts the lock calls.
    expect((TestBed.inject(Orientation) as unknown as FakeOrientation).locks).toBe(0);
  });

  it('sends a new thread, busy until the server answers, then clears the form and opens the list', async () => {
    await abrir();
    page.form.setValue({ titulo: '', mensaje: '¿Hay clase el sábado?' });
    const gate = auth.hold('crearMensaje');
    await pulsarEnviar();
    await pulsarEnviar(); // a second tap while the first is under way
    // One entry despite two submits. An empty title is accepted, and the closing null is what the
    // page passes for a new thread.
    expect(auth.callsOf('crearMensaje')).toEqual([[7, '', '¿Hay clase el sábado?', null]]);
    expect(enviar().disabled).toBe(true);
    expect(enviar().querySelector('ion-spinner')).not.toBeNull();
    expect(nav.moves).toEqual([]);

    gate.release();
    await flush();
    fixture.detectChanges();
    // Spells the state out instead of importing ESTADO_MENSAJE_ENVIADO, so a change to that
    // constant shows up here.
    expect(nav.moves).toEqual([{ kind: 'forward', url: '/mensajes', options: { state: { mensajeEnviado: true } } }]);
    // The controls are nonNullable, so reset brings back their initial empty texts and not null.
    expect(page.form.getRawValue()).toEqual({ titulo: '', mensaje: '' });
    expect(alerts.toasts).toEqual([]);
  });

  it('untouched fields go as empty texts', async () => {
    await abrir();
    await pulsarEnviar();
    expect(auth.callsOf('crearMensaje')).toEqual([[7, '', '', null]]);
  });

  it('a failed send says so, keeps the text and stays; a retry sends it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await abrir();
    page.form.setValue({ titulo: 'Dieta', mensaje: 'Tengo una duda' });
    auth.fail('crearMensaje', 500);
    await pulsarEnviar();
    expect(alerts.toasts).toEqual(['SE HA PRODUCIDO UN ERROR EN EL ENVÍO.']);
    expect(page.form.getRawValue()).toEqual({ titulo: 'Dieta', mensaje: 'Tengo una duda' });
    expect(enviar().disabled).toBe(false);
    expect(nav.moves).toEqual([]);

    // Replaces the failure set above, so the same text now gets through. The failed call stays on
    // record, hence two equal entries below.
    auth.answer('crearMensaje', { message: 'ok' });
    await pulsarEnviar();
    expect(auth.callsOf('crearMensaje')).toEqual([[7, 'Dieta', 'Tengo una duda', null], [7, 'Dieta', 'Tengo una duda', null]]);
    expect(nav.moves.map((m) => m.url)).toEqual(['/mensajes']);
  });

  // Each case prepares the fake before the page opens, because opening requests the record. Either
  // way usuario stays undefined, and addMensaje shows the toast and returns before it reads the
  // form.
  it.each([
    ['still on its way', (a: FakeAuthService) => a.hold('user')],
    ['failed', (a: FakeAuthService) => a.fail('user', 0)],
  ])('sends nothing while the user record is %s, and keeps the text', async (_name, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    arrange(auth);
    await abrir();
    page.form.setValue({ titulo: 'Hola', mensaje: 'Texto' });
    await pulsarEnviar();
    expect(auth.callsOf('crearMensaje')).toEqual([]);
    expect(nav.moves).toEqual([]);
    expect(alerts.toasts).toEqual(['SE HA PRODUCIDO UN ERROR EN EL ENVÍO.']);
    expect(page.form.getRawValue()).toEqual({ titulo: 'Hola', mensaje: 'Texto' });
  });

  it('goes back with "Volver atrás"', async () => {
    await abrir();
    el().querySelector<HTMLElement>('.volver-button')!.click();
    expect(nav.moves).toEqual([{ kind: 'back' }]);
  });
});
