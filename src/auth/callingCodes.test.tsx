/*
 * Checks the calling-code table, the search over it and the picker that shows both. The table
 * tests pin order, uniqueness, row format and the codes that several countries share, so a slip
 * while editing a row is caught. The search tests feed the spellings and digit forms a user may
 * type. The picker tests drive the rendered component through its accessibility labels, with a
 * small harness holding the chosen row between renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { ThemeProvider } from '@/ui/theme';

import {
  COUNTRY_CALLING_CODES,
  IRAN_CALLING_CODE,
  SMS_UNAVAILABLE_MESSAGE,
  searchCallingCodes,
} from './callingCodes';
import type { CallingCode } from './callingCodes';
import { CountryCodePicker } from './CountryCodePicker';

/**
 * Gives undefined for an ISO code with no row, so a missing country fails the comparison instead
 * of throwing.
 */
const dial = (iso: string) => COUNTRY_CALLING_CODES.find((row) => row.iso === iso)?.dialCode;
const isosOf = (rows: readonly CallingCode[]) => rows.map((row) => row.iso);

describe('the calling-code table', () => {
  it('starts with Iran, then 232 rows in ISO order, each code unique', () => {
    expect(IRAN_CALLING_CODE).toEqual({ iso: 'IR', dialCode: '+98', name: 'ایران' });
    // Identity, not equality: the constant must be the very row that heads the table.
    expect(COUNTRY_CALLING_CODES[0]).toBe(IRAN_CALLING_CODE);
    // Iran stands outside the ISO order, so it is cut off before the order is checked.
    const rest = isosOf(COUNTRY_CALLING_CODES.slice(1));
    expect(rest).toHaveLength(232);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(rest).toEqual([...rest].sort());
    // 232 rows and Iran make 233; a repeated ISO code would make the set smaller.
    expect(new Set(isosOf(COUNTRY_CALLING_CODES)).size).toBe(233);
    expect(rest).toEqual(expect.arrayContaining(['XK', 'EH', 'GS', 'IO', 'US', 'ZW']));
  });

  it('holds well-formed rows with Persian names', () => {
    for (const row of COUNTRY_CALLING_CODES) {
      expect(row.iso).toMatch(/^[A-Z]{2}$/);
      // A plus and one to four digits, the first not zero: +1 and +1268 pass, +098 does not.
      expect(row.dialCode).toMatch(/^\+[1-9][0-9]{0,3}$/);
      // Persian letters only: no Arabic yeh or kaf, no Latin, no separator left over
      expect(row.name).toMatch(/^[\u0600-\u06FF\u200c ]+$/);
      // The range above takes in Arabic yeh and kaf, so they have to be refused separately.
      expect(row.name).not.toMatch(/[\u064A\u0643|]/);
      // Blanks are allowed inside a name, hence a check of its own for the two ends.
      expect(row.name.trim()).toBe(row.name);
    }
  });

  it.each([
    ['1', ['CA', 'US']],
    ['7', ['KZ', 'RU']],
    ['44', ['GB', 'GG', 'IM', 'JE']],
    ['47', ['NO', 'SJ']],
    ['61', ['AU', 'CC', 'CX']],
    ['64', ['NZ', 'PN']],
    ['212', ['EH', 'MA']],
    ['262', ['RE', 'YT']],
    ['500', ['FK', 'GS']],
  ])('shares +%s between exactly %j', (digits, isos) => {
    // Compares the whole code, so +1268 is not counted among the holders of +1.
    const holders = COUNTRY_CALLING_CODES.filter((row) => row.dialCode === `+${digits}`);
    expect(isosOf(holders)).toEqual(isos);
  });

  it('gives the other North American rows 1 and their area code, and Kosovo 383', () => {
    const nanp = {
      AG: 1268,
      AI: 1264,
      AS: 1684,
      BB: 1246,
      BM: 1441,
      BS: 1242,
      DM: 1767,
      DO: 1809,
      GD: 1473,
      GU: 1671,
      JM: 1876,
      KN: 1869,
      KY: 1345,
      LC: 1758,
      MP: 1670,
      MS: 1664,
      PR: 1787,
      TT: 1868,
      VC: 1784,
    };
    for (const [iso, digits] of Object.entries(nanp)) expect(dial(iso)).toBe(`+${digits}`);
    expect(dial('XK')).toBe('+383');
    // Five characters are the plus, the 1 and a three-digit area code; Canada and the United
    // States, with a bare +1, drop out.
    const others = COUNTRY_CALLING_CODES.filter(
      (row) => row.dialCode.startsWith('+1') && row.dialCode.length === 5,
    );
    // Both sides are sorted, so only membership counts: a row missing from the list above fails as
    // much as a wrong one.
    expect(isosOf(others).sort()).toEqual(Object.keys(nanp).sort());
  });

  it('refuses SMS with its sentence', () => {
    expect(SMS_UNAVAILABLE_MESSAGE).toBe(
      'امکان ارسال پیامک برای کد کشور انتخاب\u200cشده وجود ندارد.',
    );
  });
});

