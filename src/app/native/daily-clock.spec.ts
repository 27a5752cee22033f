/*
 * Checks `nextDaily` for a 09:00 target just before, at and after that time, and across month and
 * year ends.
 */
import { nextDaily } from './daily-clock';

/**
 * Months count from 1 here, so `local(2026, 3, 10)` is 10 March, while Date counts from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('nextDaily', () => {
  it.each([
    ['before 09:00 gives today', local(2026, 3, 10, 8, 59, 59), local(2026, 3, 10, 9, 0)],
    ['exactly 09:00 gives tomorrow', local(2026, 3, 10, 9, 0), local(2026, 3, 11, 9, 0)],
    ['after 09:00 gives tomorrow', local(2026, 3, 10, 9, 0, 1), local(2026, 3, 11, 9, 0)],
    ['the last day of a month rolls over', local(2026, 1, 31, 10, 0), local(2026, 2, 1, 9, 0)],
    ['the last day of the year rolls over', local(2026, 12, 31, 23, 0), local(2027, 1, 1, 9, 0)],
  ])('%s', (_name, after, expected) => {
    expect(nextDaily(after, 9, 0)).toEqual(expected);
  });
});
