// After `expo export --platform web`: the web preview loads each route's code on first use. Left at
// that, the first screen waits for the root layout, the start redirect, the tab layout and the
// home one after another, each behind a loading fallback. This adds the first screen's route
// chunks to index.html beside the main bundle, so they are in place when the app starts (and the
// chunk of a screen opened by its own address), and loads the other routes' chunks once the page
// is idle, so a first visit to a screen waits for nothing either.
// Usage: node scripts/web-route-chunks.mjs [export dir, default dist-web]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Both audiences' first screens: the root layout and its redirect, then the tabs or the showcase;
// the root stack reads the sign-in group's layout at start too.
export const START_ROUTES = [
  './_layout.tsx',
  './index.tsx',
  './auth/_layout.tsx',
  './(tabs)/_layout.tsx',
  './(tabs)/index.tsx',
  './(foreign)/_layout.tsx',
  './(foreign)/index.tsx',
];

const MARK = 'data-route-chunks';

/** The route files' chunk paths, read from the router's module map in the main bundle. */
export function routeChunks(bundle) {
  const context = bundle.indexOf('Object.defineProperties({},{"./');
  if (context < 0) throw new Error('no route map in the main bundle');
  const end = bundle.indexOf('__d(', context);
  const module = bundle.slice(context, end < 0 ? undefined : end);
  // "./(tabs)/index.tsx":{enumerable:!0,get:()=>r(d[1])(d[9],d.paths)}, the getter's shape varying
  const keys = [...module.matchAll(/"(\.\/[^"]+)":\{enumerable:!0,get/g)];
  const entries = keys.map((key, n) => {
    const getter = module.slice(key.index, keys[n + 1]?.index);
    return [key[1], getter.match(/\w+\[(\d+)\],\w+\.paths\)/)?.[1]];
  });
  // },9,{"0":742,...,"paths":{"742":"/_expo/static/js/web/x.js"}});
  const mapStart = module.search(/\},\d+,\{"0":/);
  if (!entries.length || mapStart < 0) throw new Error('the route map has an unknown shape');
  const json = module.slice(module.indexOf('{', mapStart + 2)).replace(/\)\s*;?\s*$/, '');
  const deps = JSON.parse(json.slice(0, closingBrace(json) + 1));
  const chunks = new Map();
  for (const [route, index] of entries) {
    const path = index === undefined ? undefined : deps.paths?.[deps[index]];
    if (path) chunks.set(route, path);
  }
  return chunks;
}

function closingBrace(text) {
  let depth = 0;
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (quoted) {
      if (c === '\\') i += 1;
      else if (c === '"') quoted = false;
    } else if (c === '"') quoted = true;
    else if (c === '{') depth += 1;
    else if (c === '}' && (depth -= 1) === 0) return i;
  }
  throw new Error('the route map does not end');
}

/** The address a route file answers, as a pattern: groups left out, a [param] one segment. */
export function routePattern(route) {
  const segments = route
    .replace(/^\.\//, '')
    .replace(/\.[jt]sx?$/, '')
    .split('/')
    .filter((segment) => !/^\(.+\)$/.test(segment));
  if (segments.at(-1) === 'index') segments.pop();
  const parts = segments.map((segment) =>
    /^\[\.\.\..+\]$/.test(segment)
      ? '.+'
      : /^\[.+\]$/.test(segment)
        ? '[^/]+'
        : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
  );
  return `^/${parts.join('/')}/?$`;
}

/**
 * index.html with the start chunks before the main bundle, the chunk of a screen opened directly
 * by its address too, and the rest loaded when idle.
 */
export function withRouteChunks(html, chunks) {
  if (html.includes(MARK)) return html;
  const entry = html.match(/<script src="([^"]*\/entry-[^"]+\.js)" defer><\/script>/);
  if (!entry) throw new Error('no main bundle script in index.html');
  const start = START_ROUTES.map((route) => {
    const path = chunks.get(route);
    if (!path) throw new Error(`no chunk for the start route ${route}`);
    return path;
  });
  const later = [...new Set(chunks.values())].filter((path) => !start.includes(path));
  // Defining modules runs nothing, so the start chunks may come before the bundle that uses them.
  const tags = [...new Set(start)].map((path) => `<script src="${path}" defer ${MARK}></script>`);
  // A shared or reloaded address: its route's chunks (one per group that has the address) are
  // written in ahead of the bundle as well.
  const direct = [...chunks]
    .filter(([route, path]) => !start.includes(path) && !/(^|\/)[_+][^/]*$/.test(route))
    .map(([route, path]) => [routePattern(route), path]);
  const deepLink = `<script ${MARK}>(function(p){${JSON.stringify(direct)}.forEach(function(r){if(new RegExp(r[0]).test(p))document.write('<script src="'+r[1]+'" defer><\\/script>')})})(location.pathname)</script>`;
  const idle = `<script ${MARK}>addEventListener('load',function(){(window.requestIdleCallback||setTimeout)(function(){${JSON.stringify(later)}.forEach(function(src){var s=document.createElement('script');s.src=src;s.async=true;document.head.appendChild(s)})})})</script>`;
  return html.replace(entry[0], `${tags.join('')}${deepLink}${entry[0]}${idle}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist-web';
  const js = join(dir, '_expo/static/js/web');
  const entryFile = readdirSync(js).find((file) => /^entry-.*\.js$/.test(file));
  if (!entryFile) throw new Error(`no main bundle in ${js}`);
  const chunks = routeChunks(readFileSync(join(js, entryFile), 'utf8'));
  const htmlFile = join(dir, 'index.html');
  writeFileSync(htmlFile, withRouteChunks(readFileSync(htmlFile, 'utf8'), chunks));
  process.stdout.write(
    `index.html: ${START_ROUTES.length} start routes with the bundle, ${chunks.size} routes in all\n`,
  );
}
