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

// Build-time setting, inlined by the bundler; without it the backend's server holds the samples.
export const SHOWCASE_MEDIA_URL = checkMediaBaseUrl(
  process.env.EXPO_PUBLIC_SHOWCASE_MEDIA_URL || resolveMediaUrl('/media/showcase/') || '',
);
