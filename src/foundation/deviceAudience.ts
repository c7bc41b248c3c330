import { getCalendars, getLocales } from 'expo-localization';

/**
 * The Persian app is for devices set to Iran: a locale with the region "IR" or the Tehran
 * time zone. The language alone does not count. Asked afresh on every call, never stored.
 */
export function isDeviceIranian(): boolean {
  try {
    if (getLocales().some((locale) => locale.regionCode === 'IR')) return true;
  } catch {
    // no locale information: fall through to the time zone
  }
  try {
    const zone =
      getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? null;
    return zone === 'Asia/Tehran';
  } catch {
    return false;
  }
}
