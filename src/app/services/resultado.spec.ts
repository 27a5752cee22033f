/*
 * Feeds parsed JSON bodies to mensajeDe and expects the text back unchanged only when message is a
 * string that is not blank; the list gives null because an array has no message property.
 */
import { mensajeDe } from './resultado';

describe("the text of a success answer", () => {
  it.each([
    ['a message', '{"message":"Usuario registrado correctamente."}', 'Usuario registrado correctamente.'],
    ['null', 'null', null],
    ['a text instead of a record', '"texto"', null],
    ['an empty object', '{}', null],
    ['a message that is not text', '{"message":{"email":["x"]}}', null],
    ['a blank message', '{"message":"  "}', null],
    ['a list', '[{"message":"x"}]', null],
  ])('%s', (_name, wire, expected) => {
    expect(mensajeDe(JSON.parse(wire))).toBe(expected);
  });
});
