/**
 * The browser reports a layout only when a section's own size changes, not when it moves as the
 * text above it grows: its offset in the page body is read from the element instead.
 */
export function liveOffset(node: unknown): number | null {
  const top = (node as { offsetTop?: unknown } | null)?.offsetTop;
  return typeof top === 'number' ? top : null;
}
