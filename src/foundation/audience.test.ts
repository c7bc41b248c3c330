import { setDevice } from '@test/mocks/device';

import { isUserIranian } from './audience';

describe('isUserIranian', () => {
  it.each([
    [
      'Persian without region, German region, CET',
      [
        { languageTag: 'fa', regionCode: null },
        { languageTag: 'de-DE', regionCode: 'DE' },
      ],
      'Europe/Berlin',
      false,
    ],
    ['English with region IR', [{ languageTag: 'en-IR', regionCode: 'IR' }], 'Europe/London', true],
    ['US English in Tehran', [{ languageTag: 'en-US', regionCode: 'US' }], 'Asia/Tehran', true],
    [
      'IR as a later locale',
      [
        { languageTag: 'en-US', regionCode: 'US' },
        { languageTag: 'fa-IR', regionCode: 'IR' },
      ],
      'America/New_York',
      true,
    ],
    [
      'Persian language in Kabul',
      [{ languageTag: 'fa-AF', regionCode: 'AF' }],
      'Asia/Kabul',
      false,
    ],
  ])('%s', (_name, locales, timeZone, expected) => {
    setDevice({ locales, timeZone });
    expect(isUserIranian()).toBe(expected);
  });

  it('answers afresh when the device settings change', () => {
    setDevice({ locales: [{ languageTag: 'en-US', regionCode: 'US' }], timeZone: 'UTC' });
    expect(isUserIranian()).toBe(false);
    setDevice({ locales: [{ languageTag: 'en-US', regionCode: 'US' }], timeZone: 'Asia/Tehran' });
    expect(isUserIranian()).toBe(true);
  });
});
