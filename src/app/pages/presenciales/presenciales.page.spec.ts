/*
 * Runs the agenda page with fake services and checks its two loading chains. Entering the page
 * asks for the user, then four lists one after another, and builds the calendar marks at the end;
 * picking a day asks for that day's lists in another order and leaves the marks alone. The tests
 * read cards from the DOM and marks from the options record. A call log that is emptied halfway
 * separates the requests of the first load from those of the action under test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, MenuController, NavController } from '@ionic/angular';
import { FakeAuthService, FakeNavController, FakeOrientation, flush, usuarioDePrueba, type Operacion } from '../../../testing';
import { Orientation } from '../../native/orientation';
import { AuthService } from '../../services/auth.service';
import { Temporada } from '../../services/models';
import { OpcionesCalendario } from '../../shared/calendario';
import { PresencialesPageModule } from './presenciales.module';
import { PresencialesPage } from './presenciales.page';

// The complete lists: one of each kind, plus a training on the in-person class's day.
const PRESENCIALES = [{ fecha: '2021-06-07 18:00:00', titulo: 'Pilates' }];
/**
 * The first shares 7 June with the in-person class and the second shares 9 June with the match, so
 * two days must carry two marks.
 */
const ENTRENAMIENTOS = [{ fecha: '2021-06-07', description: 'FUERZA', nombre: 'F' }, { fecha: '2021-06-09', description: 'VELOCIDAD', nombre: 'V' }];
const TEMPORADA: Temporada = { partidos: [{ jornada: 1, fecha: '2021-06-09', local: 'Alpha', visitante: 'Beta' }], estadisticas: [] };
const SESIONES = [{ fecha: '2021-06-10' }];
/**
 * The order of the loading chain. Tests use the index of an entry to work out which requests came
 * before it, so this must follow getAllData.
 */
const LISTAS: Operacion[] = ['presenciales', 'entrenamientos', 'partidos', 'sesiones'];

