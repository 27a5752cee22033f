/*
 * Drives the questionnaire form through its rendered page, with fakes for the server, the toasts,
 * the navigation and the orientation. Each test opens the page itself, so that it can first set
 * the clock or hold back the user record. What was sent is read from the calls the fake auth
 * service recorded, alerts from the options collected in shown, and moves from the fake
 * controller's list.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, IonicModule, NavController } from '@ionic/angular';
import { FakeAlertService, FakeAuthService, FakeNavController, FakeOrientation, flush } from '../../../testing';
import { Orientation } from '../../native/orientation';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { AddCuestionarioPageModule } from './add-cuestionario.module';
import { AddCuestionarioPage } from './add-cuestionario.page';
import { Respuestas } from './preguntas';

/**
 * Five different values, so that answers sent in the wrong order fail the comparison. Tests hand
 * the page a copy, because a moved slider writes into the object the page holds.
 */
const TODAS: Respuestas = { p1: 1, p2: 2, p3: 3, p4: 4, p5: 5 };
/**
 * Repeats the page's text instead of importing it, so the two have to change together.
 */
const AVISO = 'Tanto el campo fecha como las resupuestas son obligatorias';

describe('AddCuestionarioPage', () => {
  let fixture: ComponentFixture<AddCuestionarioPage>;
  let page: AddCuestionarioPage;
  let auth: FakeAuthService;
  let alerts: FakeAlertService;
  let nav: FakeNavController;
  let shown: Record<string, unknown>[];

  const el = () => fixture.nativeElement as HTMLElement;
  const guardar = () => el().querySelector('ion-button.guardar') as HTMLIonButtonElement;

  // The first detectChanges runs ngOnInit, which asks for the user record. After flush the fake's
  // answer has arrived, unless the test held it back, and the second detectChanges renders the
  // result.
  async function open() {
    fixture = TestBed.createComponent(AddCuestionarioPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }

  beforeEach(() => {
    auth = new FakeAuthService();
    alerts = new FakeAlertService();
    nav = new FakeNavController();
    shown = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), AddCuestionarioPageModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: AlertService, useValue: alerts },
        { provide: NavController, useValue: nav },
        { provide: Orientation, useClass: FakeOrientation },
      ],
    });
    // The page's alerts pass through the frame and end here. The stub records their options and
    // returns an object with nothing but present, so no overlay opens.
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (opts) => {
      shown.push(opts as Record<string, unknown>);
      return { present: async () => {} } as HTMLIonAlertElement;
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    // Restored here and not at the end of the date test, so that a failure halfway cannot leave
    // the clock faked for the next test.
    vi.useRealTimers();
  });

  // Only Date is faked, so timers keep running while the page opens. Months count from zero: month
  // 4 is May, hence 2021-05-19.
  it('takes the latest pickable day when it is created: the local day, not the UTC one', async () => {
    // Late in the local evening; the UTC day may already be the next one.
    vi.useFakeTimers({ now: new Date(2021, 4, 19, 23, 30), toFake: ['Date'] });
    await open();
    // An hour later it is the 20th. maxDate stays on the 19th because ngOnInit computes it once
    // and a new rendering does not.
    vi.setSystemTime(new Date(2021, 4, 20, 0, 30));
    fixture.detectChanges();
    expect(page.maxDate).toBe('2021-05-19');
    await customElements.whenDefined('ion-input');
    const fecha = el().querySelector('ion-input') as HTMLIonInputElement;
    expect([fecha.type, fecha.label, fecha.labelPlacement, fecha.max]).toEqual(['date', 'FECHA', 'floating', '2021-05-19']);
  });

  it('shows the five items with their end labels, each a 1-to-5 slider with ticks and no pin', async () => {
    await open();
    await customElements.whenDefined('ion-range');
    // One string per item, so that its texts and the order of the items are checked together.
    const rows = [...el().querySelectorAll('.pregunta')].map((p) =>
      [p.querySelector('.etiqueta'), ...p.querySelectorAll('.extremo')].map((e) => e!.textContent).join(' | '),
    );
    expect(rows).toEqual([
      'FATIGA | Muy bajo | Muy alto', 'CALIDAD DEL SUEÑO | Muy bajo | Muy alto', 'DAÑO MUSCULAR | Muy bajo | Muy alto',
      'NIVEL DE ESTRES | Muy bajo | Muy alto', 'NIVEL DE HUMOR | Muy bien | Muy mal',
    ]);
    const ranges = [...el().querySelectorAll('ion-range')] as HTMLIonRangeElement[];
    // Equal sliders collapse into one set entry, and a slider that differs in one property adds a
    // second. The set does not tell how many sliders there are.
    expect(new Set(ranges.map((r) => JSON.stringify([r.min, r.max, r.step, r.snaps, r.ticks, r.pin, r.color])))).toEqual(
      new Set([JSON.stringify([1, 5, 1, true, true, false, 'dark'])]),
    );
    expect(el().querySelector('.instruccion')!.textContent).toBe('Valora los items del 1 al 5 ');
  });

  it('takes a slider\'s value while it moves, and the picked day', async () => {
    await open();
    const ranges = el().querySelectorAll('ion-range');
    // Positions follow PREGUNTAS: index 2 is p3 and index 4 is p5. The untouched answers have to
    // stay null.
    ranges[2].dispatchEvent(new CustomEvent('ionInput', { detail: { value: 4 } }));
    ranges[4].dispatchEvent(new CustomEvent('ionInput', { detail: { value: 1 } }));
    el().querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '2021-05-18' } }));
    expect([page.fecha, page.respuestas]).toEqual(['2021-05-18', { p1: null, p2: null, p3: 4, p4: null, p5: 1 }]);
  });

  // completo refuses each case: an empty date, a null among the answers, or both.
  it.each([
    ['no date', '', TODAS],
    ['one slider never set', '2021-05-19', { ...TODAS, p3: null }],
    ['nothing at all', '', { p1: null, p2: null, p3: null, p4: null, p5: null }],
  ])('%s: the alert, nothing sent, the values stay', async (_n, fecha, respuestas) => {
    await open();
    page.fecha = fecha;
    page.respuestas = { ...respuestas };
    await page.addCuestionario();
    expect(shown.map((a) => [a['header'], a['subHeader'], a['message']])).toEqual([['Aviso', AVISO, '']]);
    expect(auth.callsOf('crearCuestionario')).toEqual([]);
    expect([page.fecha, page.respuestas]).toEqual([fecha, respuestas]);
  });

  it('sends the user, the date and five whole numbers, busy until the answer; then opens the status', async () => {
    await open();
    page.fecha = '2021-05-19';
    page.respuestas = { ...TODAS };
    // Holds the server's answer back until release, which stops the page between sending and
    // navigating. Awaiting the first save before the release would hang the test.
    const gate = auth.hold('crearCuestionario');
    const saving = page.addCuestionario();
    // The first call set guardando before its first await, so this one returns at once.
    await page.addCuestionario();
    fixture.detectChanges();
    // The 7 is the fake user's id; the answers follow the date in the order p1 to p5.
    expect(auth.callsOf('crearCuestionario')).toEqual([[7, '2021-05-19', 1, 2, 3, 4, 5]]);
    expect(guardar().disabled).toBe(true);
    expect(guardar().querySelector('ion-spinner')).not.toBeNull();
    expect(nav.moves).toEqual([]);

    gate.release();
    await saving;
    expect(nav.moves.map((m) => [m.kind, m.url])).toEqual([['forward', '/cuestionarios']]);
    // Kept for a return to the form.
    expect([page.fecha, page.respuestas]).toEqual(['2021-05-19', TODAS]);
  });

  it('stays busy until the status screen has taken over: a tap meanwhile files nothing more', async () => {
    await open();
    page.fecha = '2021-05-19';
    page.respuestas = { ...TODAS };
    let arrived!: (ok: boolean) => void;
    // Settles only when arrived is called, so the page waits in its last step with the
    // questionnaire already stored. The flush below gets it there before the second tap.
    vi.spyOn(nav, 'navigateForward').mockReturnValue(new Promise((r) => (arrived = r)));
    const saving = page.addCuestionario();
    await flush();
    await page.addCuestionario();
    fixture.detectChanges();
    expect([auth.callsOf('crearCuestionario').length, guardar().disabled]).toEqual([1, true]);

    arrived(true);
    await saving;
    fixture.detectChanges();
    // back on the form later, it saves again
    expect(guardar().disabled).toBe(false);
  });

  it('a failed save says so and keeps the date and the answers', async () => {
    await open();
    page.fecha = '2021-05-19';
    page.respuestas = { ...TODAS };
    // The rejection lands in the page's catch, which clears guardando and returns before the
    // navigation.
    auth.fail('crearCuestionario', 0);
    await page.addCuestionario();
    fixture.detectChanges();
    expect(alerts.toasts).toEqual(['SE HA PRODUCIDO UN ERROR EN EL ENVÍO.']);
    expect(nav.moves).toEqual([]);
    expect([page.fecha, page.respuestas]).toEqual(['2021-05-19', TODAS]);
    expect(guardar().disabled).toBe(false);
  });

  it('before the user record has arrived a complete form sends nothing and stays', async () => {
    // Has to come before open, because ngOnInit asks for the record. usuario then stays undefined,
    // and the save ends after the completeness check, which this form passes.
    auth.hold('user');
    await open();
    page.fecha = '2021-05-19';
    page.respuestas = { ...TODAS };
    await page.addCuestionario();
    expect(auth.callsOf('crearCuestionario')).toEqual([]);
    expect(shown).toEqual([]);
    expect(nav.moves).toEqual([]);
  });
});