describe('searchCallingCodes', () => {
  it.each([
    ['98', 'IR'],
    ['+98', 'IR'],
    ['ir', 'IR'],
    ['IR', 'IR'],
    ['ایران', 'IR'],
    ['اي\u0631ان', 'IR'], // Arabic yeh
    ['  ۹۸  ', 'IR'], // Persian digits, blanks around
    ['٩٨', 'IR'], // Arabic-Indic digits
    ['كانادا', 'CA'], // Arabic kaf
  ])('%j finds %s', (query, iso) => {
    // Contains rather than equals, because a query may find more rows: "98" is also part of +298,
    // +598 and +998.
    expect(isosOf(searchCallingCodes(query))).toContain(iso);
  });

  it('with +1 finds Canada, the United States and the other North American rows, in order', () => {
    const found = searchCallingCodes('+1');
    expect(found.every((row) => row.dialCode.startsWith('+1'))).toBe(true);
    expect(isosOf(found)).toEqual(
      isosOf(COUNTRY_CALLING_CODES.filter((row) => row.dialCode.startsWith('+1'))),
    );
    // The 19 rows with an area code, Canada and the United States.
    expect(found).toHaveLength(21);
  });

  it('shows the whole table for an empty query and nothing for a stranger', () => {
    // A query of blanks is empty once trimmed and gives back the table itself, not a copy.
    expect(searchCallingCodes('   ')).toBe(COUNTRY_CALLING_CODES);
    expect(searchCallingCodes('zzz')).toEqual([]);
  });
});

describe('CountryCodePicker', () => {
  // The picker is controlled, so this keeps the chosen row and hands it back as the value; without
  // it the second opening would still show Iran.
  function Harness({ onChange }: { onChange: (row: CallingCode) => void }) {
    const [value, setValue] = useState(IRAN_CALLING_CODE);
    return (
      <ThemeProvider>
        <CountryCodePicker
          value={value}
          onChange={(row) => {
            onChange(row);
            setValue(row);
          }}
        />
      </ThemeProvider>
    );
  }

  // The icons load their font once; let that settle inside act.
  async function renderPicker(onChange: (row: CallingCode) => void) {
    render(<Harness onChange={onChange} />);
    await act(async () => {});
  }

  it('searches, chooses a row and opens unfiltered again', async () => {
    const onChange = jest.fn();
    await renderPicker(onChange);
    fireEvent.press(screen.getByLabelText('انتخاب کد کشور، ایران +98'));
    expect(screen.getByText('انتخاب کد کشور')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('جستجوی کشور'), 'افغان');
    // Iran was listed before the search, so its absence shows that the filter works.
    expect(screen.queryByLabelText('ایران، +98')).toBeNull();
    fireEvent.press(screen.getByLabelText('افغانستان، +93'));
    expect(onChange).toHaveBeenCalledWith({ iso: 'AF', dialCode: '+93', name: 'افغانستان' });
    // Choosing a row also closes the list: its title is gone.
    expect(screen.queryByText('انتخاب کد کشور')).toBeNull();

    fireEvent.press(screen.getByLabelText('انتخاب کد کشور، افغانستان +93'));
    // The old query must not survive the closing, or the list would open still narrowed to one
    // country.
    expect(screen.getByLabelText('جستجوی کشور').props.value).toBe('');
    expect(screen.getByLabelText('ایران، +98').props.accessibilityState).toMatchObject({
      selected: false,
    });
    expect(screen.getByLabelText('افغانستان، +93').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('says so when no country matches, and closing chooses nothing', async () => {
    const onChange = jest.fn();
    await renderPicker(onChange);
    fireEvent.press(screen.getByLabelText('انتخاب کد کشور، ایران +98'));
    fireEvent.changeText(screen.getByLabelText('جستجوی کشور'), 'zzz');
    expect(screen.getByText('کشوری پیدا نشد.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('بستن انتخاب کشور'));
    // Neither the search nor the close button may report a choice, and the opener still names Iran
    // afterwards.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('انتخاب کد کشور، ایران +98'));
    expect(within(screen.getByLabelText('ایران، +98')).getByText('ایران')).toBeTruthy();
  });
});
