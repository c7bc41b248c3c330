import { parseRecordId } from './api';
import { firstParam } from './routeParam';

describe('a route parameter', () => {
  it.each([
    ['about', 'about'],
    [['terms', 'about'], 'terms'],
    [[], undefined],
    [undefined, undefined],
  ] as const)('%j reads as %j', (value, first) => {
    expect(firstParam(value)).toBe(first);
  });

  // The id a route carries: its first value, read as a record id.
  it.each([
    ['13', 13],
    [['7', '8'], 7],
    [['x', '8'], null],
    [[], null],
    [undefined, null],
  ] as const)('%j names the record %s', (value, id) => {
    expect(parseRecordId(firstParam(value))).toBe(id);
  });
});
