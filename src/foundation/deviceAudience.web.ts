/**
 * The browser's side of the device check: the same answers expo-localization's web module gives
 * (the region of each of the browser's languages, then the time zone), read directly. Its
 * getLocales() formats numbers in every listed language on each call, and the web preview asks
 * on nearly every screen's first render. Asked afresh on every call, never stored.
 */
function browserLanguages(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  const fromFormat = Intl.DateTimeFormat().resolvedOptions().locale;
  return fromFormat ? [fromFormat] : [];
}

function regionOf(tag: string): string | undefined {
  try {
    return new Intl.Locale(tag).region;
  } catch {
    return undefined;
  }
}

export function isDeviceIranian(): boolean {
  try {
    if (browserLanguages().some((tag) => regionOf(tag) === 'IR')) return true;
  } catch {
    // no locale information: fall through to the time zone
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone === 'Asia/Tehran';
  } catch {
    return false;
  }
}
