import { screen } from 'expo-router/testing-library';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { Deform } from './backend/deform';

/** One bad answer of a read: which request, and how its own answer is bent. */
export type Malformed = { path: string; deform: Deform; method?: string };

/** What a screen draws from a field it read without checking it. */
const BROKEN = /undefined|NaN|null|\[object/;

/** Every text on screen, hidden ones and accessibility labels too. */
export function shownTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: ReactTestRendererJSON | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    const label: unknown = node.props.accessibilityLabel;
    if (typeof label === 'string') texts.push(label);
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return texts;
}

/** The screen drew every field it read as text a user can read, and drew in place. */
export function expectNothingBroken() {
  expect(shownTexts().filter((text) => BROKEN.test(text))).toEqual([]);
  // The route's error view would mean the screen threw while drawing.
  expect(screen.queryByText('نمایش این صفحه ممکن نشد.')).toBeNull();
}
