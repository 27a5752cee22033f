/*
 * Pins down how a message answer becomes a list: which shapes are accepted, how object keys decide
 * the order, and which members are dropped. Rows are written as JSON text because key order on
 * receipt matters, and only the resulting ids are compared.
 */
import { ordenMensajes } from './orden-mensajes';

// Answers as the wire carries them: the text is parsed as the HTTP client does.
const ids = (wire: string) => ordenMensajes(JSON.parse(wire)).map((m) => m.id);

describe('message list order', () => {
  // In the long-id row, 99999999999 arrives before 4294967296. Both exceed the array-index range
  // that engines sort by themselves, so the function's own comparison must put the shorter,
  // 10-digit key first.
  it.each([
    ['an array keeps its order', '[{"id":"A"},{"id":"B"}]', ['A', 'B']],
    ['integer keys ascend by value, not as text', '{"10":{"id":"A"},"2":{"id":"B"}}', ['B', 'A']],
    ['other keys follow, in the order received', '{"b":{"id":"X"},"7":{"id":"C"},"a":{"id":"Y"},"1":{"id":"D"}}', ['D', 'C', 'X', 'Y']],
    ['leading zeros, signs and decimals are not whole numbers', '{"07":{"id":"Z"},"-1":{"id":"N"},"1.5":{"id":"F"},"3":{"id":"T"}}', ['T', 'Z', 'N', 'F']],
    ['ids too long for array indices still ascend', '{"99999999999":{"id":"L"},"x":{"id":"X"},"4294967296":{"id":"K"},"5":{"id":"S"}}', ['S', 'K', 'L', 'X']],
    ['an empty array', '[]', []],
    ['an empty object', '{}', []],
    ['null', 'null', []],
    ['a text', '"mensajes"', []],
    ['members that are not records are left out', '[{"id":1},null,7,[{"id":2}],{"id":3}]', [1, 3]],
    ['and so in an object', '{"1":null,"2":{"id":2},"3":"x"}', [2]],
  ])('%s', (_name, wire, expected) => {
    expect(ids(wire)).toEqual(expected);
  });

  it('hands on the records themselves, keys dropped', () => {
    const a = { id: 10, titulo: 'A', created_at: '2024-01-01', mensaje: '' };
    expect(ordenMensajes({ '10': a })).toEqual([a]);
    // `toEqual` would also accept a copy; `toBe` demands the same object.
    expect(ordenMensajes({ '10': a })[0]).toBe(a);
  });
});
