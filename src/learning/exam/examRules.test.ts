/*
 * Checks the clock, the type label and the option choice rules with tables of inputs and expected
 * results. The cases concentrate on edges: negative and zero time, a deadline that is absent or
 * does not parse, an empty type, and pressing an option that is already chosen.
 */
import { chooseOption, formatClock, secondsLeft, typeLabel } from './examRules';

describe('exam clock', () => {
  it.each([
    [-5, '۰:۰۰'],
    [0, '۰:۰۰'],
    [59, '۰:۵۹'],
    [60, '۱:۰۰'],
    [605, '۱۰:۰۵'],
    // no hour field: an hour and a half stays ninety minutes
    [5400, '۹۰:۰۰'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });

  it.each([
    ['a deadline 1.2 s away rounds up', '2026-03-24T10:00:01.200Z', 2],
    ['a deadline passed long ago', '2026-03-24T09:00:00Z', 0],
    ['a deadline that does not parse', 'فردا', null],
    ['no deadline at all', undefined, null],
  ])('%s', (_, expiresAt, left) => {
    // The current time is passed in as a fixed instant, so the result does not depend on when the
    // test runs.
    expect(secondsLeft(expiresAt, Date.parse('2026-03-24T10:00:00Z'))).toBe(left);
  });
});

it.each([
  ['multiple', 'چندانتخابی'],
  ['true_false', 'درست و غلط'],
  ['single', 'چهارگزینه\u200cای'],
  ['', 'چهارگزینه\u200cای'],
])('type %j is labelled %s', (type, label) => {
  expect(typeLabel(type)).toBe(label);
});

it.each([
  ['multiple adds an option', 'multiple', [10], 11, [10, 11]],
  ['multiple removes a chosen option', 'multiple', [10, 11], 10, [11]],
  ['multiple may end with nothing', 'multiple', [10], 10, []],
  ['true_false swaps the choice', 'true_false', [20], 21, [21]],
  ['true_false keeps a pressed choice chosen', 'true_false', [20], 20, [20]],
  ['another type takes one option', 'single', [], 31, [31]],
])('%s', (_, type, chosen, option, after) => {
  expect(chooseOption({ type }, chosen, option)).toEqual(after);
});
