import { formatFaNumber, formatJalali, formatToman, toPersianDigits } from './format';

describe('toPersianDigits', () => {
  it.each([
    [2024, '۲۰۲۴'],
    ['A1-b2, 3.5%', 'A۱-b۲, ۳.۵%'],
    // Arabic-Indic digits are not ASCII digits and stay.
    ['٣ و 3', '٣ و ۳'],
    [-7, '-۷'],
  ])('%p → %p', (value, expected) => {
    expect(toPersianDigits(value)).toBe(expected);
  });
});

describe('formatToman', () => {
  it.each([
    [999.5, '۱,۰۰۰ تومان'],
    [1234567.5, '۱,۲۳۴,۵۶۸ تومان'],
    [0, '۰ تومان'],
    [-0.4, '۰ تومان'],
    [100, '۱۰۰ تومان'],
    ['2500000', '۲,۵۰۰,۰۰۰ تومان'],
    [' 1499.5 ', '۱,۵۰۰ تومان'],
  ])('%p → %p', (amount, expected) => {
    expect(formatToman(amount)).toBe(expected);
  });

  it.each([NaN, Infinity, 'abc', '', '  ', null, undefined])('%p gives no text', (amount) => {
    expect(formatToman(amount)).toBe('');
  });
});

describe('formatJalali (device in Asia/Tehran, +03:30)', () => {
  it('runs with the pinned zone', () => {
    // Without it the next-day cases below would pass or fail by the machine's zone.
    expect(new Date('2024-06-01T00:00:00Z').getTimezoneOffset()).toBe(-210);
  });

  it.each([
    ['a local date', new Date(2024, 2, 24), '۱۴۰۳/۰۱/۰۵'],
    ['a date text', '2024-03-24', '۱۴۰۳/۰۱/۰۵'],
    ['the first day of the year', new Date(2024, 2, 20), '۱۴۰۳/۰۱/۰۱'],
    ['late evening in UTC, already the next day here', '2024-03-23T21:00:00Z', '۱۴۰۳/۰۱/۰۵'],
    ['just before local midnight', '2024-03-24T20:29:59Z', '۱۴۰۳/۰۱/۰۵'],
    ['local midnight', '2024-03-24T20:30:00Z', '۱۴۰۳/۰۱/۰۶'],
    ['milliseconds', Date.UTC(2024, 8, 22, 12), '۱۴۰۳/۰۷/۰۱'],
  ])('%s', (_, value, expected) => {
    expect(formatJalali(value)).toBe(expected);
  });

  it.each(['not a date', '', null, undefined, NaN, new Date('x')])('%p gives no text', (value) => {
    expect(formatJalali(value)).toBe('');
  });
});

describe('formatFaNumber', () => {
  it.each([
    [23, '۲۳'],
    [1234, '۱٬۲۳۴'],
    [1000000, '۱٬۰۰۰٬۰۰۰'],
    [0, '۰'],
    [-1234, '\u2212۱٬۲۳۴'],
    [62.5, '۶۲٫۵'],
    [70, '۷۰'],
    [1200, '۱٬۲۰۰'],
    [1234.5678, '۱٬۲۳۴٫۵۶۸'],
    [0.1 + 0.2, '۰٫۳'],
    [-0.0001, '۰'],
    ['4.50', '۴٫۵'],
  ])('%p → %p', (value, expected) => {
    expect(formatFaNumber(value)).toBe(expected);
  });

  // Fields of a bad answer reach it while a screen draws: it must give text, never throw.
  it.each([undefined, null, NaN, Infinity, 'x', '', {}, [], true])('%p counts as 0', (value) => {
    expect(formatFaNumber(value)).toBe('۰');
  });

  it.each([9876543, 3.25, 0.125])('writes %p as the locale format writes it', (value) => {
    expect(formatFaNumber(value)).toBe(new Intl.NumberFormat('fa-IR').format(value));
  });
});
