/*
 * Checks when a message list shown again must reload, pairing a history state with the id handled
 * before.
 */
import { recargarTrasEnvio } from './mensaje-enviado';

describe('loading the message list again after a send', () => {
  // With no navigation id there is nothing to match against the handled 9, so that row expects a
  // reload.
  it.each([
    ['a send not yet handled', { mensajeEnviado: true, navigationId: 9 }, 4, true],
    ['the same entry again (back to it)', { mensajeEnviado: true, navigationId: 9 }, 9, false],
    ['a send without a navigation id', { mensajeEnviado: true }, 9, true],
    ['an entry without the mark', { navigationId: 9 }, 4, false],
    ['a mark that is not true', { mensajeEnviado: 'true', navigationId: 9 }, 4, false],
    ['no state', null, 4, false],
    ['a state that is no object', 'x', 4, false],
  ])('%s', (_name, estado, atendida, expected) => {
    expect(recargarTrasEnvio(estado, atendida)).toBe(expected);
  });
});
