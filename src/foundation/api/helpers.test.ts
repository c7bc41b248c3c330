import { isSameOrigin, parseOrigin } from './origin';
import { apiPath, parseRecordId } from './paths';

const BASE = 'https://api.velora.ir/api';

describe('isSameOrigin', () => {
  it.each([
    ['the base itself', 'https://api.velora.ir/api/auth/profile/', true],
    ['explicit default port', 'https://api.velora.ir:443/media/a.pdf', true],
    ['host in capitals', 'HTTPS://API.VELORA.IR/x', true],
    ['a look-alike host', 'https://api.velora.ir.evil.com/api/', false],
    ['a suffix look-alike', 'https://evilapi.velora.ir/api/', false],
    ['credentials before the real host', 'https://api.velora.ir@evil.com/api/', false],
    ['a backslash before "@"', 'https://evil.com\\@api.velora.ir/api/', false],
    ['plain http', 'http://api.velora.ir/api/', false],
    ['another port', 'https://api.velora.ir:8443/api/', false],
    ['a relative path', '/api/auth/', false],
    ['a protocol-relative URL', '//api.velora.ir/api/', false],
    ['a data URL', 'data:text/html,hi', false],
  ])('%s', (_label, url, expected) => {
    expect(isSameOrigin(url, BASE)).toBe(expected);
  });

  it('compares loopback bases by port too', () => {
    expect(isSameOrigin('http://127.0.0.1:8787/x', 'http://127.0.0.1:8787/api')).toBe(true);
    expect(isSameOrigin('http://127.0.0.1/x', 'http://127.0.0.1:8787/api')).toBe(false);
    expect(parseOrigin('http://[::1]:8787/api')).toEqual({
      scheme: 'http',
      host: '[::1]',
      port: '8787',
    });
  });
});

describe('apiPath', () => {
  it.each([
    [['courses', 12, 'reviews'], '/courses/12/reviews/'],
    [['shop', 'products', 'a/b?c#d'], '/shop/products/a%2Fb%3Fc%23d/'],
    [['tickets', 'x y&z=1'], '/tickets/x%20y%26z%3D1/'],
    [['teachers', 'علی'], '/teachers/%D8%B9%D9%84%DB%8C/'],
    [['files', '...'], '/files/.../'],
  ])('%j → %s', (segments, expected) => {
    expect(apiPath(...segments)).toBe(expected);
  });

  it.each([[['courses', '..']], [['courses', '.']], [['courses', '']], [['courses', NaN]], [[]]])(
    'refuses %j',
    (segments) => {
      expect(() => apiPath(...segments)).toThrow();
    },
  );
});

describe('parseRecordId', () => {
  it.each([
    [12, 12],
    ['12', 12],
    ['9007199254740991', 9007199254740991],
    [0, null],
    [-3, null],
    [1.5, null],
    [NaN, null],
    [9007199254740992, null],
    ['0', null],
    ['007', null],
    ['-2', null],
    ['1.5', null],
    ['1e3', null],
    [' 12', null],
    ['12\n', null],
    ['abc', null],
    ['12/../x', null],
    ['012', null],
    ['0x1F', null],
    ['99999999999999999999', null],
    ['۱۲', null],
    ['9007199254740993', null],
    ['', null],
    [undefined, null],
    [['12'], null],
  ])('%j → %j', (value, expected) => {
    expect(parseRecordId(value)).toBe(expected);
  });
});
