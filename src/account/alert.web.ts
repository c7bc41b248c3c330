// React Native's Alert does nothing on the web preview; the browser's own dialog stands in.
export const ALERT_DISMISS_TEXT = 'باشه';

export function showAlert(title: string, message: string): void {
  if (typeof window !== 'undefined') window.alert(`${title}\n\n${message}`);
}
