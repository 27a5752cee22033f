/*
 * Drives the add-programming page through its rendered DOM, with fakes in place of the backend,
 * alerts, navigation and orientation. open() creates the page after a test has prepared the fake
 * answers; taps and control values then work the form, and the fakes' recorded calls, toasts and
 * moves show the outcome. The cases cover adding and removing blocks, a save that is held back,
 * partly failed or empty, a user record that is not there, and the local day used for filing.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { FakeAlertService, FakeAuthService, FakeNavController, FakeOrientation, falloHttp, flush } from '../../../testing';
import { Orientation } from '../../native/orientation';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { AddProgramacionPageModule } from './add-programacion.module';
import { AddProgramacionPage } from './add-programacion.page';

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('AddProgramacionPage', () => {
  let fixture: ComponentFixture<AddProgramacionPage>;
  let page: AddProgramacionPage;
  let auth: FakeAuthService;
  let alerts: FakeAlertService;
  let nav: FakeNavController;

  // The first detectChanges runs ngOnInit, which asks for the user record; flush lets the fake's
  // answer arrive and the second detectChanges renders what it changed.
  async function open() {
    fixture = TestBed.createComponent(AddProgramacionPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }
  async function settle() {
    await flush();
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const all = (sel: string) => [...el().querySelectorAll(sel)] as HTMLElement[];
  const tap = async (sel: string, i = 0) => {
    all(sel)[i]!.click();
    await settle();
  };
  /** Each panel as "number, description field shown or not". */
  const paneles = () =>
    all('ion-item-sliding').map((p) => `${p.querySelector('.numero')!.textContent!.trim()}${p.querySelector('ion-textarea') ? ' +desc' : ''}`);
  /** Fills block i as the controls would. */
  const rellenar = (i: number, tipo: string, puntuacion?: number, descripcion?: string) => {
    // Arguments left out keep the control's initial value, which the tests expect to be sent as an
    // empty text.
    const c = page.formulario.items.at(i).controls;
    c.tipo_ejercicio.setValue(tipo);
    if (puntuacion !== undefined) c.puntuacion.setValue(puntuacion);
    if (descripcion !== undefined) c.descripcion.setValue(descripcion);
    fixture.detectChanges();
  };
  // Drops the user id and the day, the first two arguments, leaving type, score and description.
  const creates = () => auth.callsOf('crearSesion').map(([, , ...rest]) => rest);

  beforeEach(() => {
    auth = new FakeAuthService();
    alerts = new FakeAlertService();
    nav = new FakeNavController();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), AddProgramacionPageModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: AlertService, useValue: alerts },
        { provide: NavController, useValue: nav },
        { provide: Orientation, useClass: FakeOrientation },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    // The local-day cases fake Date, which must not leak into the next test.
    vi.useRealTimers();
  });

  it('starts with one blank panel; "Añadir programación" appends numbered ones; the select is an action sheet', async () => {
    await open();
    expect(paneles()).toEqual(['TIPO EJERCICIO 1']);
    await tap('.anadir');
    await tap('.anadir');
    expect(paneles()).toEqual(['TIPO EJERCICIO 1', 'TIPO EJERCICIO 2', 'TIPO EJERCICIO 3']);
    const select = el().querySelector('ion-select') as HTMLIonSelectElement;
    expect([select.interface, select.cancelText, select.placeholder]).toEqual(['action-sheet', 'Cancelar', 'Selecciona ejercicio']);
    const range = el().querySelector('ion-range') as HTMLIonRangeElement;
    expect([range.min, range.max, range.step, range.ticks, range.snaps, range.pin]).toEqual([1, 10, 1, true, true, true]);
    expect(all('ion-range')[0]!.querySelectorAll('.extremo').length).toBe(2);
    // Adding panels is local: the one backend call is the read of the user record.
    expect(auth.ops).toEqual(['user']);
  });

  it('three blocks, the second removed with its trash button: two creates in order, the toast, then home', async () => {
    await open();
    await tap('.anadir');
    await tap('.anadir');
    rellenar(0, 'Otros', 8, 'Finalización por parejas');
    rellenar(1, 'Rondos', 6);
    rellenar(2, 'Transiciones');
    // Of these three types only Otros brings up the description field.
    expect(paneles()).toEqual(['TIPO EJERCICIO 1 +desc', 'TIPO EJERCICIO 2', 'TIPO EJERCICIO 3']);
    // Index 1 is the Rondos block; Transiciones moves from number 3 to 2.
    await tap('.quitar', 1);
    expect(paneles()).toEqual(['TIPO EJERCICIO 1 +desc', 'TIPO EJERCICIO 2']);

    await tap('.guardar');
    expect(creates()).toEqual([['Otros', 8, 'Finalización por parejas'], ['Transiciones', '', '']]);
    expect(auth.callsOf('crearSesion').every(([id]) => id === 7)).toBe(true);
    expect(alerts.toasts).toEqual(['LA PROGRAMACIÓN HA SIDO GUARDADA CORRECTAMENTE.']);
    expect(nav.moves.map((m) => [m.kind, m.url])).toEqual([['root', '/welcome']]);
  });

  it('a full swipe removes a panel too', async () => {
    await open();
    await tap('.anadir');
    rellenar(1, 'Rondos');
    // The swipe is raised on the first panel, so the Rondos block set in the second is the one
    // left.
    all('ion-item-options')[0]!.dispatchEvent(new CustomEvent('ionSwipe'));
    await settle();
    expect(page.formulario.envios().map((e) => e.envio.tipo_trabajo)).toEqual(['Rondos']);
  });

  it('waits for every answer: the button is busy, taps do nothing, and nothing moves before the answers', async () => {
    await open();
    const gate = auth.hold('crearSesion');
    await tap('.guardar');
    const boton = el().querySelector('.guardar') as HTMLIonButtonElement;
    expect(boton.disabled).toBe(true);
    expect(boton.querySelector('ion-spinner')).not.toBeNull();
    expect(page.formulario.items.at(0).disabled).toBe(true);
    // Calls the method directly, since a disabled button would hide whether the guardando check
    // itself turns the second save away.
    await page.addProgramacion2();
    expect(auth.callsOf('crearSesion').length).toBe(1);
    expect(alerts.toasts).toEqual([]);
    expect(nav.moves).toEqual([]);
    gate.release();
    await settle();
    expect(alerts.toasts).toEqual(['LA PROGRAMACIÓN HA SIDO GUARDADA CORRECTAMENTE.']);
    expect(nav.moves.map((m) => m.url)).toEqual(['/welcome']);
  });

  it('a failed create keeps its block alone; another "Guardar" files only that one', async () => {
    await open();
    await tap('.anadir');
    rellenar(0, 'Rondos', 5);
    rellenar(1, 'Otros', 9, 'Salida de presión');
    // The answers are used in order: the Rondos create succeeds and the Otros create fails with
    // 500.
    auth.answer('crearSesion', {}, () => {
      throw falloHttp(500);
    });
    await tap('.guardar');
    expect(alerts.toasts).toEqual(['SE HA PRODUCIDO UN ERROR EN EL ENVÍO.']);
    expect(nav.moves).toEqual([]);
    // Rondos has left the form, so Otros is now panel 1 and keeps its description field.
    expect(paneles()).toEqual(['TIPO EJERCICIO 1 +desc']);
    expect((el().querySelector('.guardar') as HTMLIonButtonElement).disabled).toBe(false);
    expect(page.formulario.items.at(0).enabled).toBe(true);

    auth.answer('crearSesion', {});
    await tap('.guardar');
    expect(creates()).toEqual([['Rondos', 5, ''], ['Otros', 9, 'Salida de presión'], ['Otros', 9, 'Salida de presión']]);
    expect(alerts.toasts.at(-1)).toBe('LA PROGRAMACIÓN HA SIDO GUARDADA CORRECTAMENTE.');
    expect(nav.moves.map((m) => m.url)).toEqual(['/welcome']);
  });

  it('with every block removed it sends nothing, yet reports the save and goes home', async () => {
    await open();
    await tap('.quitar');
    await tap('.guardar');
    expect(creates()).toEqual([]);
    // every() is true for an empty list, so zero creates take the success path.
    expect(alerts.toasts).toEqual(['LA PROGRAMACIÓN HA SIDO GUARDADA CORRECTAMENTE.']);
    expect(nav.moves.map((m) => m.url)).toEqual(['/welcome']);
  });

  // A pending record gives no toast, a failed one gives the error toast, and neither lets a create
  // through.
  it.each([
    ['still loading', (a: FakeAuthService) => void a.hold('user'), []],
    ['failed', (a: FakeAuthService) => void a.fail('user', 500), ['SE HA PRODUCIDO UN ERROR EN EL ENVÍO.']],
  ])('with the user record %s "Guardar" sends nothing', async (_name, arrange, toasts) => {
    // Has to come before open(), because ngOnInit reads the user record at once.
    arrange(auth);
    await open();
    await page.addProgramacion2();
    expect(auth.callsOf('crearSesion')).toEqual([]);
    expect(alerts.toasts).toEqual(toasts);
    expect(nav.moves).toEqual([]);
  });

  describe('the day it files under is the phone\'s local day', () => {
    const saved = env['TZ'];
    afterEach(() => {
      env['TZ'] = saved;
    });

    // Etc zone names carry the inverted sign: Etc/GMT-2 is two hours ahead of UTC, so 22:30Z on
    // the 20th is 00:30 on the 21st; Etc/GMT+5 is five behind, so 04:30Z on the 22nd is 23:30 on
    // the 21st. A UTC date would give the 20th and the 22nd.
    it.each([
      ['00:30 two hours east of UTC', 'Etc/GMT-2', '2021-05-20T22:30:00Z'],
      ['23:30 five hours west of UTC', 'Etc/GMT+5', '2021-05-22T04:30:00Z'],
    ])('%s', async (_name, zone, instant) => {
      env['TZ'] = zone;
      await open();
      // Only Date is replaced, so real timers keep working for code that waits on them.
      vi.useFakeTimers({ now: new Date(instant), toFake: ['Date'] });
      await page.addProgramacion2();
      expect(auth.callsOf('crearSesion').map((c) => c[1])).toEqual(['2021-05-21']);
    });
  });
});
