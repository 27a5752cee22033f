/*
 * Checks how a training becomes the texts of its card: weekday and day in Spanish capitals,
 * minutes, and picture address. Dates get the most rows, because a card must show the written day
 * whatever time follows it.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { Entrenamiento } from '../../services/models';
import { diaLocal, tarjeta } from './tarjeta';

registerLocaleData(localeEs, 'es');

/**
 * `cambios` is spread last, so even an undefined value replaces the default: `duracion: undefined`
 * removes the 45 minutes.
 */
function entrenamiento(cambios: Partial<Entrenamiento>): Entrenamiento {
  return {
    id: 12, fecha: '2021-05-21', nombre: 'Fuerza', description: 'Pierna', fichero: 'img/a.jpg', ejercicios_count: 4,
    duracion: { duracion: 45 }, grupo_muscular: null, recuperacion: '60', observaciones: null, ...cambios,
  };
}

// The unit run uses the machine's zone; the end-to-end tests move the phone west and east of UTC.
describe('training card', () => {
  it.each([
    ['a Friday in May', '2021-05-21', 'VIERNES', '21 MAY'],
    ['accents kept in capitals', '2021-05-19', 'MIÉRCOLES', '19 MAY'],
    ['a single-digit day keeps two digits', '2021-02-01', 'LUNES', '01 FEB'],
    ["the locale data's own abbreviation", '2021-09-15', 'MIÉRCOLES', '15 SEPT'],
    ['a time after the date keeps the day', '2021-05-21 23:30:00', 'VIERNES', '21 MAY'],
    ['a time written with T', '2021-05-21T00:10:00Z', 'VIERNES', '21 MAY'],
    ['no date', '', '', ''],
    ['not a date', 'mañana', '', ''],
    ['an impossible day', '2021-02-30', '', ''],
  ])('%s', (_name, fecha, diaSemana, diaMes) => {
    // JavaScript's Date would roll 30 February over to 2 March; the empty texts show that such a
    // day is refused instead.
    const t = tarjeta(entrenamiento({ fecha }), 'https://b/');
    expect([t.diaSemana, t.diaMes]).toEqual([diaSemana, diaMes]);
  });

  it.each([
    ['minutes given', { duracion: 45 }, 45],
    ['minutes as text', { duracion: '30' }, '30'],
    ['no length object', undefined, null],
    ['a null length', null, null],
  ])('%s', (_name, duracion, minutos) => {
    // toBe compares strictly, so the text '30' must stay a text.
    expect(tarjeta(entrenamiento({ duracion: duracion as Entrenamiento['duracion'] }), 'https://b/').minutos).toBe(minutos);
  });

  it('loads the picture from the backend storage', () => {
    expect(tarjeta(entrenamiento({}), 'https://b.example/').imagen).toBe('https://b.example/storage/img/a.jpg');
  });

  it('reads a bare date as local midnight', () => {
    // `new Date('2021-05-21')` would mean midnight UTC, still the 20th to the west. Months count
    // from 0, so May is 4.
    const d = diaLocal('2021-05-21')!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2021, 4, 21, 0]);
  });
});
