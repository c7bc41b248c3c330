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
 * A whole number as the "fa-IR" number format writes it ("۱٬۲۳۴"), without relying on the
 * device's locale data.
 */
export function formatFaNumber(value: number): string {
  if (!Number.isFinite(value)) return '';
  const rounded = Math.round(value) || 0;
  const grouped = String(Math.abs(rounded)).replace(/\B(?=(\d{3})+(?!\d))/g, '\u066C');
  return `${rounded < 0 ? '\u2212' : ''}${toPersianDigits(grouped)}`;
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
