/*
 * Checks how agenda and nutrition records become day marks and how an options record is replaced.
 * Small builders make short records, agenda supplies an empty list for each kind a case leaves
 * out, and leer turns the resulting marks into readable lines, asserting on the way that they are
 * well formed. Days are local dates, so the parsing cases run under several process time zones.
 */
import { Entrenamiento, Nutricion, Presencial, Sesion, Temporada } from '../services/models';
import { ListasAgenda, conMarcas, getFechaMarcador, getMarcadoresDia, marcadorDia, opcionesCalendario } from './calendario';

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

const presencial = (fecha: string): Presencial => ({ fecha, titulo: 'Clase' });
const entrenamiento = (fecha: string) => ({ fecha, nombre: 'E', description: 'E' }) as Entrenamiento;
/**
 * One match per date, with jornada counted from 1; called without arguments it gives a season
 * whose match list is empty.
 */
const temporada = (...fechas: string[]): Temporada => ({
  partidos: fechas.map((fecha, i) => ({ jornada: i + 1, fecha, local: 'A', visitante: 'B' })),
  estadisticas: [],
});
const sesion = (fecha: string): Sesion => ({ fecha });

function agenda(l: Partial<ListasAgenda>): ListasAgenda {
  // The spread comes last, so a list given by the case replaces the default even when it is null.
  return { presenciales: [], entrenamientos: [], partidos: temporada(), sesiones: [], ...l };
}

/** Each mark as "YYYY-MM-DD: class class ...", in list order. */
function leer(marcas: ReturnType<typeof getMarcadoresDia>): string[] {
  return marcas.map((m) => {
    const d = m.fecha;
    // Built from the local getters: toISOString would give the UTC day, which east of UTC is the
    // day before for a local midnight.
    const dia = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // Checked for each mark read, so a mark off midnight or not marked fails whichever case called
    // leer.
    expect([d.getHours(), d.getMinutes(), m.marcado]).toEqual([0, 0, true]);
    // Merging two classes into a mark leaves a double blank between them and one at the end.
    // Blanks are collapsed here so that the cases compare class names and their order only.
    return `${dia}: ${m.clases.trim().split(/\s+/).join(' ')}`;
  });
}

describe('getFechaMarcador', () => {
  const saved = env['TZ'];
  afterEach(() => {
    env['TZ'] = saved;
  });

  // West and east of UTC, and a zone whose midnight is skipped on a summer-time change.
  it.each(['America/Los_Angeles', 'UTC', 'Pacific/Kiritimati', 'America/Santiago'])('keeps the written day in %s', (zona) => {
    env['TZ'] = zona;
    // Months are zero-based, as getMonth gives them, so May is 4. The time is cut off before
    // parsing, "Z" included, so '2021-12-31T23:59:59Z' stays on the 31st even in Kiritimati.
    const casos: [string, [number, number, number]][] = [
      ['2021-05-21', [2021, 4, 21]],
      ['2021-05-21 23:30:00', [2021, 4, 21]],
      ['2021-05-21 00:10:00', [2021, 4, 21]],
      ['2021-5-7', [2021, 4, 7]],
      ['2021-12-31T23:59:59Z', [2021, 11, 31]],
      ['2024-02-29', [2024, 1, 29]],
    ];
    for (const [fecha, [y, m, d]] of casos) {
      const f = getFechaMarcador(fecha)!;
      // The source text stands on both sides so that a failure shows which date broke.
      expect([fecha, f.getFullYear(), f.getMonth(), f.getDate()]).toEqual([fecha, y, m, d]);
    }
  });

  // '2021-02-30' passes the digit check, but Date rolls it over to 2 March and the month no longer
  // matches; '21-05' has two parts instead of three, and 20210521 is not a string.
  it.each([[''], ['mañana'], ['2021-02-30'], ['21-05'], [null], [undefined], [20210521]])('no date for %j', (fecha) => {
    expect(getFechaMarcador(fecha)).toBeNull();
  });
});

