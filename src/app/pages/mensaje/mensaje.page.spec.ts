/*
 * Tests the thread screen through its real module and template, with fakes in place of the server,
 * alerts, navigation and orientation. Most cases queue an answer on the auth fake, open the screen
 * with abrir and read the drawn cards; the reply cases then submit the form and look at the
 * recorded calls, moves and toasts. The fakes are rebuilt before each test, so arrangements must
 * be made before the request they are meant for.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { FakeAlertService, FakeAuthService, FakeNavController, FakeOrientation, flush, usuarioDePrueba } from '../../../testing';
import { FormRespuestaComponent } from '../../components/form-respuesta/form-respuesta.component';
import { Orientation } from '../../native/orientation';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { Mensaje } from '../../services/models';
import { MensajePageModule } from './mensaje.module';
import { MensajePage } from './mensaje.page';

/**
 * The reply is loosened to unknown so that a case can pass a malformed one, such as a list.
 */
type Parcial = Partial<Omit<Mensaje, 'respuestas'>> & { respuestas?: unknown };
/**
 * The changes are spread last and so win over the defaults: msg(32) has the text "texto 32" and no
 * reply, which ends a chain.
 */
const msg = (id: number, cambios: Parcial = {}): Mensaje =>
  ({ id, created_at: '2024-03-05 09:15:00', titulo: '', mensaje: `texto ${id}`, respuestas: null, ...cambios }) as Mensaje;
const de = (first_name: string) => ({ first_name });

