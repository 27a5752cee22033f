/*
 * Checks the month grid's functions directly, with fixed dates and no component. Whole months are
 * compared as rows of text, which shows gaps, week breaks and length at once; the other cases look
 * at column labels, blocked days and the classes of single days.
 */
import { marcadorDia } from '../../shared/calendario';
import { cabecerasSemana, indexarMarcas, rejillaMes } from './rejilla';

const sinMarcas = indexarMarcas([]);
/**
 * Lies outside the months tested, so no day counts as today unless a test passes its own date.
 */
const hoy = new Date(2000, 0, 1);

/** The grid as rows of day numbers, '.' for a cell outside the month. */
function filas(anio: number, mes: number, primerDia = 1): string[] {
  return rejillaMes({ anio, mes }, { primerDia, marcas: sinMarcas, hoy }).map((s) => s.map((d) => (d ? String(d.numero) : '.')).join(' '));
}

describe('month grid', () => {
  // Each case gives the year, the month from 0, the first weekday (0 Sunday, 1 Monday) and the
  // rows. August 2021 starts on a Sunday: with weeks from Monday that leaves (0 - 1 + 7) % 7 = 6
  // empty cells, with weeks from Sunday none.
  it.each<[string, number, number, number, string[]]>([
    [
      'a month starting on a Sunday, weeks from Monday',
      2021, 7, 1,
      ['. . . . . . 1', '2 3 4 5 6 7 8', '9 10 11 12 13 14 15', '16 17 18 19 20 21 22', '23 24 25 26 27 28 29', '30 31 . . . . .'],
    ],
    [
      'February of a leap year, starting on a Thursday',
      2024, 1, 1,
      ['. . . 1 2 3 4', '5 6 7 8 9 10 11', '12 13 14 15 16 17 18', '19 20 21 22 23 24 25', '26 27 28 29 . . .'],
    ],
    [
      'February of a common year that fills four whole weeks',
      2021, 1, 1,
      ['1 2 3 4 5 6 7', '8 9 10 11 12 13 14', '15 16 17 18 19 20 21', '22 23 24 25 26 27 28'],
    ],
    [
      'weeks from Sunday',
      2021, 7, 0,
      ['1 2 3 4 5 6 7', '8 9 10 11 12 13 14', '15 16 17 18 19 20 21', '22 23 24 25 26 27 28', '29 30 31 . . . .'],
    ],
  ])('%s', (_caso, anio, mes, primerDia, esperado) => {
    expect(filas(anio, mes, primerDia)).toEqual(esperado);
  });

  it('column labels from Sunday-first labels start on the first day of the week', () => {
    expect(cabecerasSemana(['Dom', 'Lun', 'Mar', 'Mi', 'Jue', 'Vi', 'Sa'], 1)).toEqual(['Lun', 'Mar', 'Mi', 'Jue', 'Vi', 'Sa', 'Dom']);
  });

  it('days before the earliest day are blocked, from it on they are not', () => {
    // The earliest day carries a time, 15:30. The grid cuts it to midnight, so the 12th itself
    // stays open.
    const dias = rejillaMes({ anio: 2019, mes: 1 }, { primerDia: 1, marcas: sinMarcas, hoy, desde: new Date(2019, 1, 12, 15, 30) })
      .flat()
      .filter((d) => d !== null);
    expect(dias.filter((d) => d.bloqueado).map((d) => d.numero)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(dias.find((d) => d.numero === 12)!.clases).toBe('dia');
    expect(dias.find((d) => d.numero === 11)!.clases).toBe('dia bloqueado');
  });

  it('puts each day\'s mark classes once on its element, with today and the picked day', () => {
    // The 7th comes twice and the 9th names one class twice, to show that each class is kept once.
    // The mark on 9 July must not show on 9 June.
    const marcas = indexarMarcas([
      marcadorDia(new Date(2021, 5, 7), 'dayWithEventPresencial dayWithEventEntrenamiento '),
      marcadorDia(new Date(2021, 5, 7), 'dayWithEventPresencial dayWithEventEntrenamiento '),
      marcadorDia(new Date(2021, 5, 9), 'dayWithEventEntrenamiento  dayWithEventEntrenamiento '),
      marcadorDia(new Date(2021, 6, 9), 'dayWithEventPartido'),
    ]);
    // Today is given at 13:00 and still matches the 9th, because days are compared by their date
    // key.
    const dias = rejillaMes({ anio: 2021, mes: 5 }, { primerDia: 1, marcas, hoy: new Date(2021, 5, 9, 13), elegido: new Date(2021, 5, 10) })
      .flat()
      .filter((d) => d !== null);
    const de = (n: number) => dias.find((d) => d.numero === n)!;
    expect(de(7).clases).toBe('dia dayWithEventPresencial dayWithEventEntrenamiento');
    expect(de(9).clases).toBe('dia dayWithEventEntrenamiento today');
    expect(de(10).clases).toBe('dia on-selected');
    // The 10th is picked but has no mark, so it is not counted as marked.
    expect(dias.filter((d) => d.marcado).map((d) => d.numero)).toEqual([7, 9]);
    expect(de(7).etiqueta).toBe('lunes, 7 de junio de 2021');
  });
});
