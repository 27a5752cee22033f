/*
 * Runs each value through both functions: without "#" the whole text serves as load and as note,
 * and a third piece such as "extra" appears in neither result.
 */
import { cargaDetalle, cargaKg } from './carga';

describe('load pieces', () => {
  it.each([
    ['kg and a note', '20#3x', '20', '3x'],
    ['three pieces', '20#3x#extra', '20', '3x'],
    ['no "#"', '20', '20', '20'],
    ['a number', 20, '20', '20'],
    ['a decimal number', 12.5, '12.5', '12.5'],
    ['starting with "#"', '#3x', '', '3x'],
    ['ending with "#"', '20#', '20', ''],
    ['empty', '', '', ''],
    ['null', null, '', ''],
    ['missing', undefined, '', ''],
  ])('%s', (_name, carga, kg, detalle) => {
    expect(cargaKg(carga)).toBe(kg);
    expect(cargaDetalle(carga)).toBe(detalle);
  });
});
