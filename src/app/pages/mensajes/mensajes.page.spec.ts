/*
 * Tests the message list through its real module, with fakes for the server, navigation and
 * orientation. Because no router outlet runs here, the helpers call the entry hook by hand and
 * write the history state that the page reads on entry. The last cases use this to check when the
 * list loads again: after a sent message, once per history entry, and not on an ordinary return.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { FakeAuthService, FakeNavController, FakeOrientation, flush, usuarioDePrueba } from '../../../testing';
import { Orientation } from '../../native/orientation';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { Mensaje } from '../../services/models';
import { MensajesPageModule } from './mensajes.module';
import { MensajesPage } from './mensajes.page';

/**
 * The title may be undefined so that a case can cover a record without one; the default date is
 * drawn as "05 03 24".
 */
const mensaje = (id: number, titulo: string | undefined, created_at = '2024-03-05 09:15:00'): Mensaje =>
  ({ id, titulo, created_at, mensaje: 'texto', respuestas: null }) as Mensaje;

describe('MensajesPage', () => {
  let fixture: ComponentFixture<MensajesPage>;
  let auth: FakeAuthService;
  let nav: FakeNavController;

  const el = () => fixture.nativeElement as HTMLElement;
  const lineas = () => [...el().querySelectorAll('.linea .texto')].map((l) => l.textContent!.trim());
  const boton = () => [...el().querySelectorAll('ion-button')].find((b) => b.textContent!.trim() === 'ENVIAR CONSULTA');

  /** Creates the screen and shows it, as the router outlet does. */
  async function abrir() {
    // The first change detection runs ngOnInit, which starts the load; the entry hook comes after
    // it, as on a device. That first entry only marks the page as entered and must not load again.
    fixture = TestBed.createComponent(MensajesPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
  }

  /** The history entry's state, as the router writes it on a navigation. */
  const historia = (estado: unknown) => TestBed.inject(Location).replaceState('/mensajes', '', estado);

  // Enters the existing instance again instead of creating one, so its list and its memory of the
  // last history entry are carried over.
  async function mostrarOtraVez(estado: unknown) {
    historia(estado);
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
  }

  beforeEach(() => {
    auth = new FakeAuthService();
    nav = new FakeNavController();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), MensajesPageModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: NavController, useValue: nav },
        { provide: Orientation, useClass: FakeOrientation },
      ],
    });
  });

  it('loads the user, then the messages, and shows a line "DD MM YY - titulo" per message in order', async () => {
    auth.answer('user', usuarioDePrueba({ id: 12, tipo_deportista: 0 }));
    auth.answer('mensajes', [
      mensaje(35, 'Horario del sábado', '2024-12-31 23:59:00'),
      mensaje(31, 'Dolor en el tobillo', '2024-03-05'),
      mensaje(36, ''),
      mensaje(37, undefined),
    ]);
    await abrir();
    expect(auth.ops).toEqual(['user', 'mensajes']);
    expect(auth.callsOf('mensajes')).toEqual([[12]]);
    // Time of day is dropped, and an empty or missing title leaves just the dash, whose trailing
    // space the helper trims.
    expect(lineas()).toEqual(['31 12 24 - Horario del sábado', '05 03 24 - Dolor en el tobillo', '05 03 24 -', '05 03 24 -']);
    // the side menu follows the loaded user
    expect(TestBed.inject(GlobalService).user).toMatchObject({ id: 12, tipo_deportista: 0 });
    expect((TestBed.inject(Orientation) as unknown as FakeOrientation).locks).toBe(0);
  });

  it('shows a title holding markup as its characters', async () => {
    auth.answer('mensajes', [mensaje(1, '<b>x</b><img src=x onerror="alert(1)">')]);
    await abrir();
    expect(lineas()).toEqual(['05 03 24 - <b>x</b><img src=x onerror="alert(1)">']);
    expect(el().querySelector('.lista b, .lista img')).toBeNull();
  });

  it.each([
    ['while the list is on its way', (a: FakeAuthService) => a.hold('mensajes')],
    ['with no messages', (a: FakeAuthService) => a.answer('mensajes', [])],
    ['when the list fails', (a: FakeAuthService) => a.fail('mensajes', 500)],
    ['when the user record fails', (a: FakeAuthService) => a.fail('user', 401)],
  ])('has no lines, only the button, %s', async (_name, arrange) => {
    // Silences the errors that the failing cases log.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    arrange(auth);
    await abrir();
    expect(lineas()).toEqual([]);
    expect(boton()).toBeDefined();
  });

  it('opens a thread with its id as JSON text; the button and the logo make root navigations', async () => {
    auth.answer('mensajes', [mensaje(7, 'Uno'), mensaje(42, 'Dos')]);
    await abrir();
    // Index 1 is the second line, so the id sent must be that of message 42, as the JSON text
    // '42'.
    el().querySelectorAll<HTMLButtonElement>('.linea')[1]!.click();
    (boton() as HTMLElement).click();
    el().querySelector<HTMLElement>('.logo-button')!.click();
    expect(nav.moves.map((m) => [m.kind, m.url, m.options?.queryParams])).toEqual([
      ['forward', '/mensaje', { mensajeId: '42' }],
      ['root', '/add-mensaje', undefined],
      ['root', '/welcome', undefined],
    ]);
  });

  it('shown again keeps its list, but loads anew once when a sent message brings it back', async () => {
    // The two lists answer the first and second load in turn, so message 50 can show up only if
    // the page really asked again.
    auth.answer('mensajes', [mensaje(31, 'Uno')], [mensaje(31, 'Uno'), mensaje(50, 'Nuevo')]);
    await abrir();
    expect(auth.callsOf('mensajes').length).toBe(1);

    await mostrarOtraVez({ navigationId: 3 }); // back from a thread
    // The state carries no sent flag, so the page keeps its list and remembers 3 as the entry it
    // last handled.
    expect(auth.callsOf('mensajes').length).toBe(1);

    await mostrarOtraVez({ mensajeEnviado: true, navigationId: 4 }); // a reply was sent
    // The flag is set and 4 differs from the remembered 3, so this entry triggers one load.
    expect(auth.callsOf('mensajes').length).toBe(2);
    expect(lineas()).toEqual(['05 03 24 - Uno', '05 03 24 - Nuevo']);

    await mostrarOtraVez({ mensajeEnviado: true, navigationId: 4 }); // back to that same entry later
    // The flag is still in the history state, but 4 has already been handled; without that memory
    // every return to this entry would load again.
    expect(auth.callsOf('mensajes').length).toBe(2);
  });

  it('a list created by a send loads once', async () => {
    // The flag is in place before the page exists. Init already loads, and the first entry skips
    // the reload check, so the count must be 1 and not 2.
    historia({ mensajeEnviado: true, navigationId: 8 });
    await abrir();
    expect(auth.callsOf('mensajes').length).toBe(1);
  });
});
