/*
 * Exercises the password reset page through its DOM: typing into the field, sending the form and
 * reading the rule messages and the result card. The fake AuthService supplies the answers, either
 * at once or through pendiente(), which leaves the test to settle them in an order of its own. The
 * cases cover when the rules show, what the card says for each kind of answer, two requests that
 * overlap, and the way back to the landing screen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { FakeAuthService, FakeNavController, FakeOrientation, falloHttp, flush } from '../../../../testing';
import { Orientation } from '../../../native/orientation';
import { AuthService } from '../../../services/auth.service';
import { PasswordResetPageModule } from './password-reset.module';
import { PasswordResetPage } from './password-reset.page';

/** An answer that the test settles by hand, in the order it chooses. */
function pendiente() {
  // The Promise constructor runs its callback at once, so settle is assigned before the return
  // spreads it; the ! says so to the compiler.
  let settle!: { ok: (v: unknown) => void; fail: (e: unknown) => void };
  const promise = new Promise((ok, fail) => (settle = { ok, fail }));
  return { answer: () => promise, ...settle };
}

describe('PasswordResetPage', () => {
  let fixture: ComponentFixture<PasswordResetPage>;
  let auth: FakeAuthService;
  let nav: FakeNavController;

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of whitespace become one space, so template line breaks don't matter; undefined when
  // nothing matches.
  const text = (sel: string) => el().querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim();
  const avisos = () => [...el().querySelectorAll('.aviso-campo')].map((p) => p.textContent!.trim());
  const resultado = () => text('.resultado-card .alert-message');

  /** What the field's value accessor hears while the user types. */
  function escribir(valor: string) {
    const input = el().querySelector('ion-input') as HTMLIonInputElement;
    input.value = valor;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: valor } }));
    fixture.detectChanges();
  }
  async function enviar() {
    el().querySelector('form')!.dispatchEvent(new Event('submit'));
    // Lets an answer that is already settled reach the page before rendering; a pending one stays
    // pending.
    await flush();
    fixture.detectChanges();
  }

  beforeEach(() => {
    auth = new FakeAuthService();
    nav = new FakeNavController();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), PasswordResetPageModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: Orientation, useClass: FakeOrientation },
        { provide: NavController, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(PasswordResetPage);
    fixture.detectChanges();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('locks portrait and shows the text, the field, "Enviar" and no card at first', () => {
    expect((TestBed.inject(Orientation) as unknown as FakeOrientation).locks).toBe(1);
    expect(text('.texto-intro')).toBe(
      'Introduce tu corre electrónico y te enviaremos un enlace para recuperar tu contraseña',
    );
    expect((el().querySelector('ion-input') as HTMLIonInputElement).label).toBe('Email');
    expect(text('ion-button.registerButton')).toBe('Enviar');
    expect(el().querySelector('.resultado-card')).toBeNull();
    expect(el().querySelector('ion-menu-button')).toBeNull();
  });

  it('shows no rule message before the first "Enviar", then follows the typing', async () => {
    // Both an unfinished address and an emptied field break a rule, yet nothing shows until a send
    // has been tried.
    escribir('ana');
    expect(avisos()).toEqual([]);
    escribir('');
    expect(avisos()).toEqual([]);

    // The field is empty here, so this send only turns the messages on.
    await enviar();
    expect(avisos()).toEqual(['El campo es obligatorio.']);
    expect(auth.callsOf('resetPassword')).toEqual([]);

    // An address without a dot in its domain is refused; adding an ending such as .info lets it
    // pass.
    escribir('Ana@zorvan');
    expect(avisos()).toEqual(['Introduce una dirección de correo válida.']);
    await enviar();
    expect(auth.callsOf('resetPassword')).toEqual([]);

    escribir('Ana@zorvan.info');
    expect(avisos()).toEqual([]);
    // No new send is needed: after the first one each change updates the message.
    escribir('');
    expect(avisos()).toEqual(['El campo es obligatorio.']);
    expect(el().querySelector('.resultado-card')).toBeNull();
  });

  // The answer's body is ignored, so its own message is not shown either.
  it.each([
    ['a message', { message: 'Te hemos enviado el enlace.' }],
    ['nothing', undefined],
    ['a list', [1, 2]],
  ])('a success whose answer holds %s says that the mail was sent and keeps the field', async (_name, body) => {
    auth.answer('resetPassword', body);
    escribir('ana@zorvan.es');
    await enviar();
    expect(auth.callsOf('resetPassword')).toEqual([['ana@zorvan.es']]);
    expect(resultado()).toBe('Se ha mandado un correo a la dirección indicada');
    expect(fixture.componentInstance.form.controls.email.value).toBe('ana@zorvan.es');
  });

  it.each([
    ['a refusal shows the server message', falloHttp(404, { message: 'No encontramos ese correo.' }), 'No encontramos ese correo.'],
    ['no network says the server could not be reached', falloHttp(0, new ProgressEvent('error')), 'No se ha podido conectar con el servidor'],
  ])('%s in the result card', async (_name, err, expected) => {
    // Built inside the function, so the rejected promise does not exist until the page calls and
    // handles it.
    auth.answer('resetPassword', () => Promise.reject(err));
    escribir('ana@zorvan.es');
    await enviar();
    expect(resultado()).toBe(expected);
  });

  it('sends every valid tap, stays enabled while busy, and shows the answer that arrives last', async () => {
    const primera = pendiente();
    const segunda = pendiente();
    // The first call gets primera and the second segunda.
    auth.answer('resetPassword', primera.answer, segunda.answer);
    escribir('ana@zorvan.es');
    await enviar();
    escribir('luis@zorvan.es');
    await enviar();
    // Both calls are out and neither is answered: being busy does not block a send.
    expect(auth.callsOf('resetPassword')).toEqual([['ana@zorvan.es'], ['luis@zorvan.es']]);
    const boton = el().querySelector('ion-button.registerButton')!;
    const form = el().querySelector('form')!;
    expect(boton.hasAttribute('disabled')).toBe(false);
    expect(form.getAttribute('aria-busy')).toBe('true');
    expect(boton.querySelector('ion-spinner')).not.toBeNull();

    // Settled in reverse: the later request is answered first.
    segunda.ok({});
    await flush();
    fixture.detectChanges();
    expect(resultado()).toBe('Se ha mandado un correo a la dirección indicada');
    // One request is still open, so the spinner stays although a result is shown.
    expect(boton.querySelector('ion-spinner')).not.toBeNull();

    primera.fail(falloHttp(404, { message: 'No encontramos ese correo.' }));
    await flush();
    fixture.detectChanges();
    // The failure of the earlier request replaces the success, since order of arrival decides, not
    // order of sending.
    expect(resultado()).toBe('No encontramos ese correo.');
    expect(boton.querySelector('ion-spinner')).toBeNull();
    expect(form.getAttribute('aria-busy')).toBe('false');
  });

  it('leads to the landing screen by a root navigation from the logo', () => {
    (el().querySelector('app-cabecera-pagina ion-button') as HTMLElement).click();
    expect(nav.moves.map((m) => [m.kind, m.url])).toEqual([['root', '/landing']]);
  });
});
