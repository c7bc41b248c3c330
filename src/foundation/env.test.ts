import { checkApiUrl } from './env';

describe('checkApiUrl', () => {
  it.each(['https://api.velora.ir/api', 'http://127.0.0.1:8787/api', 'http://localhost:8000/api'])(
    'accepts %s',
    (url) => {
      expect(checkApiUrl(url)).toBe(url);
    },
  );

  it.each([
    'http://api.velora.ir/api',
    // the emulator's host address is a private network address on a real phone
    'http://10.0.2.2:8000/api',
    'http://127.0.0.1.evil.example/api',
    'ftp://127.0.0.1/api',
    'not a url',
  ])('refuses %s', (url) => {
    expect(() => checkApiUrl(url)).toThrow();
  });
});
