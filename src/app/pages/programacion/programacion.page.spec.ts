/*
 * Tests the screen for one programmed day with its real module and template. The day comes from
 * the sesionId query parameter, and the blocks from the fake auth service. A test sets params and
 * answers first, then calls open() and compares the body from top to bottom, the requests made or
 * the navigation.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { FakeAuthService, FakeNavController, FakeOrientation, flush } from '../../../testing';
import { Orientation } from '../../native/orientation';
import { AuthService } from '../../services/auth.service';
import { ProgramacionPageModule } from './programacion.module';
import { ProgramacionPage } from './programacion.page';

describe('ProgramacionPage', () => {
  let fixture: ComponentFixture<ProgramacionPage>;
  let auth: FakeAuthService;
  let nav: FakeNavController;
  let params: Record<string, string>;

  // Query parameters and answers must be set before this call, because ngOnInit reads the key and
  // starts the requests during the first detectChanges.
  async function open() {
    fixture = TestBed.createComponent(ProgramacionPage);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  /** The body from top to bottom: texts, "—" for a rule. */
  const cuerpo = () =>
    [...el().querySelectorAll('.detalle h1, .detalle p, .detalle hr, .detalle ion-button')].map((n) =>
      n.tagName === 'HR' ? '—' : n.textContent!.replace(/\s+/g, ' ').trim(),
    );

  beforeEach(() => {
    auth = new FakeAuthService();
    nav = new FakeNavController();
    // The key is JSON text, so the inner quotes belong to the value. The route stub reads this
    // variable through a getter, which lets a test assign other params before open().
    params = { sesionId: '"2021-05-21"' };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ProgramacionPageModule],
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { get queryParams() { return params; } } } },
        { provide: AuthService, useValue: auth },
        { provide: NavController, useValue: nav },
        { provide: Orientation, useClass: FakeOrientation },
      ],
    });
    // Keeps expected failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('shows the day with its blocks in order, a rule between two, and "Descripción:" only when there is one', async () => {
    // An empty and a null desc must both drop the "Descripción:" line, while an empty puntuacion
    // keeps its label.
    auth.answer('sesion', [
      { tipo_trabajo: 'Otros', desc: 'Finalización por parejas', puntuacion: 9 },
      { tipo_trabajo: 'Rondos', desc: '', puntuacion: 7 },
      { tipo_trabajo: 'Transiciones', desc: null, puntuacion: '' },
    ]);
    await open();
    // The key goes to the server with its quotes, after the user's id, 7.
    expect(auth.callsOf('sesion')).toEqual([[7, '"2021-05-21"']]);
    expect(cuerpo()).toEqual([
      'DETALLES', 'Fecha: 21-05-2021',
      'Ejercicio: Otros', 'Descripción: Finalización por parejas', 'Valoración: 9', '—',
      'Ejercicio: Rondos', 'Valoración: 7', '—',
      'Ejercicio: Transiciones', 'Valoración:',
      'EDITAR',
    ]);
    // cuerpo() flattens the markup, so the bold label is checked separately.
    expect([...el().querySelectorAll('.linea b')].map((b) => b.textContent)).toContain('Descripción:');
  });

  it('a day with a time in its key shows the date alone and hands the whole key to the edit form', async () => {
    // The time must disappear from the shown date but stay in the request and in the parameter for
    // the edit form.
    params = { sesionId: '"2021-05-21 18:30:00"' };
    auth.answer('sesion', [{ tipo_trabajo: 'Rondos', desc: 'Con apoyos', puntuacion: 5 }]);
    await open();
    expect(auth.callsOf('sesion')).toEqual([[7, '"2021-05-21 18:30:00"']]);
    expect(cuerpo()).toEqual(['DETALLES', 'Fecha: 21-05-2021', 'Ejercicio: Rondos', 'Descripción: Con apoyos', 'Valoración: 5', 'EDITAR']);
    // The selector is limited to ion-content, so a button in the header cannot match.
    (el().querySelector('ion-content ion-button') as HTMLElement).click();
    expect(nav.moves).toEqual([{ kind: 'forward', url: '/edit-programacion', options: { queryParams: { sesionId: '"2021-05-21 18:30:00"' } } }]);
  });

  it('an empty day shows the heading, the date and "EDITAR" only', async () => {
    auth.answer('sesion', []);
    await open();
    // No blocks means no rules either, but the day can still be edited.
    expect(cuerpo()).toEqual(['DETALLES', 'Fecha: 21-05-2021', 'EDITAR']);
  });

  // Four ways to end up without blocks. The null answer arrives successfully, but the page accepts
  // nothing except an array, so it shows no body.
  it.each([
    ['the day is still loading', (a: FakeAuthService) => void a.hold('sesion')],
    ['the day fails', (a: FakeAuthService) => void a.fail('sesion', 500)],
    ['the user fails', (a: FakeAuthService) => void a.fail('user', 401)],
    ['the answer is no list', (a: FakeAuthService) => void a.answer('sesion', null)],
  ])('the body stays empty while %s', async (_name, arrange) => {
    arrange(auth);
    await open();
    expect(el().querySelector('ion-content')!.textContent!.trim()).toBe('');
  });

  it('opened without a day it asks for nothing and shows only its header', async () => {
    params = {};
    await open();
    // Not even the user is requested: alIniciar returns before getProfileData when sesionId is not
    // a string.
    expect(auth.ops).toEqual([]);
    expect(el().querySelector('app-cabecera-pagina')).not.toBeNull();
    expect(el().querySelector('.detalle')).toBeNull();
  });
});
