/**
 * Runs a best-effort platform call that may be missing, released or refused: neither a throw
 * nor a rejected promise leaves it, and the screen goes on without it.
 */
export function quietly(call: () => unknown): void {
  try {
    const result = call();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => {});
    }
  } catch {
    // Released player, missing operation or refused switch.
  }
}
