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

describe('a build with a refused backend URL', () => {
  const built = process.env.EXPO_PUBLIC_API_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_API_URL = built;
  });

  it.each(['http://api.velora.ir/api', 'not a url'])(
    'starts with %p and fails each request as one that found no server',
    async (url) => {
      process.env.EXPO_PUBLIC_API_URL = url;
      let env: typeof import('./env').env | null = null;
      let client: typeof import('./api') | null = null;
      // Loading the modules is what used to throw and stop the app at start.
      jest.isolateModules(() => {
        env = (require('./env') as typeof import('./env')).env;
        client = require('./api') as typeof import('./api');
      });
      const { api, apiError, isBackendUrl } = client!;
      expect(env!.apiUrl).toBeNull();
      expect(isBackendUrl(url)).toBe(false);
      const failure = await api.get('/courses/').catch((error: unknown) => error);
      expect(apiError(failure)).toBe('ارتباط با سرور برقرار نشد.');
    },
  );
});
