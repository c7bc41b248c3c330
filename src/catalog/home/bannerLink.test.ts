import { APP_DIR, routeFiles } from '@test/router';

import { APP_ROUTES, bannerRoute } from './bannerLink';

describe('bannerRoute', () => {
  it('knows every screen of the route table', () => {
    const screens = routeFiles(APP_DIR).filter((f) => !/(^|\/)(_layout|\+[\w-]+)$/.test(f));
    expect([...APP_ROUTES].sort()).toEqual(screens.sort());
  });

  it.each([
    ['/(tabs)/courses', '/(tabs)/courses'],
    ['  /(tabs)/shop  ', '/(tabs)/shop'],
    ['/courses', '/courses'],
    ['/(tabs)', '/(tabs)'],
    ['/', '/'],
    ['/course/12?type=online', '/course/12?type=online'],
    ['/account/tickets', '/account/tickets'],
    ['/info/about', '/info/about'],
    ['/teachers/', '/teachers/'],
  ])('pushes %j as %j', (link, route) => {
    expect(bannerRoute(link)).toBe(route);
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['absent', undefined],
    ['not text', 42],
    ['the payment return link', 'velora://payment-result?course_id=12&status=success'],
    ['a web address', 'https://example.com/offer'],
    ['protocol-relative', '//example.com/(tabs)/courses'],
    ['a backslash', '/\\example.com'],
    ['relative', '(tabs)/courses'],
    ['a script', 'javascript:alert(1)'],
    ['a colon in the path', '/course:12'],
    ['no such screen', '/admin'],
    ['a screen with a segment too many', '/course/12/edit'],
    ['a line break', '/(tabs)/courses\n/admin'],
  ])('ignores a link that is %s', (_case, link) => {
    expect(bannerRoute(link)).toBeNull();
  });
});
