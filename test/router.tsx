import { router } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { requireContext } from 'expo-router/build/testing-library/context-stubs';
import fs from 'fs';
import path from 'path';
import type { ComponentType } from 'react';

export const APP_DIR = path.resolve(__dirname, '../src/app');

/** Renders the real route table at `url`. */
export function renderApp(url = '/') {
  return renderRouter(APP_DIR, { initialUrl: url });
}

/** Renders the real route table with some routes (keyed by path, as "course/[id]") replaced. */
export function renderAppWith(overrides: Record<string, ComponentType>, url = '/') {
  const files = requireContext(APP_DIR);
  const routes: Record<string, unknown> = {};
  for (const key of files.keys()) {
    const name = key.replace(/^\.\//, '').replace(/\.[tj]sx?$/, '');
    routes[name] = overrides[name] ?? files(key);
  }
  return renderRouter(routes as Parameters<typeof renderRouter>[0], { initialUrl: url });
}

/** Every file of the routes folder, as the router names it ("(tabs)/index", "course/[id]"). */
export function routeFiles(dir = APP_DIR, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const rel = prefix + entry.name;
    if (entry.isDirectory()) return routeFiles(path.join(dir, entry.name), `${rel}/`);
    return [rel.replace(/\.tsx?$/, '')];
  });
}

/** Renders the real route table at `start`, then pushes `href` on top of it, as a press would. */
export async function renderAppAndPush(start: string, href: string) {
  const app = renderApp(start);
  await act(async () => {});
  act(() => router.push(href));
  await act(async () => {});
  return app;
}
