/*
 * Drives the day-editing page through its real module and template, with fakes in place of the
 * backend, toasts, navigation and orientation. A test first sets the answers and the query
 * parameters, then opens the page, because loading starts on the first change detection. It then
 * taps "Guardar" or calls the save method directly and compares the recorded calls, toasts and
 * moves. The central rule under test is the replacement of a day: one delete, then one create per
 * block, and nothing written unless the day was loaded first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { FakeAlertService, FakeAuthService, FakeNavController, FakeOrientation, falloHttp, flush } from '../../../testing';
import { Orientation } from '../../native/orientation';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { SesionItem } from '../../services/models';
import { EditProgramacionPageModule } from './edit-programacion.module';
import { EditProgramacionPage } from './edit-programacion.page';

/**
 * Reached through globalThis with its shape spelled out here; the time zone tests at the end
 * change TZ through it.
 */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/**
 * One block for each case of the form: "Otros", whose description is shown, a listed type whose
 * description stays hidden, and a type outside the list with an empty description.
 */
const DIA: SesionItem[] = [
  { tipo_trabajo: 'Otros', desc: 'Finalización por parejas', puntuacion: 9 },
  { tipo_trabajo: 'Rondos', desc: 'Con dos apoyos', puntuacion: 7 },
  { tipo_trabajo: 'Calentamiento libre', desc: '', puntuacion: 4 },
];
const OK = 'LA PROGRAMACIÓN HA SIDO GUARDADA CORRECTAMENTE.';
const ERROR = 'SE HA PRODUCIDO UN ERROR EN EL ENVÍO.';

