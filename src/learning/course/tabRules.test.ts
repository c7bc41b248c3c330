import {
  revealOffset,
  activeKeyAt,
  expireGuard,
  finishGuard,
  guardIgnores,
  initialGuard,
  jumpTarget,
  settleGuard,
  startGuard,
  stripFloats,
  tabIcon,
  tabItemWidth,
} from './tabRules';
import type { GuardState } from './tabRules';

describe('item width', () => {
  it.each([
    [360, 4, 'online', 80],
    [360, 5, 'online', 80],
    [360, 5, undefined, 80],
    [360, 7, 'in_person', 50],
    [360, 4, 'in_person', 80],
    [360, 0, 'in_person', 350],
    [500, 5, 'online', 90],
    [500, 4, 'in_person', 90],
  ])('window %d, %d items, type %s → %d', (width, count, type, expected) => {
    expect(tabItemWidth(width, count, type)).toBe(expected);
  });
});

it.each([
  ['reviews', 'chatbubbles-outline'],
  ['registration', 'create-outline'],
  ['anything', 'ellipse-outline'],
  ['toString', 'ellipse-outline'],
])('icon of %s is %s', (key, icon) => {
  expect(tabIcon(key)).toBe(icon);
});

describe('active key from the scroll offset', () => {
  const offsets = { intro: 150, overview: 400, downloads: 900, syllabus: 1500, reviews: 2600 };
  it.each([
    ['nothing above the probe', 0, offsets, 800, 'overview'],
    ['intro never counts', 60, offsets, 800, 'overview'],
    ['last section above y + 92', 820, offsets, 800, 'downloads'],
    ['exactly at the probe', 808, offsets, 800, 'downloads'],
    ['reviews once ≤ y + 496 (800 high)', 2104, offsets, 800, 'reviews'],
    ['reviews not yet at y + 497', 2103, offsets, 800, 'syllabus'],
    ['250 high: the end threshold is y + 180', 2420, offsets, 250, 'reviews'],
    ['250 high: 181 away is not yet', 2419, offsets, 250, 'syllabus'],
    ['an unmeasured section is skipped', 1000, { overview: 400, downloads: NaN }, 800, 'overview'],
  ])('%s', (_case, y, table, height, expected) => {
    expect(activeKeyAt(y, table, height, ['reviews'])).toBe(expected);
  });

  it('end sections are tried in their order', () => {
    const table = { overview: 0, registration: 500, reviews: 520 };
    expect(activeKeyAt(100, table, 800, ['registration', 'reviews'])).toBe('registration');
  });
});

it.each([
  [191, 200, false],
  [192, 200, true],
  [500, 200, true],
])('offset %d with the strip at %d floats: %s', (y, strip, floats) => {
  expect(stripFloats(y, strip)).toBe(floats);
});

it.each([
  [500, 434],
  [30, 0],
  [undefined, 0],
])('a jump to a section at %s scrolls to %d', (offset, y) => {
  expect(jumpTarget(offset)).toBe(y);
});

describe('guard', () => {
  type Step =
    ['start', string] | ['drag'] | ['settle', number] | ['expire'] | ['scroll', number, boolean];

  function run(steps: Step[]) {
    const state: GuardState = initialGuard();
    steps.forEach((step) => {
      if (step[0] === 'start') startGuard(state, step[1]);
      else if (step[0] === 'drag') finishGuard(state);
      else if (step[0] === 'settle') settleGuard(state, step[1]);
      else if (step[0] === 'expire') expireGuard(state);
      else expect([step[1], guardIgnores(state, step[1])]).toEqual([step[1], step[2]]);
    });
  }

  it.each<[string, Step[]]>([
    ['no jump: nothing is ignored', [['scroll', 100, false]]],
    [
      'during the animation everything is ignored',
      [
        ['start', 'reviews'],
        ['scroll', 10, true],
        ['scroll', 900, true],
      ],
    ],
    [
      'after the momentum end, within 6 px is still the jump, farther returns to sync for good',
      [
        ['start', 'reviews'],
        ['settle', 1000],
        ['scroll', 1006, true],
        ['scroll', 994, true],
        ['scroll', 1007, false],
        ['scroll', 1000, false],
      ],
    ],
    [
      'a drag during the animation returns to sync at once',
      [['start', 'reviews'], ['scroll', 300, true], ['drag'], ['scroll', 301, false]],
    ],
    [
      'without a momentum end the last observed offset settles after the timer',
      [
        ['start', 'reviews'],
        ['scroll', 700, true],
        ['expire'],
        ['scroll', 705, true],
        ['scroll', 720, false],
      ],
    ],
    [
      'a momentum end without a jump settles nothing',
      [
        ['settle', 500],
        ['scroll', 502, false],
      ],
    ],
  ])('%s', (_case, steps) => run(steps));
});

describe('showing the active tab whole', () => {
  // Five tabs of 90 on a strip of 412 that holds 450: it opens at its end (offset 38).
  it.each([
    ['the first tab, at the open end, already shows', { x: 360, width: 90 }, 38, null],
    ['the fifth tab, cut at the left edge, comes in with a margin', { x: 0, width: 90 }, 38, 0],
    ['a tab cut at the right edge comes in with a margin', { x: 360, width: 90 }, 0, 38],
    ['a tab cut by a few px keeps the margin to its edge', { x: 20, width: 90 }, 38, 8],
    ['a tab not measured yet moves nothing', undefined, 38, null],
  ] as const)('%s', (_case, item, offset, expected) => {
    expect(revealOffset(item, 412, offset, 450)).toBe(expected);
  });

  it('moves nothing before the strip has its width', () => {
    expect(revealOffset({ x: 0, width: 90 }, 0, 38, 450)).toBeNull();
  });
});
