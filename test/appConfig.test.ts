// The app config is evaluated for every build; a release must never fall back to the fake backend.
type Config = (context: { config: object }) => { extra?: { apiUrl?: string } };

/**
 * Loads the app config afresh under chosen environment variables and checks which URLs a build
 * variant accepts. Each case goes through evaluate, which sets or clears all three variables
 * before the config is loaded, so nothing carries over from the case before. The values found at
 * the start are kept here and put back after each test.
 */
const saved = {
  url: process.env.EXPO_PUBLIC_API_URL,
  variant: process.env.APP_VARIANT,
  media: process.env.EXPO_PUBLIC_SHOWCASE_MEDIA_URL,
};

function setEnv(name: string, value: string | undefined) {
  // Deleting leaves the variable unset; Node itself would store an assigned undefined as the text
  // 'undefined', which is not empty.
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

afterEach(() => {
  setEnv('EXPO_PUBLIC_API_URL', saved.url);
  setEnv('APP_VARIANT', saved.variant);
  setEnv('EXPO_PUBLIC_SHOWCASE_MEDIA_URL', saved.media);
});

function evaluate(variant: string | undefined, url: string | undefined, media?: string) {
  setEnv('APP_VARIANT', variant);
  setEnv('EXPO_PUBLIC_API_URL', url);
  setEnv('EXPO_PUBLIC_SHOWCASE_MEDIA_URL', media);
  let config: Config | null = null;
  // A fresh module registry makes the config file run again on each call, instead of coming from
  // the cache with values read earlier. The callback is synchronous, so config is set by the
  // return below.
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
    // The call sits in a function so that an error from loading the config or from calling it
    // counts; the message must name the variable before https.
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

describe('the showcase media URL of a build', () => {
  const API = 'https://api.velora.ir/api';

  it.each([
    ['production', 'http://media.velora.ir/showcase/'],
    ['preview', 'http://127.0.0.1:8787/media/showcase/'],
    ['production', 'media.velora.ir/showcase'],
  ])('a %s build with %p is refused, naming the setting', (variant, media) => {
    // The API URL is a valid https one here, so the refusal has to come from the media URL.
    expect(() => evaluate(variant, API, media)).toThrow(/EXPO_PUBLIC_SHOWCASE_MEDIA_URL.*https/);
  });

  it.each([
    ['production', 'https://media.velora.ir/showcase/'],
    ['production', undefined],
    ['development', 'http://127.0.0.1:8787/media/showcase/'],
  ])('a %s build with %p is built', (variant, media) => {
    expect(evaluate(variant, API, media).extra?.apiUrl).toBe(API);
  });
});
