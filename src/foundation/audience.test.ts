import { PERSIAN_DEVICE, setDevice, SHOWCASE_DEVICE } from '@test/mocks/device';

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

describe("the web preview's audience override", () => {
  type Kept = Map<string, string>;
  const STORAGE_KEY = 'velora.audience';

  function tabStorage(kept: Kept, { refuses = false } = {}) {
    return {
      getItem: (key: string) => {
        if (refuses) throw new Error('SecurityError');
        return kept.get(key) ?? null;
      },
      setItem: (key: string, value: string) => {
        if (refuses) throw new Error('QuotaExceededError');
        kept.set(key, value);
      },
    };
  }

  // The module reads the address and the tab's storage once, when it is loaded.
  function startWith(
    variant: './audience' | './audience.web',
    search: string,
    kept: Kept,
    options?: { refuses?: boolean },
  ): () => boolean {
    Object.defineProperty(globalThis, 'location', { value: { search }, configurable: true });
    Object.defineProperty(globalThis, 'sessionStorage', {
      value: tabStorage(kept, options),
      configurable: true,
    });
    let isIranian: () => boolean = () => {
      throw new Error('not loaded');
    };
    jest.isolateModules(() => {
      isIranian = (require(variant) as typeof import('./audience')).isUserIranian;
    });
    return isIranian;
  }

  afterEach(() => {
    delete (globalThis as { location?: unknown }).location;
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  });

  it.each([
    // name, variant, address, kept before, device, Persian app, kept after
    ['fa on an en-US browser', './audience.web', '?audience=fa', null, SHOWCASE_DEVICE, true, 'fa'],
    [
      'showcase on a fa-IR browser',
      './audience.web',
      '?audience=showcase',
      null,
      PERSIAN_DEVICE,
      false,
      'showcase',
    ],
    ['a reload keeps fa', './audience.web', '', 'fa', SHOWCASE_DEVICE, true, 'fa'],
    [
      'in-app paths keep showcase',
      './audience.web',
      '?draft_id=7',
      'showcase',
      PERSIAN_DEVICE,
      false,
      'showcase',
    ],
    [
      'the address wins over the kept choice',
      './audience.web',
      '?audience=showcase',
      'fa',
      PERSIAN_DEVICE,
      false,
      'showcase',
    ],
    [
      'an unknown value goes by the device',
      './audience.web',
      '?audience=en',
      null,
      PERSIAN_DEVICE,
      true,
      null,
    ],
    [
      'an unknown kept value goes by the device',
      './audience.web',
      '',
      'FA',
      SHOWCASE_DEVICE,
      false,
      'FA',
    ],
    [
      'no choice goes by the device (Persian)',
      './audience.web',
      '',
      null,
      PERSIAN_DEVICE,
      true,
      null,
    ],
    [
      'no choice goes by the device (showcase)',
      './audience.web',
      '',
      null,
      SHOWCASE_DEVICE,
      false,
      null,
    ],
    [
      'Android ignores the address',
      './audience',
      '?audience=fa',
      null,
      SHOWCASE_DEVICE,
      false,
      null,
    ],
    [
      'Android ignores a kept choice',
      './audience',
      '',
      'showcase',
      PERSIAN_DEVICE,
      true,
      'showcase',
    ],
  ] as const)('%s', (_name, variant, search, before, device, expected, after) => {
    const kept: Kept = new Map(before === null ? [] : [[STORAGE_KEY, before]]);
    setDevice(device);
    const isIranian = startWith(variant, search, kept);
    expect(isIranian()).toBe(expected);
    expect(kept.get(STORAGE_KEY) ?? null).toBe(after);
  });

  it('holds for the page when the tab refuses storage', () => {
    setDevice(SHOWCASE_DEVICE);
    expect(startWith('./audience.web', '?audience=fa', new Map(), { refuses: true })()).toBe(true);
    setDevice(PERSIAN_DEVICE);
    expect(startWith('./audience.web', '', new Map(), { refuses: true })()).toBe(true);
  });

  it('is read once at start; without one the device is asked afresh', () => {
    const kept: Kept = new Map();
    setDevice(SHOWCASE_DEVICE);
    const chosen = startWith('./audience.web', '?audience=fa', kept);
    kept.clear();
    expect(chosen()).toBe(true);

    const plain = startWith('./audience.web', '', new Map());
    expect(plain()).toBe(false);
    setDevice(PERSIAN_DEVICE);
    expect(plain()).toBe(true);
    expect(chosen()).toBe(true);
  });
});
