import { formatJalali } from '@/foundation/format';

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
