/** Native layout passes report moved sections themselves: nothing to read here. */
export function liveOffset(_node: unknown): number | null {
  return null;
}
