import { renderRouter } from 'expo-router/testing-library';
import path from 'path';

export const APP_DIR = path.resolve(__dirname, '../src/app');

/** Renders the real route table at `url`. */
export function renderApp(url = '/') {
  return renderRouter(APP_DIR, { initialUrl: url });
}
