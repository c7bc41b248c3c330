import { rtlMixedText } from './rtlMixedText';

describe('rtlMixedText', () => {
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['جلسه ۲: ECU بوش ME7', '\u2067\u200fجلسه ۲: ECU بوش ME7\u2069'],
    [' ', '\u2067\u200f \u2069'],
  ])('%p → %p', (text, expected) => {
    expect(rtlMixedText(text)).toBe(expected);
  });
});
