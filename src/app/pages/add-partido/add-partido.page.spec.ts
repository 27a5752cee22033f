/*
 * Follows a match day from typed input to the stored record. The typing tests send input events
 * and read page.datos; the saving tests set page.datos themselves and call addPartido. The values
 * have to survive an empty field, a failed save and a missing user record, and are emptied once
 * the server has stored them. Calls, toasts and moves are read from the fakes, alerts from shown.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, IonicModule, NavController } from '@ionic/angular';
import { FakeAlertService, FakeAuthService, FakeNavController, FakeOrientation, flush } from '../../../testing';
import { Orientation } from '../../native/orientation';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { AddPartidoPageModule } from './add-partido.module';
import { AddPartidoPage } from './add-partido.page';
import { Jornada, jornadaVacia } from './jornada';

/**
 * A complete match day at the edge of what counts as filled in: zeros and a visitor made of blanks
 * are both accepted. Tests hand the page a copy, so the constant stays fit for comparison.
 */
const DIA: Jornada = {
  jornada: 4, fecha: '2021-05-21', local: 'C.D. Zorvan', visitante: '  ', minutos: 90, goles: 0, asistencias: 1, amarillas: 0, rojas: 0,
};

describe('AddPartidoPage', () => {
  let fixture: ComponentFixture<AddPartidoPage>;
  let page: AddPartidoPage;
  let auth: FakeAuthService;
  let alerts: FakeAlertService;
  let nav: FakeNavController;
  let shown: unknown[];

  const el = () => fixture.nativeElement as HTMLElement;
  const guardar = () => el().querySelector('ion-button.guardar') as HTMLIonButtonElement;

  async function open() {
    fixture = TestBed.createComponent(AddPartidoPage);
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
      imports: [IonicModule.forRoot(), AddPartidoPageModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: AlertService, useValue: alerts },
        { provide: NavController, useValue: nav },
        { provide: Orientation, useClass: FakeOrientation },
      ],
    });
    // Comes after the configuration, because TestBed accepts no more of it once something has been
    // injected. The stub records the options and opens nothing.
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (opts) => {
      shown.push(opts);
      return { present: async () => {} } as HTMLIonAlertElement;
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('lists the nine fields in order, each with a floating label and its kind of input', async () => {
    await open();
    await customElements.whenDefined('ion-input');
    const inputs = [...el().querySelectorAll('ion-input')] as HTMLIonInputElement[];
    // The order matters beyond this test: the typing cases below address the fields by position.
    expect(inputs.map((i) => `${i.label} ${i.type} ${i.labelPlacement}`)).toEqual([
      'JORNADA number floating', 'FECHA date floating', 'LOCAL text floating', 'VISITANTE text floating',
      'MINUTOS JUGADOS number floating', 'GOLES number floating', 'ASISTENCIAS number floating',
      'TARJETAS AMARILLAS number floating', 'TARJETAS ROJAS number floating',
    ]);
    expect(el().querySelector('.instruccion')!.textContent).toBe('INTRODUCE LOS DATOS DE LA JORNADA');
    // Opening the page makes a single server call, the one for the user record.
    expect(auth.ops).toEqual(['user']);
  });

  // The number is the field's position: 0 JORNADA, 1 FECHA, 3 VISITANTE, 4 MINUTOS JUGADOS, 5
  // GOLES. The events carry texts, so in a number field '7' has to become 7 and '' null, while a
  // text field keeps its blanks.
  it.each([
    ['a number field takes a number', 0, '7', { jornada: 7 }],
    ['a decimal number', 4, '90.5', { minutos: 90.5 }],
    ['a cleared number field is empty again', 5, '', { goles: null }],
    ['a text field keeps its blanks', 3, '  ', { visitante: '  ' }],
    ['the date field keeps the picked day', 1, '2021-05-21', { fecha: '2021-05-21' }],
  ])('typing: %s', async (_n, index, value, expected) => {
    await open();
    const input = el().querySelectorAll('ion-input')[index];
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    // Compared with a whole empty record, so an event that changed a second field fails too.
    expect(page.datos).toEqual({ ...jornadaVacia(), ...expected });
  });

  it('a stored match day empties every field on the screen', async () => {
    await open();
    page.datos = { ...DIA };
    fixture.detectChanges();
    // A function, because the values are read once before and once after the save.
    const inputs = () => [...el().querySelectorAll('ion-input')].map((i) => (i as HTMLIonInputElement).value);
    expect(inputs()).toEqual([4, '2021-05-21', 'C.D. Zorvan', '  ', 90, 0, 1, 0, 0]);
    await page.addPartido();
    fixture.detectChanges();
    // Text and date fields go back to null as well, not to empty texts.
    expect(inputs()).toEqual(Array(9).fill(null));
  });

  it('an empty field: one alert, nothing sent, the values stay', async () => {
    await open();
    // Null marks the empty field. A zero is a value: the same record with goles 0 is sent in the
    // next test.
    page.datos = { ...DIA, goles: null };
    await page.addPartido();
    expect(shown).toEqual([expect.objectContaining({
      header: 'Aviso', subHeader: 'Los campos son obligatorios', message: '', buttons: [{ text: 'OK', cssClass: 'ok-button' }],
    })]);
    expect(auth.callsOf('crearPartido')).toEqual([]);
    expect(page.datos).toEqual({ ...DIA, goles: null });
  });

  it('sends the match day first and the user second, waits with the button busy, then clears and opens the season', async () => {
    await open();
    page.datos = { ...DIA };
    // Keeps the save under way until release, so the second tap and the busy button can be
    // observed.
    const gate = auth.hold('crearPartido');
    const saving = page.addPartido();
    await page.addPartido(); // a second tap while the first is under way
    fixture.detectChanges();
    // The match day 4 comes before the user id 7; the other fields follow in the order of the
    // form.
    expect(auth.callsOf('crearPartido')).toEqual([[4, 7, '2021-05-21', 'C.D. Zorvan', '  ', 90, 0, 1, 0, 0]]);
    expect(guardar().disabled).toBe(true);
    expect(guardar().querySelector('ion-spinner')).not.toBeNull();
    expect(nav.moves).toEqual([]);

    gate.release();
    await saving;
    expect(page.datos).toEqual(jornadaVacia());
    expect(nav.moves.map((m) => [m.kind, m.url])).toEqual([['forward', '/partidos']]);
    expect(alerts.toasts).toEqual([]);
  });

  it('stays busy until the season screen has taken over: a tap meanwhile neither sends nor raises the alert', async () => {
    await open();
    page.datos = { ...DIA };
    let arrived!: (ok: boolean) => void;
    // The navigation stays pending until arrived is called. By then the save has succeeded, so
    // only the busy state can stop another tap.
    vi.spyOn(nav, 'navigateForward').mockReturnValue(new Promise((r) => (arrived = r)));
    const saving = page.addPartido();
    await flush();
    await page.addPartido();
    fixture.detectChanges();
    // A tap that got through would either send again or, with the fields already cleared, raise
    // the alert, so both counts are checked.
    expect([auth.callsOf('crearPartido').length, shown.length, guardar().disabled]).toEqual([1, 0, true]);

    arrived(true);
    await saving;
    fixture.detectChanges();
    expect(guardar().disabled).toBe(false);
  });

  it('a failed save says so and keeps every value; a retry sends them again', async () => {
    await open();
    page.datos = { ...DIA };
    auth.fail('crearPartido', 500);
    await page.addPartido();
    fixture.detectChanges();
    expect(alerts.toasts).toEqual(['SE HA PRODUCIDO UN ERROR EN EL ENVÍO.']);
    expect(page.datos).toEqual(DIA);
    expect(nav.moves).toEqual([]);
    expect(guardar().disabled).toBe(false);

    // Replaces the failure, so the retry succeeds. The count of two includes the failed call.
    auth.answer('crearPartido', { message: 'ok' });
    await page.addPartido();
    expect(auth.callsOf('crearPartido').length).toBe(2);
    expect(nav.moves.map((m) => m.url)).toEqual(['/partidos']);
  });

  it('before the user record has arrived a filled form sends nothing and stays', async () => {
    // Held before open, since the page requests the record as it opens. The form is complete, so
    // the alert for empty fields must not appear either.
    auth.hold('user');
    await open();
    page.datos = { ...DIA };
    await page.addPartido();
    expect(auth.callsOf('crearPartido')).toEqual([]);
    expect(shown).toEqual([]);
    expect(page.datos).toEqual(DIA);
    expect(nav.moves).toEqual([]);
  });
});
