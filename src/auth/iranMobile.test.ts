/*
 * Pins which typed forms of an Iranian mobile number come out as eleven ASCII digits from "09" and
 * which give null. Accepted inputs vary the prefix, the digit script and the blanks or hyphens.
 */
import { normalizeIranMobile } from './iranMobile';

describe('normalizeIranMobile', () => {
  it.each([
    ['09121234567', '09121234567'],
    ['9121234567', '09121234567'],
    ['+989121234567', '09121234567'],
    ['989121234567', '09121234567'],
    ['+9809121234567', '09121234567'],
    ['9809121234567', '09121234567'],
    ['۰۹۱۲ ۱۲۳ ۴۵۶۷', '09121234567'],
    ['٠٩١٢١٢٣٤٥٦٧', '09121234567'],
    ['+98-912-123-4567', '09121234567'],
    ['+98 0912 123 4567', '09121234567'],
    ['۹۸۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    [' 0912\t123\u00a04567 ', '09121234567'],
    // only the leading 09 is tested, not the operator behind it
    ['09001234567', '09001234567'],
  ])('accepts %j as %s', (typed, expected) => {
    expect(normalizeIranMobile(typed)).toBe(expected);
  });

  // The prefix is cut once and before the length is judged: "9812345678" shrinks to "12345678",
  // and "+98+989121234567" keeps its second "+98", so both fail.
  it.each([
    ['0098 912 123 4567', 'the 0098 prefix is not recognised'],
    ['0912123456', 'one digit short'],
    ['912123456', 'one digit short without the zero'],
    ['02112345678', 'a landline prefix'],
    ['9812345678', 'ten digits from 98 lose the prefix first'],
    ['', 'empty'],
    ['0912123456a', 'a letter'],
    ['0912.123.4567', 'dots'],
    ['(0912) 1234567', 'brackets'],
    ['\u200f09121234567', 'a direction mark'],
    ['+98+989121234567', 'a second prefix'],
    ['091212345678', 'one digit too many'],
  ])('refuses %j (%s)', (typed) => {
    expect(normalizeIranMobile(typed)).toBeNull();
  });
});
