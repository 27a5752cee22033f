/*
 * Runs SesionesPage with its real module and template against fake services, and reads the result
 * from the rendered DOM. Each test first tells FakeAuthService what to answer, then calls open(),
 * which creates the page and lets its requests finish, and at last looks at the lines, the button
 * or the recorded moves. The fakes are rebuilt before each test, so answers and recorded calls do
 * not carry over.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, MenuController, NavController } from '@ionic/angular';
import { FakeAuthService, FakeNavController, FakeOrientation, flush, usuarioDePrueba } from '../../../testing';
import { Orientation } from '../../native/orientation';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { SesionesPageModule } from './sesiones.module';
import { SesionesPage } from './sesiones.page';

describe('SesionesPage', () => {
  let fixture: ComponentFixture<SesionesPage>;
  let auth: FakeAuthService;
  let nav: FakeNavController;
  let menu: { enable: ReturnType<typeof vi.fn> };

  // The first detectChanges runs ngOnInit, which starts the user request and, from its answer, the
  // sesiones request. The flush lets both settle, and the second detectChanges draws the lines
  // they left.
  async function open() {
    fixture = TestBed.createComponent(SesionesPage);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const lineas = () => [...el().querySelectorAll('ion-item.dia')].map((l) => l.textContent!.trim());

  beforeEach(() => {
    auth = new FakeAuthService();
    nav = new FakeNavController();
    menu = { enable: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SesionesPageModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: NavController, useValue: nav },
        { provide: MenuController, useValue: menu },
        { provide: Orientation, useClass: FakeOrientation },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('enables the menu, shares the user, and lists all days in the answer\'s order, duplicates included', async () => {
    auth.answer('user', usuarioDePrueba({ id: 3 }));
    auth.answer('sesiones', [{ fecha: '2021-05-21' }, { fecha: '2021-03-02 18:30:00' }, { fecha: '2021-05-21' }]);
    await open();
    expect(menu.enable).toHaveBeenCalledWith(true);
    expect(TestBed.inject(GlobalService).user?.id).toBe(3);
    expect(auth.ops).toEqual(['user', 'sesiones']);
    // no date: every programmed day comes back
    expect(auth.callsOf('sesiones')).toEqual([[3]]);
    // Only the shown text loses the time: '2021-03-02 18:30:00' reads '02-03-2021'. The repeated
    // day keeps both its lines.
    expect(lineas()).toEqual(['21-05-2021', '02-03-2021', '21-05-2021']);
    expect(el().querySelector('ion-content ion-button')!.textContent!.trim()).toBe('AÑADIR EJERCICIO');
  });

  it('opens a day with the JSON text of its whole fecha, and the add form as a root move', async () => {
    auth.answer('sesiones', [{ fecha: '2021-05-21' }, { fecha: '2021-03-02 18:30:00' }]);
    await open();
    (el().querySelectorAll('ion-item.dia')[1] as HTMLElement).click();
    (el().querySelector('ion-content ion-button') as HTMLElement).click();
    // JSON.stringify puts quotes around the 19 characters of the date and time, so the parameter
    // is 21 characters long.
    expect(nav.moves.map((m) => [m.kind, m.url, m.options?.queryParams])).toEqual([
      ['forward', '/programacion', { sesionId: '"2021-03-02 18:30:00"' }],
      ['root', '/add-programacion', undefined],
    ]);
  });

  it.each([
    ['an empty list', (a: FakeAuthService) => a.answer('sesiones', [])],
    ['a failed list', (a: FakeAuthService) => a.fail('sesiones', 500)],
    ['a list that is no list', (a: FakeAuthService) => a.answer('sesiones', { fecha: '2021-05-21' })],
    ['a failed user', (a: FakeAuthService) => a.fail('user', 401)],
  ])('%s shows only "AÑADIR EJERCICIO"', async (_name, arrange) => {
    // Has to run before open(), because the page asks for its data as soon as it is initialised.
    // The empty list maps to no lines; in the other cases lineas keeps its initial empty array.
    arrange(auth);
    await open();
    expect(lineas()).toEqual([]);
    expect([...el().querySelectorAll('ion-content ion-button')].map((b) => b.textContent!.trim())).toEqual(['AÑADIR EJERCICIO']);
  });
});