describe('EditProgramacionPage', () => {
  let fixture: ComponentFixture<EditProgramacionPage>;
  let page: EditProgramacionPage;
  let auth: FakeAuthService;
  let alerts: FakeAlertService;
  let nav: FakeNavController;
  let params: Record<string, string>;

  // The first detectChanges runs ngOnInit, which reads the parameters and sends the requests;
  // settle then lets the answers in and draws them. Anything a test arranges for the load must
  // therefore be in place before this call.
  async function open() {
    fixture = TestBed.createComponent(EditProgramacionPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }
  async function settle() {
    await flush();
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  // Sums up each block as its heading, plus " +desc" when a description field is drawn, so one
  // comparison covers number, order and visibility.
  const paneles = () =>
    [...el().querySelectorAll('ion-item-sliding')].map(
      (p) => `${p.querySelector('.numero')!.textContent!.trim()}${p.querySelector('ion-textarea') ? ' +desc' : ''}`,
    );
  const guardar = async () => {
    (el().querySelector('.guardar') as HTMLElement).click();
    await settle();
  };
  // Keeps only the calls that change data, in the order sent, each flattened to operation, user
  // id, day and the block's values; index 2 is thus the day.
  const writes = () => auth.calls.filter((c) => c.op === 'borrarSesiones' || c.op === 'crearSesion').map((c) => [c.op, ...c.args]);

  beforeEach(() => {
    auth = new FakeAuthService().answer('sesion', DIA);
    alerts = new FakeAlertService();
    nav = new FakeNavController();
    // The key is JSON text, so its quotes belong to it: the read passes them on unchanged, while
    // the writes carry the bare 2021-05-21.
    params = { sesionId: '"2021-05-21"' };
    // The route's queryParams is a getter, so a test that assigns new params after this setup
    // still has them seen when the page opens.
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), EditProgramacionPageModule],
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { get queryParams() { return params; } } } },
        { provide: AuthService, useValue: auth },
        { provide: AlertService, useValue: alerts },
        { provide: NavController, useValue: nav },
        { provide: Orientation, useClass: FakeOrientation },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('opens with the day\'s blocks in order: "Otros" with its description, others with theirs hidden', async () => {
    await open();
    expect(auth.callsOf('sesion')).toEqual([[7, '"2021-05-21"']]);
    expect(paneles()).toEqual(['TIPO EJERCICIO 1 +desc', 'TIPO EJERCICIO 2', 'TIPO EJERCICIO 3']);
    expect((el().querySelector('ion-textarea') as HTMLIonTextareaElement).value).toBe('Finalización por parejas');
  });

  it('deletes the day, then files the blocks under it, unchanged ones as stored, after the delete has answered', async () => {
    await open();
    page.formulario.items.at(1).controls.puntuacion.setValue(3);
    // With the delete left unanswered, a create sent too early would show up in the first check
    // below.
    const borrado = auth.hold('borrarSesiones');
    await guardar();
    expect(writes()).toEqual([['borrarSesiones', 7, '2021-05-21']]);
    expect((el().querySelector('.guardar') as HTMLIonButtonElement).disabled).toBe(true);
    borrado.release();
    await settle();
    expect(writes()).toEqual([
      ['borrarSesiones', 7, '2021-05-21'],
      ['crearSesion', 7, '2021-05-21', 'Otros', 9, 'Finalización por parejas'],
      ['crearSesion', 7, '2021-05-21', 'Rondos', 3, 'Con dos apoyos'],
      // a stored type outside the list goes back as it is
      ['crearSesion', 7, '2021-05-21', 'Calentamiento libre', 4, ''],
    ]);
    expect(alerts.toasts).toEqual([OK]);
    expect(nav.moves.map((m) => [m.kind, m.url])).toEqual([['root', '/welcome']]);
  });

  it('a failed delete sends no create and keeps the form; another "Guardar" deletes and files again', async () => {
    await open();
    auth.fail('borrarSesiones', 500);
    await guardar();
    expect(writes()).toEqual([['borrarSesiones', 7, '2021-05-21']]);
    expect(alerts.toasts).toEqual([ERROR]);
    expect(nav.moves).toEqual([]);
    expect(paneles().length).toBe(3);

    // Replaces the failing answer, so the second attempt gets past the delete. The recorded calls
    // and toasts add up over both attempts.
    auth.answer('borrarSesiones', {});
    await guardar();
    expect(writes().map((w) => w[0])).toEqual(['borrarSesiones', 'borrarSesiones', 'crearSesion', 'crearSesion', 'crearSesion']);
    expect(alerts.toasts).toEqual([ERROR, OK]);
  });

  it('a failed create keeps every block; another "Guardar" replaces the whole day again', async () => {
    await open();
    // Three answers for three creates, of which the second fails. All three are still sent, since
    // the page waits for every result, and a single rejection is enough to count the save as
    // failed.
    auth.answer('crearSesion', {}, () => {
      throw falloHttp(0);
    }, {});
    await guardar();
    expect(alerts.toasts).toEqual([ERROR]);
    expect(nav.moves).toEqual([]);
    expect(paneles().length).toBe(3);
    expect(page.formulario.items.enabled).toBe(true);

    auth.answer('crearSesion', {});
    await guardar();
    expect(writes().map((w) => w[0])).toEqual([
      'borrarSesiones', 'crearSesion', 'crearSesion', 'crearSesion', 'borrarSesiones', 'crearSesion', 'crearSesion', 'crearSesion',
    ]);
    expect(nav.moves.map((m) => m.url)).toEqual(['/welcome']);
  });

  it('with every block removed it sends the delete alone', async () => {
    await open();
    // Each removal moves the remaining blocks down, so index 0 three times empties the form. With
    // no creates to wait for, the page's check that every result succeeded holds, and the save is
    // reported as done.
    page.formulario.removeItem(0);
    page.formulario.removeItem(0);
    page.formulario.removeItem(0);
    await settle();
    await guardar();
    expect(writes()).toEqual([['borrarSesiones', 7, '2021-05-21']]);
    expect(alerts.toasts).toEqual([OK]);
  });

  it('taps during a save do nothing', async () => {
    await open();
    const gate = auth.hold('crearSesion');
    await guardar();
    // Calls the method directly because the button is disabled by now; this reaches the page's own
    // guard against a second save, which the click below might not.
    await page.addProgramacion2();
    await guardar();
    gate.release();
    await settle();
    expect(writes().map((w) => w[0])).toEqual(['borrarSesiones', 'crearSesion', 'crearSesion', 'crearSesion']);
    expect(alerts.toasts).toEqual([OK]);
  });

  it('before the day has arrived "Guardar" does nothing, and the form is not shown', async () => {
    const gate = auth.hold('sesion');
    await open();
    expect(el().querySelector('app-bloques-programacion')).toBeNull();
    expect(el().querySelector('ion-spinner')).not.toBeNull();
    // While the day is still loading the save returns silently, without even the error toast; that
    // toast is kept for a load that has failed.
    await page.addProgramacion2();
    expect(writes()).toEqual([]);
    expect(alerts.toasts).toEqual([]);
    gate.release();
    await settle();
    expect(paneles().length).toBe(3);
  });

  // Each case ends in the failed state with the form's initial blank block on screen. Saving that
  // block would delete the stored day, so the page must refuse and say so.
  it.each([
    ['the day fails', (a: FakeAuthService) => void a.fail('sesion', 500)],
    ['the day answer is no list', (a: FakeAuthService) => void a.answer('sesion', { tipo_trabajo: 'Rondos' })],
    ['the user fails', (a: FakeAuthService) => void a.fail('user', 500)],
  ])('when %s, "Guardar" sends nothing and reports the failure, so the day is never replaced by a blank block', async (_n, arrange) => {
    arrange(auth);
    await open();
    expect(paneles()).toEqual(['TIPO EJERCICIO 1']);
    await guardar();
    expect(writes()).toEqual([]);
    expect(alerts.toasts).toEqual([ERROR]);
    expect(nav.moves).toEqual([]);
  });

  it('an empty day keeps the one blank block, which is filed after the delete', async () => {
    // An empty list is a valid answer, unlike a failed one, so the page counts as loaded and may
    // write: one delete and one create with blank values.
    auth.answer('sesion', []);
    await open();
    expect(paneles()).toEqual(['TIPO EJERCICIO 1']);
    await guardar();
    expect(writes()).toEqual([['borrarSesiones', 7, '2021-05-21'], ['crearSesion', 7, '2021-05-21', '', '', '']]);
  });

  it('opened without a day it asks for nothing and shows no form', async () => {
    params = {};
    await open();
    // Not even the user is requested: the page stops as soon as it finds no day key among the
    // parameters.
    expect(auth.ops).toEqual([]);
    expect(el().querySelector('app-bloques-programacion')).toBeNull();
  });

  describe('files under the programmed day whatever the phone\'s zone', () => {
    const saved = env['TZ'];
    afterEach(() => {
      env['TZ'] = saved;
      vi.useRealTimers();
    });

    // The clock is set so that the local date differs from the UTC date: 22:30Z on 1 June is 00:30
    // on 2 June at UTC+2, and 04:30Z on 2 June is 23:30 on 1 June at UTC-5. The "Etc/GMT" names
    // carry the opposite sign, so GMT-2 lies east. Neither today's date nor a shifted one may
    // replace the day in the key.
    it.each([
      ['two hours east of UTC, at 00:30', 'Etc/GMT-2', '2021-06-01T22:30:00Z', '"2021-05-21"'],
      ['five hours west of UTC, at 23:30', 'Etc/GMT+5', '2021-06-02T04:30:00Z', '"2021-05-21"'],
      ['with a time in the key, east of UTC', 'Pacific/Kiritimati', '2021-06-01T12:00:00Z', '"2021-05-21 23:30:00"'],
    ])('%s', async (_name, zone, now, sesionId) => {
      env['TZ'] = zone;
      params = { sesionId };
      await open();
      // Only Date is faked, so real timers and promises keep running and the awaited save can
      // finish.
      vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
      await page.addProgramacion2();
      expect(auth.callsOf('sesion')).toEqual([[7, sesionId]]);
      expect(writes().map((w) => w[2])).toEqual(['2021-05-21', '2021-05-21', '2021-05-21', '2021-05-21']);
    });
  });
});
