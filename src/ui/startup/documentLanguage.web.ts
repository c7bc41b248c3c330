/**
 * Labels the page with the app's language, for the browser's reader, translation and search.
 * The app draws right to left itself (reversed rows, right-aligned right-to-left text), so the
 * body keeps the left-to-right base that drawing assumes; a right-to-left body would mirror it twice.
 */
export function setDocumentLanguage(persian: boolean): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.lang = persian ? 'fa' : 'en';
  root.dir = persian ? 'rtl' : 'ltr';
  document.body.dir = 'ltr';
}
