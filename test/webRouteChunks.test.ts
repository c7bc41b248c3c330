import {
  routeChunks,
  routePattern,
  START_ROUTES,
  withRouteChunks,
} from '../scripts/web-route-chunks.mjs';

// The router's module map as Metro writes it into the main web bundle: one getter per route file,
// then the dependency map with the chunk of each async module.
const routes = [...START_ROUTES, './cart.tsx', './course/[id].tsx'];
const bundle =
  '__d(function(g,r,i,a,m,e,d){m.exports=1},7,[]);' +
  '__d(function(g,r,i,a,m,e,d){const t=Object.defineProperties({},{' +
  routes
    .map((route, n) =>
      // the minifier writes some getters out in full
      n % 2
        ? `"${route}":{enumerable:!0,get:()=>r(d[1])(d[${n + 2}],d.paths)}`
        : `"${route}":{enumerable:!0,get(){var t;return t=r(d[1])(d[${n + 2}],d.paths),r(d[1]),t}}`,
    )
    .join(',') +
  '});function s(s){return t[s]}m.exports=s},9,{"0":3,"1":10,' +
  routes.map((_, n) => `"${n + 2}":${100 + n}`).join(',') +
  ',"paths":{' +
  routes.map((route, n) => `"${100 + n}":"/_expo/static/js/web/chunk${n}.js"`).join(',') +
  '}});__d(function(g,r,i,a,m,e,d){m.exports=2},11,[]);';

const html =
  '<html><head><script src="/_expo/static/js/web/__common-1.js" defer></script>' +
  '<script src="/_expo/static/js/web/entry-2.js" defer></script></head><body></body></html>';

describe('the web preview loads the first screen with the bundle', () => {
  it('reads each route file chunk from the main bundle', () => {
    const chunks = routeChunks(bundle);
    expect(chunks.size).toBe(routes.length);
    expect(chunks.get('./(tabs)/index.tsx')).toBe(
      `/_expo/static/js/web/chunk${routes.indexOf('./(tabs)/index.tsx')}.js`,
    );
    expect(chunks.get('./course/[id].tsx')).toBe(
      `/_expo/static/js/web/chunk${routes.length - 1}.js`,
    );
  });

  it('puts the start routes before the main bundle and loads the rest when idle', () => {
    const out = withRouteChunks(html, routeChunks(bundle));
    const entry = out.indexOf('entry-2.js');
    START_ROUTES.forEach((_, n) => {
      const tag = out.indexOf(`<script src="/_expo/static/js/web/chunk${n}.js" defer`);
      expect(tag).toBeGreaterThan(out.indexOf('__common-1.js'));
      expect(tag).toBeLessThan(entry);
    });
    const idle = out.slice(out.indexOf("addEventListener('load'"));
    expect(idle).toContain(`chunk${START_ROUTES.length}.js`);
    expect(idle).toContain(`chunk${START_ROUTES.length + 1}.js`);
    expect(idle).not.toContain('chunk0.js');
    // a second run leaves the page as it is
    expect(withRouteChunks(out, routeChunks(bundle))).toBe(out);
  });

  it('writes the chunk of a directly opened screen in ahead of the bundle', () => {
    const out = withRouteChunks(html, routeChunks(bundle));
    const deepLink = out.slice(out.indexOf('(function(p)'), out.indexOf('entry-2.js'));
    expect(deepLink).toContain(`chunk${routes.indexOf('./course/[id].tsx')}.js`);
    expect(deepLink).toContain('(location.pathname)');
    expect(deepLink).not.toContain('</script><script src="/_expo/static/js/web/chunk');
  });

  it.each([
    ['./course/[id].tsx', '/course/12', true],
    ['./course/[id].tsx', '/course/12/reviews', false],
    ['./course/[id].tsx', '/course', false],
    ['./(tabs)/shop.tsx', '/shop', true],
    ['./(tabs)/shop.tsx', '/(tabs)/shop', false],
    ['./teachers/index.tsx', '/teachers/', true],
    ['./account/tickets/[id].tsx', '/account/tickets/5', true],
    ['./account/shop-orders.tsx', '/account/shop-orders', true],
    ['./account/shop-orders.tsx', '/account/shop-ordersX', false],
  ])('%s answers %s: %p', (route, address, answers) => {
    expect(new RegExp(routePattern(route)).test(address)).toBe(answers);
  });

  it.each([
    ['a bundle without the route map', bundle.replace('Object.defineProperties', 'Object.assign')],
    [
      'a start route without a chunk',
      bundle.replace('"./(tabs)/index.tsx"', '"./(tabs)/home.tsx"'),
    ],
  ])('fails the build on %s rather than leaving the first screen waiting', (_case, broken) => {
    expect(() => withRouteChunks(html, routeChunks(broken))).toThrow();
  });
});
