// A controllable device for the audience test: locales with regions and a time zone.
type DeviceSettings = {
  locales: { languageTag: string; regionCode: string | null }[];
  timeZone: string;
};

export const PERSIAN_DEVICE: DeviceSettings = {
  locales: [{ languageTag: 'fa-IR', regionCode: 'IR' }],
  timeZone: 'Asia/Tehran',
};
export const SHOWCASE_DEVICE: DeviceSettings = {
  locales: [{ languageTag: 'en-US', regionCode: 'US' }],
  timeZone: 'Europe/Berlin',
};

let current: DeviceSettings = PERSIAN_DEVICE;

export function setDevice(settings: DeviceSettings) {
  current = settings;
}

export function resetDevice() {
  current = PERSIAN_DEVICE;
}

export const localizationMock = {
  getLocales: () =>
    current.locales.map((l) => ({
      languageTag: l.languageTag,
      languageCode: l.languageTag.split('-')[0] ?? null,
      regionCode: l.regionCode,
      textDirection: 'ltr',
    })),
  getCalendars: () => [{ calendar: 'gregory', timeZone: current.timeZone, uses24hourClock: true }],
  useLocales: () => localizationMock.getLocales(),
  useCalendars: () => localizationMock.getCalendars(),
};
