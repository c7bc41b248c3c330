// Tab strip geometry and the scroll-to-tab rules both course forms share. Pure numbers only.

export type TabItem = { key: string; label: string };

export const TAB_ICONS: Record<string, string> = {
  overview: 'document-text-outline',
  intro: 'play-circle-outline',
  downloads: 'download-outline',
  summaries: 'images-outline',
  prerequisites: 'git-branch-outline',
  syllabus: 'list-outline',
  faq: 'help-circle-outline',
  related: 'albums-outline',
  registration: 'create-outline',
  reviews: 'chatbubbles-outline',
};

export function tabIcon(key: string): string {
  return (
    (Object.prototype.hasOwnProperty.call(TAB_ICONS, key) && TAB_ICONS[key]) || 'ellipse-outline'
  );
}

const MAX_BASE_WIDTH = 400;

/** The in-person strip shares the width among its items; the online one always shows four. */
export function tabItemWidth(windowWidth: number, count: number, routeType: unknown): number {
  const base = Math.min(windowWidth, MAX_BASE_WIDTH);
  if (routeType !== 'in_person') return base / 4 - 10;
  const n = Math.min(6, Math.max(1, count));
  return base / n - 10;
}

/** A jump lands this far above the section, so the floating strip does not cover its top. */
export const JUMP_OFFSET = 66;
const PROBE_OFFSET = 92;
const FLOAT_MARGIN = 8;

export function jumpTarget(offset: number | undefined): number {
  return Math.max(0, (offset ?? 0) - JUMP_OFFSET);
}

export function stripFloats(y: number, stripOffset: number): boolean {
  return y >= stripOffset - FLOAT_MARGIN;
}

const laidOut = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The tab of the section under the strip: an end section once it is on screen (the page may
 * not scroll far enough for its top to reach the strip), else the last section above the probe.
 */
export function activeKeyAt(
  y: number,
  offsets: Readonly<Record<string, number>>,
  windowHeight: number,
  endSections: readonly string[],
): string {
  const threshold = y + Math.max(180, 0.62 * windowHeight);
  const end = endSections.find((key) => {
    const offset = offsets[key];
    return laidOut(offset) && offset <= threshold;
  });
  if (end) return end;
  const probe = y + PROBE_OFFSET;
  let candidate: string | null = null;
  let best = -Infinity;
  Object.entries(offsets).forEach(([key, offset]) => {
    if (key === 'intro' || !laidOut(offset) || offset > probe) return;
    if (offset > best) {
      best = offset;
      candidate = key;
    }
  });
  return candidate ?? 'overview';
}

export const GUARD_TIMEOUT_MS = 500;
const SETTLE_TOLERANCE = 6;

/**
 * While a jump's own animation scrolls the page, its scroll events must not move the active tab;
 * once it settles, events within a few pixels of where it stopped still belong to it.
 */
export type GuardState = {
  target: string | null;
  settled: number | null;
  lastY: number;
};

export const initialGuard = (): GuardState => ({ target: null, settled: null, lastY: 0 });

export function startGuard(state: GuardState, key: string): void {
  state.target = key;
  state.settled = null;
}

/** The jump's timer ran out without a momentum end. */
export function expireGuard(state: GuardState): void {
  if (state.target === null) return;
  state.target = null;
  state.settled = state.lastY;
}

export function finishGuard(state: GuardState): void {
  state.target = null;
  state.settled = null;
}

/** Returns whether the momentum end belonged to a jump. */
export function settleGuard(state: GuardState, y: number): boolean {
  if (state.target === null) return false;
  state.target = null;
  state.settled = y;
  return true;
}

export function guardIgnores(state: GuardState, y: number): boolean {
  state.lastY = y;
  if (state.target !== null) return true;
  if (state.settled === null) return false;
  if (Math.abs(y - state.settled) <= SETTLE_TOLERANCE) return true;
  state.settled = null;
  return false;
}

/** Room kept between a revealed tab and the strip's edge, so its neighbour shows it scrolls on. */
const REVEAL_MARGIN = 12;

/**
 * The strip offset that shows the whole item (left edge x, width w) in a viewport of `viewport`
 * px scrolled to `offset`, or null when it shows whole already or nothing is measured yet.
 */
export function revealOffset(
  item: { x: number; width: number } | undefined,
  viewport: number,
  offset: number,
  contentWidth: number,
): number | null {
  if (!item || !(viewport > 0) || !(item.width > 0)) return null;
  const max = Math.max(0, contentWidth - viewport);
  if (item.x >= offset && item.x + item.width <= offset + viewport) return null;
  const target =
    item.x < offset ? item.x - REVEAL_MARGIN : item.x + item.width - viewport + REVEAL_MARGIN;
  return Math.min(max, Math.max(0, target));
}
