/*
 * Checks how main-work entries are marked as parts of a chain, how they are numbered and which
 * colour their number box gets. Each list is wrapped in a warm-up and a cool-down, which give no
 * line themselves, though the cool-down's mark still affects the last main entry.
 */
import { Ejercicio } from '../../services/models';
import { FONDO_CADENA, FONDO_NORMAL, lineasPrincipales, marcaCadena } from './cadenas';

/**
 * Takes any value as the mark, so the tests can pass texts, null and other values the model's type
 * would reject.
 */
function entrada(es_continuacion: unknown, color: string | null = null): Ejercicio {
  return {
    nombre_especifico: 'x',
    nombre_general: 'x',
    foto: null,
    categoria: null,
    pivot: {
      id: 1, series: 3, repeticiones: '10', recuperaciones: 30, velocidad: 'alta', carga: '10',
      desc: null, es_continuacion: es_continuacion as Ejercicio['pivot']['es_continuacion'], color,
    },
  };
}

/** warm-up, the given main work, then a cool-down with the given mark */
function plan(principal: unknown[], calma: unknown = 0): Ejercicio[] {
  return [entrada(0), ...principal.map((v) => entrada(v)), entrada(calma)];
}

/**
 * In order: part of a chain, its first entry, its last entry.
 */
type Marcas = [boolean, boolean, boolean];
const marcas = (ejercicios: Ejercicio[]): Marcas[] =>
  lineasPrincipales(ejercicios).map((l) => [l.es_continuacion, l.inicio_continuacion, l.fin_continuacion]);

const NADA: Marcas = [false, false, false];
const INICIO: Marcas = [true, true, false];
const DENTRO: Marcas = [true, false, false];
const FIN: Marcas = [true, false, true];

describe('chain marks of the main work', () => {
  // A 1 ties an entry to the one before it. In 0, 1, 1, 0 the first entry starts the chain because
  // a 1 follows, and the third ends it because a 0 follows. Start and end need a real 0: in null,
  // 1, null the first two entries are in the chain, but neither starts nor ends it.
  it.each<[string, Ejercicio[], Marcas[]]>([
    ['a chain of three in the middle', plan([0, 1, 1, 0]), [INICIO, DENTRO, FIN, NADA]],
    ['a chain that runs to the last main entry ends there', plan([0, 0, 1, 1]), [NADA, INICIO, DENTRO, FIN]],
    ['a chain mark on the cool-down pulls in the last main entry', plan([0, 0], 1), [NADA, INICIO]],
    ['texts count like numbers', plan(['0', '1', '0']), [INICIO, FIN, NADA]],
    ['an empty text counts as 0', plan(['', 1, '']), [INICIO, FIN, NADA]],
    ['null neither starts nor ends a chain', plan([null, 1, null]), [DENTRO, DENTRO, NADA]],
    ['a missing value is neither', plan([undefined, 1, undefined]), [DENTRO, DENTRO, NADA]],
    ['other values are neither', plan([2, 'si', true]), [NADA, NADA, NADA]],
    ['one entry has no main work', [entrada(0)], []],
    ['two entries have no main work', [entrada(0), entrada(1)], []],
  ])('%s', (_name, ejercicios, esperado) => {
    expect(marcas(ejercicios)).toEqual(esperado);
  });

  it('numbers the lines from 1 in order', () => {
    expect(lineasPrincipales(plan([0, 0, 0])).map((l) => l.numero)).toEqual([1, 2, 3]);
  });

  it.each([null, undefined])('gives no line for %s', (v) => {
    expect(lineasPrincipales(v)).toEqual([]);
  });

  // Texts are matched exactly, without trimming: "1" reads as 1, while " 1" is no mark.
  it.each([
    [1, 1], ['1', 1], [0, 0], ['0', 0], ['', 0], [null, null], [undefined, null], [' 1', null], [true, null],
  ])('reads %j as %j', (valor, esperado) => {
    expect(marcaCadena(valor)).toBe(esperado);
  });
});

describe('number box colour', () => {
  it.each([
    ['its own colour outside a chain', [entrada(0, '#ff0000'), 'x'], 0, '#ff0000'],
    ['its own colour inside a chain', [entrada(1, '#00ff00'), 'x'], 0, '#00ff00'],
    ['black outside a chain', [entrada(0), 'x'], 0, FONDO_NORMAL],
    ['translucent black inside a chain', [entrada(1), 'x'], 0, FONDO_CADENA],
    ['an empty colour falls back', [entrada(1, ''), 'x'], 0, FONDO_CADENA],
    ['a text that is no colour falls back', [entrada(0, 'red; background:url(x)'), 'x'], 0, FONDO_NORMAL],
  ])('%s', (_name, [main], index, fondo) => {
    // Neighbours marked 0 leave the chain state to the entry's own mark, and index 0 is its line
    // because the warm-up gives none.
    const lineas = lineasPrincipales([entrada(0), main as Ejercicio, entrada(0)]);
    expect(lineas[index as number].fondo).toBe(fondo);
  });
});
