import { isLoopbackHost } from '@/foundation/env';
import { resolveMediaUrl } from '@/foundation/media';
import { parseOrigin } from '@/foundation/api/origin';

/**
 * Lesson media play straight from this address, so it must be https; plain http only for a
 * server on the device or the development machine (the fake backend's samples).
 */
export function checkMediaBaseUrl(raw: string): string {
  const origin = parseOrigin(raw);
  const secure = origin?.scheme === 'https';
  const local = origin?.scheme === 'http' && isLoopbackHost(origin.host);
  if (!origin || !(secure || local)) {
    throw new Error(`The showcase media URL must use https: ${raw}`);
  }
  return raw.endsWith('/') ? raw : `${raw}/`;
}

/**
 * Build-time setting, inlined by the bundler; without it the backend's server holds the samples.
 * A refused address (or no backend to fall back on) must not stop the showcase at start: it is
 * then null, and the lessons' remote media stay unavailable.
 */
function builtMediaBase(): string | null {
  try {
    return checkMediaBaseUrl(
      process.env.EXPO_PUBLIC_SHOWCASE_MEDIA_URL || resolveMediaUrl('/media/showcase/') || '',
    );
  } catch {
    return null;
  }
}

export const SHOWCASE_MEDIA_URL: string | null = builtMediaBase();