describe('PresencialesPage', () => {
  let fixture: ComponentFixture<PresencialesPage>;
  let auth: FakeAuthService;
  let nav: FakeNavController;
  let menu: { enable: ReturnType<typeof vi.fn> };

  const page = () => fixture.componentInstance;
  const el = () => fixture.nativeElement as HTMLElement;
  // One string per matched element, its children's texts joined by " / ".
  const lineas = (sel: string) =>
    [...el().querySelectorAll(sel)].map((c) => [...c.children].map((l) => l.textContent!.trim()).join(' / '));
  /** The marks as "D: classes", in order. */
  const marcas = (o: OpcionesCalendario = page().options) =>
    o.marcas.map((m) => `${m.fecha.getDate()}: ${m.clases.trim().split(/\s+/).join(' ')}`);

  // The hook is called by hand: Ionic's router outlet fires it in the app, and a component created
  // through TestBed has no such outlet around it.
  async function entrar() {
    page().ionViewWillEnter();
    await flush();
    fixture.detectChanges();
  }

  // Creation and the first detectChanges cover ngOnInit, which locks the orientation; the requests
  // start with entrar.
  async function abrir() {
    fixture = TestBed.createComponent(PresencialesPage);
    fixture.detectChanges();
    await entrar();
  }

  beforeEach(() => {
    auth = new FakeAuthService()
      .answer('presenciales', PRESENCIALES)
      .answer('entrenamientos', ENTRENAMIENTOS)
      .answer('partidos', TEMPORADA)
      .answer('sesiones', SESIONES);
    nav = new FakeNavController();
    menu = { enable: vi.fn() };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), PresencialesPageModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: NavController, useValue: nav },
        { provide: MenuController, useValue: menu },
        { provide: Orientation, useClass: FakeOrientation },
      ],
    });
  });

  it('loads the user, then each list after the previous answer, and builds the marks last', async () => {
    // Holds back all four lists, one gate each, so the loop below can let them through one at a
    // time.
    const gates = Object.fromEntries(LISTAS.map((op) => [op, auth.hold(op)]));
    await abrir();
    expect(menu.enable).toHaveBeenCalledWith(true);
    expect((TestBed.inject(Orientation) as unknown as FakeOrientation).locks).toBe(1);
    expect(el().querySelector('app-calendario')).not.toBeNull();

    // In round i the user and the first i + 1 lists have been asked for. The next request shows up
    // only after this round's gate opens, which proves the chain is sequential.
    for (const [i, op] of LISTAS.entries()) {
      expect(auth.ops).toEqual(['user', ...LISTAS.slice(0, i + 1)]);
      // The 21st is the mark the options start with. It must survive until the fourth answer,
      // since the marks are built from all four lists together.
      expect(marcas()).toEqual(['21: dayWithEvent']);
      gates[op].release();
      await flush();
    }
    fixture.detectChanges();
    // The user call is cut off; the lists get the id alone, without a date, which is how the whole
    // range is asked for.
    expect(auth.calls.slice(1).map((c) => c.args)).toEqual([[7], [7], [7], [7]]);
    // 7 June has a class and a training, 9 June a training and a match, 10 June a session. The
    // starting mark on the 21st is gone.
    expect(marcas()).toEqual(['7: dayWithEventPresencial dayWithEventEntrenamiento', '9: dayWithEventEntrenamiento dayWithEventPartido', '10: dayWithEventSesion']);
    expect(page().allPartidos).toEqual(TEMPORADA);
  });

  it('shows the four kinds of cards in order, with their lines', async () => {
    await abrir();
    expect(lineas('.tarjeta.presencial')).toEqual(['Pilates / LUNES / 7 JUN / 18:00']);
    expect(lineas('.tarjeta.partido')).toEqual(['PARTIDO / MIÉRCOLES / 9 JUN / Alpha - Beta']);
    expect(lineas('.tarjeta.sesion')).toEqual(['JUEVES / 10 JUN / TRABAJO EQUIPO']);
    expect(lineas('.tarjeta.entrenamiento')).toEqual(['FUERZA / LUNES / 7 JUN', 'VELOCIDAD / MIÉRCOLES / 9 JUN']);
    // The second class of a card names its kind. The order on screen differs from the loading
    // order: trainings load second but stand last.
    expect([...el().querySelectorAll('.tarjeta')].map((c) => c.classList[1])).toEqual([
      'presencial', 'partido', 'sesion', 'entrenamiento', 'entrenamiento',
    ]);
    expect(el().querySelector('.cargando')).toBeNull();
  });

  it('a team-work card opens the programmed day with its date as JSON text', async () => {
    await abrir();
    el().querySelector<HTMLButtonElement>('button.tarjeta.sesion')!.click();
    expect(nav.moves).toEqual([{ kind: 'forward', url: '/programacion', options: { queryParams: { sesionId: '"2021-06-10"' } } }]);
    // Ten characters of date plus the two quotes that JSON.stringify puts around a text.
    expect((nav.moves[0].options!.queryParams as Record<string, string>)['sesionId'].length).toBe(12);
  });

  it.each([
    ['the number 1', 1, true],
    ['the text 1', '1', true],
    ['the number 0', 0, false],
    ['the text 0', '0', false],
    ['no kind', null, false],
  ])('the add button for a user of kind %s (shown: %s)', async (_caso, tipo, visible) => {
    // The cast lets text and null through the number type, because the page has to cope with both.
    auth.answer('user', usuarioDePrueba({ tipo_deportista: tipo as number }));
    await abrir();
    const boton = [...el().querySelectorAll('ion-button')].find((b) => b.textContent!.trim() === 'AÑADIR PROGRAMACIÓN');
    expect(!!boton).toBe(visible);
    if (boton) {
      (boton as HTMLElement).click();
      expect(nav.moves).toEqual([{ kind: 'root', url: '/add-programacion', options: undefined }]);
    }
  });

  // One run for each position i in the chain, with the request at that position failing.
  it.each(LISTAS.map((op, i) => [op, i] as const))('a failing %s stops the loading chain and leaves the placeholder', async (op, i) => {
    auth.fail(op, 500);
    await abrir();
    expect(auth.ops).toEqual(['user', ...LISTAS.slice(0, i + 1)]);
    expect(marcas()).toEqual(['21: dayWithEvent']);
    // Each list is shown as soon as it arrives, so the class card is there unless presenciales, at
    // index 0, is itself the failing request. The marks need the whole chain and stay as they
    // were.
    expect(el().querySelectorAll('.tarjeta.presencial').length).toBe(i > 0 ? 1 : 0);
    expect(el().querySelector('.cargando')).toBeNull();
  });

  // Here the second callback of getProfileData runs. It lowers the counter raised on entry,
  // without which the spinner would stay.
  it('a failing user request asks for nothing else and shows no calendar', async () => {
    auth.fail('user', 401);
    await abrir();
    expect(auth.ops).toEqual(['user']);
    expect(el().querySelector('app-calendario')).toBeNull();
    expect(el().querySelector('ion-content')!.textContent!.trim()).toBe('');
    expect(el().querySelector('.cargando')).toBeNull();
  });

  it('a picked day loads its four lists, trainings first, and keeps the marks', async () => {
    await abrir();
    // Kept to compare by identity later: onChange must not assign options.
    const antes = page().options;
    auth
      .answer('entrenamientos', [])
      .answer('presenciales', [{ fecha: '2021-06-09 10:00', titulo: 'Charla' }])
      .answer('partidos', { partidos: [], estadisticas: [] })
      .answer('sesiones', []);
    // Empties the log, so calls[0] below is the first request of the day chain.
    auth.calls.length = 0;
    el().querySelector<HTMLButtonElement>('app-calendario button.dia')!.click();
    await flush();
    fixture.detectChanges();

    // Takes the date from the first call, because the year and month depend on what the calendar
    // shows. The first day button must still give day 01, and all four requests must carry the
    // same date.
    const dia = String(auth.calls[0].args[1]);
    expect(dia).toMatch(/^\d{4}-\d{2}-01$/);
    expect(auth.calls).toEqual([
      { op: 'entrenamientos', args: [7, dia] },
      { op: 'presenciales', args: [7, dia] },
      { op: 'partidos', args: [7, dia] },
      { op: 'sesiones', args: [7, dia] },
    ]);
    expect(page().options).toBe(antes);
    expect(lineas('.tarjeta')).toEqual(['Charla / MIÉRCOLES / 9 JUN / 10:00']);
    // The day's answer for trainings was empty, yet the complete list from the load is untouched;
    // the day chain writes just the shown lists.
    expect(page().allEntrenamientos).toEqual(ENTRENAMIENTOS);
  });

  it('a failing request of the day chain leaves the later lists as they were', async () => {
    await abrir();
    auth.answer('entrenamientos', []).fail('presenciales', 500);
    auth.calls.length = 0;
    // Months count from 0, so 5 is June and the request carries '2021-06-09'. Awaiting onChange
    // works despite the failure because it catches the rejection itself.
    await page().onChange(new Date(2021, 5, 9));
    fixture.detectChanges();
    expect(auth.ops).toEqual(['entrenamientos', 'presenciales']);
    expect(auth.calls[0].args).toEqual([7, '2021-06-09']);
    expect(el().querySelectorAll('.tarjeta.entrenamiento').length).toBe(0);
    // Trainings were already replaced by the empty answer. One class, one match and one session
    // remain from the load.
    expect(el().querySelectorAll('.tarjeta.presencial, .tarjeta.partido, .tarjeta.sesion').length).toBe(3);
  });

  it('every entry loads everything again and hands the calendar a new record', async () => {
    await abrir();
    // Leaves the page showing one picked day, so the next entry has to return to the full range.
    await page().onChange(new Date(2021, 5, 1));
    const primera = page().options;
    auth.answer('presenciales', []).answer('entrenamientos', []).answer('partidos', { partidos: [], estadisticas: [] }).answer('sesiones', [{ fecha: '2021-06-20' }]);
    auth.calls.length = 0;
    await entrar();
    expect(auth.ops).toEqual(['user', ...LISTAS]);
    // Must be another object, not the old one with changed marks.
    expect(page().options).not.toBe(primera);
    // Marks are replaced, not added up: nothing is left of the 7th, 9th and 10th.
    expect(marcas()).toEqual(['20: dayWithEventSesion']);
    expect(lineas('.tarjeta')).toEqual(['DOMINGO / 20 JUN / TRABAJO EQUIPO']);
  });

  it('answers that are not lists show no cards and make no marks', async () => {
    auth.answer('presenciales', null).answer('entrenamientos', { x: 1 }).answer('partidos', null).answer('sesiones', null);
    await abrir();
    expect(el().querySelectorAll('.tarjeta').length).toBe(0);
    // Empty, unlike after a failure, where the mark on the 21st stays. Misshapen answers do not
    // throw, so the chain reaches its end and builds marks from nothing.
    expect(marcas()).toEqual([]);
  });
});
