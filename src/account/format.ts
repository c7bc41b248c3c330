const faNumber = new Intl.NumberFormat('fa-IR');

/** A count or id in the Persian number format; "" for anything that is not a number. */
export function formatFaNumber(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? faNumber.format(value) : '';
}
