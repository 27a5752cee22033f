/*
 * Checks which side-menu entries each kind of user gets, by running the real table through the
 * visibility rule and comparing titles, URLs and their order with fixed lists.
 */
import { APP_PAGES, entradaVisible } from './app-pages';

/**
 * With held false the rule receives null instead of a user. The cast lets texts, null and
 * undefined through, as the kind may not arrive as a number.
 */
const menu = (tipo: unknown, held = true) =>
  APP_PAGES.filter((p) => entradaVisible(p, held ? { tipo_deportista: tipo as number } : null)).map((p) => `${p.title} ${p.url}`);

const SPORT = [
  'Inicio /welcome', 'Programación /sesiones', 'Entrenamientos /dashboard', 'Min. Temporada /partidos',
  'Cuestionario /cuestionarios', 'Nutrición /nutricio', 'Mensajes /mensajes', 'Perfil /profile',
];
const HEALTH = ['Inicio /welcome', 'Programación /presenciales', 'Entrenamientos /dashboard', 'Nutrición /nutricio', 'Mensajes /mensajes', 'Perfil /profile'];
/**
 * Just the entries with role "0", which need no user.
 */
const NONE = ['Inicio /welcome', 'Entrenamientos /dashboard', 'Nutrición /nutricio', 'Mensajes /mensajes', 'Perfil /profile'];

describe('side-menu entries', () => {
  it.each([
    ['sport, as a number', 1, true, SPORT],
    ['sport, as a text', '1', true, SPORT],
    ['physical exercise, as a number', 0, true, HEALTH],
    ['physical exercise, as a text', '0', true, HEALTH],
    ['no user held', undefined, false, NONE],
    ['a user without a kind', null, true, NONE],
    ['an empty kind is not 0', '', true, NONE],
    ['another kind', 2, true, NONE],
  ])('%s', (_name, tipo, held, expected) => {
    expect(menu(tipo, held)).toEqual(expected);
  });
});
