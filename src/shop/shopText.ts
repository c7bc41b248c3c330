/** A number in the "fa-IR" format: Persian digits with the Persian group separator. */
export function faNumber(value: number): string {
  return value.toLocaleString('fa-IR');
}
