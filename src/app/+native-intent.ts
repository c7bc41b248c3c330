import { PAYMENT_RETURN_PREFIX } from '@/foundation/paymentReturn';

/**
 * The payment return names no route: the root stack's own link handler replaces the screen.
 * Keep the router out of it, so a cold start opens the entry route instead of "not found".
 */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }) {
  if (path.startsWith(PAYMENT_RETURN_PREFIX)) return initial ? '/' : null;
  return path;
}