describe('MensajePage', () => {
  let fixture: ComponentFixture<MensajePage>;
  let auth: FakeAuthService;
  let alerts: FakeAlertService;
  let nav: FakeNavController;
  // The route stub reads this through a getter, so a test may replace the whole object as long as
  // it does so before opening the screen.
  let params: Record<string, unknown>;

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of whitespace collapse to one space, so template line breaks don't matter; a missing
  // element gives undefined.
  const textOf = (e: Element | null | undefined) => e?.textContent?.replace(/\s+/g, ' ').trim();
  const cards = () => [...el().querySelectorAll('ion-card.mensaje')].map((c) => [textOf(c.querySelector('ion-card-title')), textOf(c.querySelector('.texto'))]);
  // A card without a sender line yields null in first place, which keeps it distinct from a line
  // that is drawn but empty.
  const replies = () =>
    [...el().querySelectorAll('ion-card.respuesta')].map((c) => [textOf(c.querySelector('.remitente')) ?? null, textOf(c.querySelector('.texto'))]);
  const forms = () => fixture.debugElement.queryAll(By.directive(FormRespuestaComponent));

  // Two rounds are needed: the first lets the user and thread requests finish and draws the form,
  // the second lets the form's own user request finish. After one round a reply could still be
  // refused for want of a user. Leaving out the thread keeps whatever the test arranged on the
  // fake.
  async function abrir(hilo?: unknown) {
    if (hilo !== undefined) auth.answer('mensaje', hilo);
    fixture = TestBed.createComponent(MensajePage);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }
  /** Types into the one reply form and submits it. */
  async function responder(texto: string) {
    const [form] = forms();
    (form!.componentInstance as FormRespuestaComponent).form.setValue({ mensaje: texto });
    // Submitting the form element instead of clicking the button reaches the handler even while
    // the button is disabled, which the second-tap case depends on.
    form!.nativeElement.querySelector('form').dispatchEvent(new Event('submit'));
    await flush();
    fixture.detectChanges();
  }
  const enviar = () => el().querySelector('app-form-respuesta ion-button.enviar') as HTMLIonButtonElement;

  beforeEach(() => {
    auth = new FakeAuthService();
    alerts = new FakeAlertService();
    nav = new FakeNavController();
    params = { mensajeId: '31' };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), MensajePageModule],
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { get queryParams() { return params; } } } },
        { provide: AuthService, useValue: auth },
        { provide: AlertService, useValue: alerts },
        { provide: NavController, useValue: nav },
        { provide: Orientation, useClass: FakeOrientation },
      ],
    });
  });

  it('asks for the thread with the id text unchanged, after the user record, and locks nothing', async () => {
    params = { mensajeId: '42' };
    await abrir([msg(42)]);
    // Only the first two operations are compared, because the reply form adds a user request of
    // its own once the thread is drawn.
    expect(auth.ops.slice(0, 2)).toEqual(['user', 'mensaje']);
    // The 7 is the fake user's id, and '42' must stay a string, since the page passes the
    // parameter on without parsing it.
    expect(auth.callsOf('mensaje')).toEqual([[7, '42']]);
    expect((TestBed.inject(Orientation) as unknown as FakeOrientation).locks).toBe(0);
  });

  // The chain walk: every reply once, in order, and one form under the last message, answering it.
  it.each([
    ['no reply: the form answers the message itself', msg(31, { titulo: 'Dolor' }), [], 31],
    [
      'three replies: the form answers the third',
      msg(31, { respuestas: msg(32, { remitente: de('Laura'), respuestas: msg(33, { remitente: de('Álvaro'), respuestas: msg(34, { remitente: de('Laura') }) }) }) }),
      [['De: Laura', 'texto 32'], ['De: Álvaro', 'texto 33'], ['De: Laura', 'texto 34']],
      34,
    ],
    [
      'a reply without remitente shows its text without a sender line, and the chain goes on',
      msg(31, { respuestas: msg(32, { respuestas: msg(33, { remitente: de('Laura') }) }) }),
      [[null, 'texto 32'], ['De: Laura', 'texto 33']],
      33,
    ],
    [
      'a sender without first_name, or a null one, shows no sender line',
      msg(31, { respuestas: msg(32, { remitente: {} as never, respuestas: msg(33, { remitente: null }) }) }),
      [[null, 'texto 32'], [null, 'texto 33']],
      33,
    ],
    ['a reply list instead of one reply ends the chain', msg(31, { respuestas: [msg(32)] }), [], 31],
  ])('%s', async (_name, primero, expected, parentId) => {
    // The record is wrapped in a list because the page takes the chain's start from the first
    // element of the answer.
    await abrir([primero]);
    expect(replies()).toEqual(expected);
    expect(forms().length).toBe(1);
    await responder('Gracias');
    // The last argument is the id of the deepest message reached: 31 to 32 to 33 to 34 gives 34,
    // while a list in place of a reply stops the walk at 31.
    expect(auth.callsOf('crearMensaje')).toEqual([[7, '', 'Gracias', parentId]]);
  });

  it('draws a card per record and only the first record\'s replies', async () => {
    await abrir([
      msg(31, { titulo: 'Primero', mensaje: 'Uno', respuestas: msg(32, { remitente: de('Laura') }) }),
      msg(35, { titulo: 'Segundo', mensaje: 'Dos', respuestas: msg(36, { remitente: de('Pedro') }) }),
    ]);
    expect(cards()).toEqual([['Primero', 'Uno'], ['Segundo', 'Dos']]);
    // Reply 36 hangs on the second record and must not appear, as the chain starts from the first
    // record alone.
    expect(replies()).toEqual([['De: Laura', 'texto 32']]);
    expect(forms().length).toBe(1);
  });

  it('shows markup from the server as its characters', async () => {
    await abrir([msg(31, { titulo: '<b>x</b>', mensaje: '<i>y</i>', respuestas: msg(32, { mensaje: '<script>z</script>', remitente: de('<u>L</u>') }) })]);
    expect(cards()).toEqual([['<b>x</b>', '<i>y</i>']]);
    expect(replies()).toEqual([['De: <u>L</u>', '<script>z</script>']]);
    // The text comparison shows that the characters survive; this one shows that no element was
    // built from them.
    expect(el().querySelector('.hilo b, .hilo i, .hilo u, .hilo script')).toBeNull();
  });

  it.each([
    ['while the thread is on its way', (a: FakeAuthService) => a.hold('mensaje')],
    ['when the thread fails', (a: FakeAuthService) => a.fail('mensaje', 404)],
    ['when the user record fails', (a: FakeAuthService) => a.fail('user', 500)],
    ['when the answer is no list', (a: FakeAuthService) => a.answer('mensaje', null)],
    ['for an empty thread', (a: FakeAuthService) => a.answer('mensaje', [])],
  ])('shows no card and no form %s', async (_name, arrange) => {
    // Keeps the errors logged by the failing cases out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    arrange(auth);
    // No thread is passed here, because queuing one would interfere with the answer the case has
    // just arranged.
    await abrir();
    expect(el().querySelectorAll('ion-card').length).toBe(0);
    expect(forms().length).toBe(0);
    // The way back has to remain in every one of these states, or the user would be stuck on a
    // blank screen.
    expect(el().querySelector('.volver-button')).not.toBeNull();
  });

  it('asks for nothing without an id', async () => {
    params = {};
    await abrir([msg(31)]);
    // A thread is ready on the fake, so an empty call list proves that the page never asked, not
    // that the answer was lost.
    expect(auth.callsOf('mensaje')).toEqual([]);
    expect(el().querySelectorAll('ion-card').length).toBe(0);
  });

  describe('reply form', () => {
    it('is busy until the server answers, then clears and opens the list, which loads anew', async () => {
      await abrir([msg(31)]);
      // The send is held open before the first submit, which leaves a span in which the busy state
      // can be observed.
      const gate = auth.hold('crearMensaje');
      await responder('Vale');
      await responder('Vale'); // a second tap meanwhile
      // The second submit came while the first was pending and must not create a second message.
      expect(auth.callsOf('crearMensaje').length).toBe(1);
      expect(enviar().disabled).toBe(true);
      expect(enviar().querySelector('ion-spinner')).not.toBeNull();
      expect(nav.moves).toEqual([]);

      gate.release();
      await flush();
      fixture.detectChanges();
      // The state flag is what makes the list page load again on entry; without it the list would
      // be shown as it was before the reply.
      expect(nav.moves).toEqual([{ kind: 'forward', url: '/mensajes', options: { state: { mensajeEnviado: true } } }]);
      expect((forms()[0]!.componentInstance as FormRespuestaComponent).form.getRawValue()).toEqual({ mensaje: '' });
    });

    it('an empty field sends the empty text', async () => {
      await abrir([msg(31)]);
      await responder('');
      // The form has no required rule: the empty text goes out as it is, still tied to message 31.
      expect(auth.callsOf('crearMensaje')).toEqual([[7, '', '', 31]]);
    });

    it('a failed send says so and keeps the text; the thread stays', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      await abrir([msg(31)]);
      auth.fail('crearMensaje', 500);
      await responder('No puedo ir');
      expect(alerts.toasts).toEqual(['SE HA PRODUCIDO UN ERROR EN EL ENVÍO.']);
      // The text is kept and the button is enabled again, so the user can retry without typing it
      // anew.
      expect((forms()[0]!.componentInstance as FormRespuestaComponent).form.getRawValue()).toEqual({ mensaje: 'No puedo ir' });
      expect(enviar().disabled).toBe(false);
      expect(nav.moves).toEqual([]);
    });

    it('asks for the user record itself and sends nothing before it has arrived', async () => {
      // the screen's own request answers; the form's never does
      auth.answer('user', usuarioDePrueba(), () => new Promise(() => {}));
      await abrir([msg(31)]);
      // One request comes from the page and one from the form; the count shows that the form does
      // not take the page's user.
      expect(auth.callsOf('user').length).toBe(2);
      expect(forms().length).toBe(1);

      await responder('Hola');
      // The form lacks a user id at this point, so the attempt ends as a failed send: no call, no
      // move, an error toast and the text kept.
      expect(auth.callsOf('crearMensaje')).toEqual([]);
      expect(nav.moves).toEqual([]);
      expect(alerts.toasts).toEqual(['SE HA PRODUCIDO UN ERROR EN EL ENVÍO.']);
      expect((forms()[0]!.componentInstance as FormRespuestaComponent).form.getRawValue()).toEqual({ mensaje: 'Hola' });
    });
  });

  it('goes back with "Volver atrás"', async () => {
    await abrir([msg(31)]);
    el().querySelector<HTMLElement>('.volver-button')!.click();
    expect(nav.moves).toEqual([{ kind: 'back' }]);
  });
});