describe('getMarcadoresDia', () => {
  // Expected marks are in the order they were made, since nothing sorts them by date. A training
  // is added to every mark of its day, so two in-person classes both receive it; with no mark on
  // that day, the first training makes one and the second adds its class to it.
  it.each<[string, Partial<ListasAgenda>, string[]]>([
    [
      'the example: in-person class and training, training and match, programming alone',
      {
        presenciales: [presencial('2021-06-07 18:00:00')],
        entrenamientos: [entrenamiento('2021-06-07'), entrenamiento('2021-06-09')],
        partidos: temporada('2021-06-09'),
        sesiones: [sesion('2021-06-10')],
      },
      [
        '2021-06-07: dayWithEventPresencial dayWithEventEntrenamiento',
        '2021-06-09: dayWithEventEntrenamiento dayWithEventPartido',
        '2021-06-10: dayWithEventSesion',
      ],
    ],
    [
      'two in-person classes and a training on one day: two marks, both with the training',
      { presenciales: [presencial('2021-06-07 09:00'), presencial('2021-06-07 18:00')], entrenamientos: [entrenamiento('2021-06-07')] },
      ['2021-06-07: dayWithEventPresencial dayWithEventEntrenamiento', '2021-06-07: dayWithEventPresencial dayWithEventEntrenamiento'],
    ],
    [
      'two trainings on one day: one mark naming the class twice',
      { entrenamientos: [entrenamiento('2021-06-07'), entrenamiento('2021-06-07 19:00:00')] },
      ['2021-06-07: dayWithEventEntrenamiento dayWithEventEntrenamiento'],
    ],
    [
      'programming on a match day: the match class first',
      { partidos: temporada('2021-06-12 17:00:00'), sesiones: [sesion('2021-06-12')] },
      ['2021-06-12: dayWithEventPartido dayWithEventSesion'],
    ],
    [
      'kinds always in the same order, new marks after the in-person ones',
      { sesiones: [sesion('2021-06-01')], partidos: temporada('2021-06-02'), entrenamientos: [entrenamiento('2021-06-03')], presenciales: [presencial('2021-06-04')] },
      ['2021-06-04: dayWithEventPresencial', '2021-06-03: dayWithEventEntrenamiento', '2021-06-02: dayWithEventPartido', '2021-06-01: dayWithEventSesion'],
    ],
    ['empty lists: no marks at all', {}, []],
    [
      'answers that are not lists count as empty, records without a date make no mark',
      {
        presenciales: null,
        entrenamientos: [entrenamiento('sin fecha'), entrenamiento('2021-06-07')],
        partidos: { estadisticas: [] } as unknown as Temporada,
        sesiones: 'x' as unknown as Sesion[],
      },
      ['2021-06-07: dayWithEventEntrenamiento'],
    ],
  ])('%s', (_caso, listas, esperado) => {
    expect(leer(getMarcadoresDia(agenda(listas)))).toEqual(esperado);
  });

  it('appends a merged class with a blank before and after it', () => {
    const [m] = getMarcadoresDia(agenda({ presenciales: [presencial('2021-06-07')], entrenamientos: [entrenamiento('2021-06-07')] }));
    // Compares the raw text, because leer would hide the trailing blank.
    expect(m.clases).toBe('dayWithEventPresencial dayWithEventEntrenamiento ');
  });

  it('nutrition form: one mark per plan, two plans on a day give two marks', () => {
    // The nutriciones key selects the branch that never looks for an existing mark, so 7 June
    // appears twice.
    const planes: Nutricion[] = [{ id: 1, fecha: '2021-06-07' }, { id: 2, fecha: '2021-06-07 12:00:00' }, { id: 3, fecha: '2021-06-20' }];
    expect(leer(getMarcadoresDia({ nutriciones: planes }))).toEqual([
      '2021-06-07: dayWithEventNutricion',
      '2021-06-07: dayWithEventNutricion',
      '2021-06-20: dayWithEventNutricion',
    ]);
  });
});

describe('opcionesCalendario', () => {
  it('starts with the labels and the one placeholder mark of 21 May 2021', () => {
    // Called without extra, so the month title and the earliest day must stay undefined.
    const o = opcionesCalendario();
    expect(o.etiquetasDias).toEqual(['Dom', 'Lun', 'Mar', 'Mi', 'Jue', 'Vi', 'Sa']);
    expect(o.primerDia).toBe(1);
    expect(o.etiquetasMeses).toEqual(['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC']);
    expect(leer([...o.marcas])).toEqual(['2021-05-21: dayWithEvent']);
    expect(o.formatoTitulo).toBeUndefined();
    expect(o.desde).toBeUndefined();
  });

  it('a new record for new marks carries the month title and earliest day over and leaves the old one alone', () => {
    const desde = new Date(2019, 1, 1);
    const antes = opcionesCalendario({ formatoTitulo: 'MMM YYYY', desde });
    const despues = conMarcas(antes, [marcadorDia(new Date(2021, 5, 7), 'dayWithEventNutricion')]);
    expect(despues).not.toBe(antes);
    expect([despues.formatoTitulo, despues.desde]).toEqual(['MMM YYYY', desde]);
    expect(leer([...despues.marcas])).toEqual(['2021-06-07: dayWithEventNutricion']);
    // The old record still holds its placeholder: conMarcas spreads into a new object and does not
    // touch the marks array it was given before.
    expect(leer([...antes.marcas])).toEqual(['2021-05-21: dayWithEvent']);
  });
});
