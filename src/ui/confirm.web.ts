// The web preview has no Alert dialog with buttons; the browser's own confirm stands in.
export async function confirmAction(title: string, message: string): Promise<boolean> {
  return typeof window !== 'undefined' && window.confirm(`${title}\n\n${message}`);
}
