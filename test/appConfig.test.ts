// The app config is evaluated for every build; a release must never fall back to the fake backend.
type Config = (context: { config: object }) => { extra?: { apiUrl?: string } };

const saved = { url: process.env.EXPO_PUBLIC_API_URL, variant: process.env.APP_VARIANT };

function setEnv(name: string, value: string | undefined) {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

afterEach(() => {
  setEnv('EXPO_PUBLIC_API_URL', saved.url);
  setEnv('APP_VARIANT', saved.variant);
});

function evaluate(variant: string | undefined, url: string | undefined) {
  setEnv('APP_VARIANT', variant);
  setEnv('EXPO_PUBLIC_API_URL', url);
  let config: Config | null = null;
  jest.isolateModules(() => {
    config = (require('../app.config') as { default: Config }).default;
  });
  return config!({ config: {} });
}

describe('the backend URL of a build', () => {
  it.each([
    ['production', undefined],
    ['production', 'http://api.velora.ir/api'],
    ['preview', 'http://127.0.0.1:8787/api'],
    ['preview', 'api.velora.ir'],
    ['production', ''],
  ])('a %s build with %p is refused, naming the setting', (variant, url) => {
    expect(() => evaluate(variant, url)).toThrow(/EXPO_PUBLIC_API_URL .*https/);
  });

  it.each([
    ['production', 'https://api.velora.ir/api', 'https://api.velora.ir/api'],
    ['preview', 'https://staging.velora.ir/api', 'https://staging.velora.ir/api'],
    ['development', undefined, 'http://127.0.0.1:8787/api'],
    [undefined, 'http://127.0.0.1:8801/api', 'http://127.0.0.1:8801/api'],
  ])('a %s build with %p is built against %p', (variant, url, built) => {
    expect(evaluate(variant, url).extra?.apiUrl).toBe(built);
  });
});
