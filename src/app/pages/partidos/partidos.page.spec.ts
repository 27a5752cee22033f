/*
 * Renders the matches page through its own module and template, with the auth service, navigation
 * and orientation replaced by fakes. A test first sets what the fake auth service answers, then
 * creates the component and reads the DOM back as plain strings to compare. The order matters: the
 * first change detection starts the user request, and the season request follows once that record
 * has come, so an answer set later would miss its request.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { FakeAuthService, FakeNavController, FakeOrientation, flush, usuarioDePrueba } from '../../../testing';
import { Orientation } from '../../native/orientation';
import { AuthService } from '../../services/auth.service';
import { Usuario } from '../../services/models';
import { PartidosPageModule } from './partidos.module';
import { PartidosPage } from './partidos.page';

/**
 * Two matches and one figures record, in the shape leerTemporada reads. One fecha carries a time
 * and the other does not; neither appears in the expected lines.
 */
const TEMPORADA = {
  partidos: [
    { jornada: 1, fecha: '2021-04-10', local: 'C.D. Zorvan', visitante: 'U.D. Norte' },
    { jornada: 2, fecha: '2021-04-17 17:00:00', local: 'Atlético Ribera', visitante: 'C.D. Zorvan' },
  ],
  estadisticas: [{ partidos_jugados: 2, minutos: 165, goles: 1, asistencias: 2, amarillas: 1, rojas: 0 }],
};

describe('PartidosPage', () => {
  let fixture: ComponentFixture<PartidosPage>;
  let auth: FakeAuthService;
  let nav: FakeNavController;

  // A function rather than a constant, because fixture is assigned inside a test and a second open
  // replaces it.
  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of white space shrink to one blank, so line breaks and indentation in the template do not
  // affect the comparisons.
  const texts = (sel: string) => [...el().querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  // Flattens a figure to "caption | caption · picture · value". A figure without a value therefore
  // ends in " · " with nothing behind it.
  const figures = () =>
    [...el().querySelectorAll('.figura')].map((f) =>
      [[...f.querySelectorAll('.leyenda span')].map((s) => s.textContent).join(' | '), f.querySelector('img')!.getAttribute('src'),
        f.querySelector('.valor')!.textContent].join(' · '),
    );

  // The first detectChanges runs ngOnInit and so starts the requests, flush lets the answers
  // settle, and the second detectChanges draws the fields they set. Without that last pass the DOM
  // would still show the state before the answers.
  async function open(cambios: Partial<Usuario> = {}) {
    auth.answer('user', usuarioDePrueba(cambios));
    fixture = TestBed.createComponent(PartidosPage);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The same instance is handed to the injector through useValue, so answers a test changes
    // before calling open reach the page.
    auth = new FakeAuthService().answer('partidos', TEMPORADA);
    nav = new FakeNavController();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), PartidosPageModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: NavController, useValue: nav },
        { provide: Orientation, useClass: FakeOrientation },
      ],
    });
  });

  it('shows its fixed parts while the user record is on its way, and the button already works', async () => {
    // The user request stays pending for the whole test, so what is read below comes from the
    // initial field values: captions for an outfield player and null values.
    auth.hold('user');
    fixture = TestBed.createComponent(PartidosPage);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    expect(el().querySelector('.jugador')).toBeNull();
    expect(el().querySelector('.jornadas')!.children.length).toBe(0);
    expect(texts('.etiqueta-temporada')).toEqual(['TEMPORADA 2020/21']);
    expect(figures()).toEqual([
      'Partidos | Jugados · assets/img/partidos-jugados.jpg · ',
      'Minutos | Jugados · assets/img/minutos-jugados.jpg · ',
      'Gol / | Asistencia · assets/img/gol.jpg · ',
      'Amarilla | / Roja · assets/img/tarjetas2.jpg · ',
    ]);
    // No 'partidos' yet: that request takes usuario.id, so it cannot start before the record is
    // there.
    expect(auth.ops).toEqual(['user']);
    expect((TestBed.inject(Orientation) as unknown as FakeOrientation).locks).toBe(1);

    (el().querySelector('ion-button.anadir') as HTMLElement).click();
    expect(nav.moves.map((m) => [m.kind, m.url])).toEqual([['root', '/add-partido']]);
  });

  it('asks for the whole season with the user id, then shows the player, the lines and the figures', async () => {
    await open({ id: 7, logo: 'https://example.test/escudo.png', numero_equipo: 9, posicion_equipo: 'Delantero' });
    expect(auth.callsOf('partidos')).toEqual([[7]]);
    expect(texts('.nombre')).toEqual(['Lucía Martín Gil']);
    expect(texts('.club b')).toEqual(['CD Ribera', 'Primera Autonómica']);
    expect(el().querySelector('.escudo')!.getAttribute('src')).toBe('https://example.test/escudo.png');
    expect(el().querySelector('.foto img')!.getAttribute('src')).toBe('https://example.test/foto.jpg');
    expect(texts('.dorsal > *')).toEqual(['9', 'Delantero']);
    expect(texts('.jornadas li')).toEqual(['JORNADA 1 C.D. Zorvan - U.D. Norte', 'JORNADA 2 Atlético Ribera - C.D. Zorvan']);
    // The last two are pairs: goles 1 and asistencias 2 give "1/2", amarillas 1 and rojas 0 give
    // "1/0". A zero is printed, not left blank.
    expect(texts('.figura .valor')).toEqual(['2', '165', '1/2', '1/0']);
  });

  it('a goalkeeper gets the gloves, the framed position reads "Portero"; no position, no frame', async () => {
    await open({ posicion_equipo: 'Portero' });
    expect(figures()[2]).toBe('Goles recibidos / | Detenidos · assets/img/guantes.jpg · 1/2');
    expect(texts('.posicion')).toEqual(['Portero']);

    // A second component within the same test. The value stays "1/2" because the position changes
    // just the caption and the picture.
    await open({ posicion_equipo: null, foto: null });
    expect(figures()[2]).toBe('Gol / | Asistencia · assets/img/gol.jpg · 1/2');
    expect(el().querySelector('.posicion')).toBeNull();
    expect(el().querySelector('.foto img')).toBeNull();
  });

  // The two cases take different ways through the page: a rejection ends in the empty second
  // handler of then, while the text resolves and leerTemporada turns it into an empty list without
  // figures.
  it.each([
    ['a failed season request', (a: FakeAuthService) => a.fail('partidos', 500)],
    ['an answer that is no object', (a: FakeAuthService) => a.answer('partidos', 'Server Error')],
  ])('%s: the player block stays, with no lines and no values', async (_n, set) => {
    // Keeps what the failing case writes to console.error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    set(auth);
    await open();
    expect(texts('.nombre')).toEqual(['Lucía Martín Gil']);
    expect(texts('.jornadas li')).toEqual([]);
    // Even the pairs are empty, without a slash, because figuras gives null for a value as long as
    // there is no figures record.
    expect(texts('.figura .valor')).toEqual(['', '', '', '']);
  });

  it('goes back with "Volver atrás"', async () => {
    await open();
    (el().querySelector('.volver-button') as HTMLElement).click();
    expect(nav.moves.map((m) => m.kind)).toEqual(['back']);
  });
});
