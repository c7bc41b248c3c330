import { renderRouter } from 'expo-router/testing-library';
import fs from 'fs';
import path from 'path';

export const APP_DIR = path.resolve(__dirname, '../src/app');

/** Renders the real route table at `url`. */
export function renderApp(url = '/') {
  return renderRouter(APP_DIR, { initialUrl: url });
}

/** Every file of the routes folder, as the router names it ("(tabs)/index", "course/[id]"). */
export function routeFiles(dir = APP_DIR, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const rel = prefix + entry.name;
    if (entry.isDirectory()) return routeFiles(path.join(dir, entry.name), `${rel}/`);
    return [rel.replace(/\.tsx?$/, '')];
  });
}
