const faNumber = new Intl.NumberFormat('fa-IR');

/** A count in the "fa-IR" number format. */
export function formatCount(value: number): string {
  return faNumber.format(value);
}
