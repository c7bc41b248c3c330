import { firstParam, parseRouteId } from './routeId';

describe('route ids', () => {
  it.each([
    ['13', 13],
    [['7', '8'], 7],
    [['x', '8'], null],
    ['', null],
    ['abc', null],
    ['-3', null],
    ['1.5', null],
    ['1e3', null],
    ['0', null],
    ['012', null],
    [' 12', null],
    ['0x1F', null],
    ['99999999999999999999', null],
    [[], null],
    [undefined, null],
  ] as const)('%j → %s', (value, id) => {
    expect(parseRouteId(value)).toBe(id);
  });

  it('a list-valued parameter gives its first value', () => {
    expect(firstParam(['terms', 'about'])).toBe('terms');
    expect(firstParam('about')).toBe('about');
    expect(firstParam(undefined)).toBeUndefined();
  });
});
