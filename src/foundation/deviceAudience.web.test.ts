import { isDeviceIranian } from './deviceAudience.web';

const realFormat = Intl.DateTimeFormat;
function setBrowser(languages: string[], timeZone: string) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language: languages[0] },
    configurable: true,
  });
  jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(
    (...args) =>
      Object.assign(new realFormat(...args), {
        resolvedOptions: () => ({ ...new realFormat().resolvedOptions(), timeZone }),
      }) as Intl.DateTimeFormat,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('the browser device check', () => {
  it.each([
    ['fa-IR', ['fa-IR'], 'Europe/Berlin', true],
    ['IR as a later language', ['en-US', 'fa-IR'], 'America/New_York', true],
    ['English with region IR', ['en-IR'], 'UTC', true],
    ['Persian without region, CET', ['fa', 'de-DE'], 'Europe/Berlin', false],
    ['Persian in Kabul', ['fa-AF'], 'Asia/Kabul', false],
    ['US English in Tehran', ['en-US'], 'Asia/Tehran', true],
    ['a tag Intl cannot read, in London', ['x-not-a-tag', 'en-GB'], 'Europe/London', false],
  ])('%s', (_name, languages, timeZone, expected) => {
    setBrowser(languages, timeZone);
    expect(isDeviceIranian()).toBe(expected);
  });

  it('answers afresh when the browser settings change', () => {
    setBrowser(['en-US'], 'UTC');
    expect(isDeviceIranian()).toBe(false);
    setBrowser(['en-US', 'fa-IR'], 'UTC');
    expect(isDeviceIranian()).toBe(true);
  });
});
