import { formatJalali } from '@/foundation/format';

const faNumber = new Intl.NumberFormat('fa-IR');

/** A count or id in the Persian number format; "" for anything that is not a number. */
export function formatFaNumber(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? faNumber.format(value) : '';
}

/** Jalali date, then the local time as two-digit hour and minute; "" for no date. */
export function dateAndTime(value: unknown): string {
  const date = new Date(value as string);
  if (value === null || value === undefined || value === '' || Number.isNaN(date.getTime()))
    return '';
  const time = date.toLocaleTimeString('fa-IR', {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  return `${formatJalali(date)} · ${time}`;
}
