import { isDeviceIranian } from './deviceAudience';

/**
 * The web preview can be told which app to show (`?audience=fa` or `?audience=showcase`), so that
 * any browser can see both. The choice is kept for the tab, so in-app navigation and a reload keep
 * it; a new tab goes by the browser's own settings again.
 */
export type AudienceOverride = 'fa' | 'showcase';

const PARAM = 'audience';
const STORAGE_KEY = 'velora.audience';

function asOverride(value: string | null | undefined): AudienceOverride | null {
  return value === 'fa' || value === 'showcase' ? value : null;
}

type TabStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** The address's choice wins and is kept; without one, the choice kept earlier in the tab. */
export function readAudienceOverride(
  search: string,
  storage: TabStorage | null,
): AudienceOverride | null {
  const asked = asOverride(new URLSearchParams(search).get(PARAM));
  if (asked) {
    try {
      storage?.setItem(STORAGE_KEY, asked);
    } catch {
      // storage refused: the choice holds for this page only
    }
    return asked;
  }
  try {
    return asOverride(storage?.getItem(STORAGE_KEY));
  } catch {
    return null;
  }
}

function tabStorage(): TabStorage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

// Read once, when the app starts.
const override = readAudienceOverride(globalThis.location?.search ?? '', tabStorage());

export function isUserIranian(): boolean {
  return override ? override === 'fa' : isDeviceIranian();
}
