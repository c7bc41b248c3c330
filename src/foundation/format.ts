import { toJalaali } from 'jalaali-js';

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** Replaces ASCII digits only; separators, signs and other scripts stay as they are. */
export function toPersianDigits(value: unknown): string {
  return String(value).replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)] ?? d);
}

function toAmount(amount: unknown): number {
  if (typeof amount === 'number') return amount;
  if (typeof amount === 'string' && amount.trim() !== '') return Number(amount);
  return NaN;
}

/** Whole toman, halves upwards, grouped in threes; "" when the amount is not a number. */
export function formatToman(amount: number | string | null | undefined): string {
  const value = toAmount(amount);
  if (!Number.isFinite(value)) return '';
  // Math.round sends -0.5 to -0; the grouping would then print "-0".
  const rounded = Math.round(value) || 0;
  const grouped = String(rounded).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${toPersianDigits(grouped)} تومان`;
}

/**
 * A number as the "fa-IR" number format writes it ("۱٬۲۳۴", "۶۲٫۵": at most three decimals),
 * without relying on the device's locale data. A numeric text is read as its number; anything
 * else (a missing or broken field) counts as 0, so a bad answer never throws while drawing.
 */
export function formatFaNumber(value: unknown): string {
  const read = toAmount(value);
  const number = Number.isFinite(read) ? read : 0;
  const [whole = '0', fraction = ''] = Math.abs(number).toFixed(3).split('.');
  const decimals = fraction.replace(/0+$/, '');
  // A value that rounds to zero is written without its sign, as the locale format does.
  const negative = number < 0 && (whole !== '0' || decimals !== '');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '\u066C');
  const text = decimals ? `${grouped}\u066B${decimals}` : grouped;
  return `${negative ? '\u2212' : ''}${toPersianDigits(text)}`;
}

function toDate(value: Date | string | number | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The Jalali calendar date of the device's own time zone (the local date fields of `Date`),
 * as year/month/day in Persian digits; "" for something that is not a date.
 */
export function formatJalali(value: Date | string | number | null | undefined): string {
  const date = toDate(value);
  if (!date) return '';
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return toPersianDigits(`${jy}/${pad2(jm)}/${pad2(jd)}`);
}
