/*
 * Checks how an exercise list becomes slides, which figures each slide shows and when a note is
 * displayed. The inputs are whole lists with a warm-up first and a cool-down last, since the
 * builder drops both ends and a bare exercise would yield nothing.
 */
import { Ejercicio } from '../../services/models';
import { circulosDe, construirDiapositivas, muestraDesc } from './diapositivas';

/**
 * The id is the length of the name, which is enough here: the ids compared belong to copies of one
 * entry.
 */
function entrada(nombre: string, repeticiones: string | null, carga: string | number | null = '20#3x'): Ejercicio {
  return {
    nombre_especifico: nombre,
    nombre_general: nombre,
    foto: `videos/${nombre}.mp4`,
    categoria: { name: 'Fuerza' },
    pivot: {
      id: nombre.length,
      series: 3,
      repeticiones,
      recuperaciones: 60,
      velocidad: 'media',
      carga,
      desc: null,
      es_continuacion: 0,
      color: null,
    },
  };
}

/**
 * Each has one repetition value, so either would add a visible slide if the builder failed to
 * leave it out.
 */
const calentar = entrada('calentamiento', '1');
const calma = entrada('calma', '1');

describe('building slides from repetitions', () => {
  // Every single blank separates two values, so "12  10" gives "12", "" and "10", three slides.
  // Numbering runs on across exercises: three values and then one give 1 to 4.
  it.each([
    ['three values, then one', [entrada('sentadilla', '12 10 8'), entrada('remo', '15')], ['sentadilla', 'sentadilla', 'sentadilla', 'remo'], ['12', '10', '8', '15']],
    ['two blanks in a row keep an empty value', [entrada('press', '12  10')], ['press', 'press', 'press'], ['12', '', '10']],
    ['blanks at both ends', [entrada('press', ' 12 ')], ['press', 'press', 'press'], ['', '12', '']],
    ['an empty text gives one empty value', [entrada('press', '')], ['press'], ['']],
    ['no text at all gives one empty value', [entrada('press', null)], ['press'], ['']],
    ['no main work', [], [], []],
  ])('%s', (_name, principal, nombres, valores) => {
    const slides = construirDiapositivas([calentar, ...principal, calma]);
    expect(slides.map((s) => s.ejercicio.nombre_especifico)).toEqual(nombres);
    expect(slides.map((s) => s.ejercicio.pivot.repeticiones)).toEqual(valores);
    expect(slides.map((s) => s.numero)).toEqual(valores.map((_v, i) => i + 1));
  });

  it.each([
    ['no entry', []],
    ['one entry', [calentar]],
    ['two entries', [calentar, calma]],
    ['null', null],
    ['an object', { data: [] }],
  ])('%s gives no slide', (_name, respuesta) => {
    expect(construirDiapositivas(respuesta)).toEqual([]);
  });

  it('gives each slide its own copy, leaving the answer whole', () => {
    const respuesta = [calentar, entrada('sentadilla', '12 10'), calma];
    const [a, b] = construirDiapositivas(respuesta);
    // Changes a nested object on purpose: with a shallow copy, the second slide and the original
    // answer would share the category and change too.
    a.ejercicio.categoria!.name = 'cambiado';
    a.ejercicio.pivot.series = 99;
    expect(b.ejercicio.categoria!.name).toBe('Fuerza');
    expect(b.ejercicio.pivot.series).toBe(3);
    expect(respuesta[1].pivot.repeticiones).toBe('12 10');
    expect(respuesta[1].categoria!.name).toBe('Fuerza');
    // every slide of one exercise reports the same assignment
    expect(a.ejercicio.pivot.id).toBe(b.ejercicio.pivot.id);
  });
});

describe('the circles of a slide', () => {
  it.each([
    ['kg before the "#"', '20#3x', '20'],
    ['no "#": the whole text', '20', '20'],
    ['a number', 20, '20'],
    ['starting with "#": empty', '#3x', ''],
    ['nothing', null, ''],
  ])('load: %s', (_name, carga, kg) => {
    // A single repetition value gives exactly one slide, so the first one holds the load under
    // test.
    const [slide] = construirDiapositivas([calentar, entrada('press', '12', carga), calma]);
    const circulos = circulosDe(slide);
    expect(circulos.map((c) => c.etiqueta)).toEqual(['Series', 'Rep.', 'Desc.', 'Vel. E.', 'Carga (kg)']);
    expect(circulos.map((c) => c.valor)).toEqual(['3', '12', '60', 'media', kg]);
  });
});

describe('exercise note', () => {
  // The limit lies between one character and two: "." stays hidden, "ok" shows.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['.', false],
    ['ok', true],
    ['Mantener la espalda recta', true],
  ])('%s shows: %s', (desc, shows) => {
    expect(muestraDesc(desc)).toBe(shows);
  });
});
