// A banner's link comes from the backend: it may only move within the app, to a screen it has.

/** Every route file of the app (src/app), as the router names them. */
export const APP_ROUTES = [
  '(foreign)/blogs',
  '(foreign)/contact',
  '(foreign)/courses',
  '(foreign)/index',
  '(tabs)/blogs',
  '(tabs)/courses',
  '(tabs)/index',
  '(tabs)/my-courses',
  '(tabs)/profile',
  '(tabs)/shop',
  'account/certificates',
  'account/change-password',
  'account/edit-profile',
  'account/notifications',
  'account/orders',
  'account/shop-orders',
  'account/shop-orders/[id]',
  'account/tickets/[id]',
  'account/tickets/index',
  'account/tickets/new',
  'auth/forgot-password',
  'auth/sign-in',
  'auth/sign-up',
  'auth/verify-otp',
  'blog/[id]',
  'cart',
  'checkout',
  'course/[id]',
  'document',
  'exam/[courseId]',
  'foreign-blog/[id]',
  'foreign-course/[id]',
  'foreign-session/[id]',
  'index',
  'info/[page]',
  'product/[id]',
  'search',
  'session/[id]',
  'teachers/[id]',
  'teachers/index',
] as const;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A group segment may be left out of a path, a trailing "index" too; "[name]" takes one segment.
function routePattern(route: string): RegExp {
  const parts = route.split('/');
  if (parts[parts.length - 1] === 'index') parts.pop();
  const source = parts
    .map((part) => {
      if (/^\(.+\)$/.test(part)) return `(?:/${escape(part)})?`;
      if (/^\[.+\]$/.test(part)) return '/[^/]+';
      return `/${escape(part)}`;
    })
    .join('');
  return new RegExp(`^${source || ''}(?:/index)?/?$`);
}

const PATTERNS = APP_ROUTES.map(routePattern);

/**
 * The path to push for a banner's link, or null when it is none: trimmed, one leading "/" (not
 * "//"), no scheme, backslash, blank or control character, naming a route the app has.
 */
export function bannerRoute(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const path = link.trim();
  if (!path.startsWith('/') || path.startsWith('//')) return null;
  if (/[\\\s\u0000-\u001f\u007f]/.test(path)) return null;
  const pathname = path.split(/[?#]/)[0] ?? '';
  if (pathname.includes(':')) return null;
  if (pathname === '/' || PATTERNS.some((pattern) => pattern.test(pathname))) return path;
  return null;
}
