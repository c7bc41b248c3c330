import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderApp } from '@test/router';

import { checkSignUp } from './SignUpScreen';

const SMS_REFUSAL = 'امکان ارسال پیامک برای کد کشور انتخاب\u200cشده وجود ندارد.';
const BAD_MOBILE = 'شماره موبایل معتبر نیست. شماره را با صفر یا بدون صفر وارد کنید.';
const FORM_SENTENCE = 'همه اطلاعات را درست وارد کنید؛ رمز عبور حداقل ۸ کاراکتر باشد.';

async function openSignIn(url = '/auth/sign-in') {
  const result = renderApp(url);
  await screen.findByText('ورود یا ثبت\u200cنام');
  // the picker's icons load their font once
  await act(async () => {});
  return result;
}

const typeMobile = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('۰۹۱۲۱۲۳۴۵۶۷ یا ۹۱۲۱۲۳۴۵۶۷'), text);

async function chooseCountry(name: string, dial: string) {
  fireEvent.press(screen.getByLabelText(/^انتخاب کد کشور، /));
  fireEvent.changeText(screen.getByLabelText('جستجوی کشور'), name);
  fireEvent.press(screen.getByLabelText(`${name}، ${dial}`));
}

describe('sign-in screen', () => {
  it.each([
    ['/auth/sign-in', 'دریافت کد ورود', false],
    ['/auth/sign-in?mode=password', 'ورود با رمز عبور', true],
    ['/auth/sign-in?mode=other', 'دریافت کد ورود', false],
  ])('%s opens with %s', async (url, action, passwordShown) => {
    await openSignIn(url);
    expect(screen.getByRole('button', { name: action })).toBeTruthy();
    expect(screen.queryByPlaceholderText('رمز عبور') !== null).toBe(passwordShown);
  });

  it('refuses another country before looking at the number, in both modes', async () => {
    await openSignIn();
    typeMobile('not a number');
    await chooseCountry('ترکیه', '+90');
    expect(screen.getByText(SMS_REFUSAL)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'رمز عبور' }));
    expect(screen.getByText(SMS_REFUSAL)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ورود با رمز عبور' }));
    expect(screen.getByText(SMS_REFUSAL)).toBeTruthy();
    expect(screen.queryByText(BAD_MOBILE)).toBeNull();

    await chooseCountry('ایران', '+98');
    expect(screen.queryByText(SMS_REFUSAL)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ورود با رمز عبور' }));
    expect(screen.getByText(BAD_MOBILE)).toBeTruthy();
    // typed values survive the change of mode
    fireEvent.press(screen.getByRole('button', { name: 'کد پیامکی' }));
    expect(screen.queryByText(BAD_MOBILE)).toBeNull();
    expect(screen.getByDisplayValue('not a number')).toBeTruthy();
  });

  it('leads to the full registration form', async () => {
    const result = await openSignIn();
    fireEvent.press(screen.getByText('ثبت\u200cنام با اطلاعات کامل'));
    await waitFor(() => expect(result.getPathname()).toBe('/auth/sign-up'));
    expect(screen.getByText('ثبت\u200cنام')).toBeTruthy();
  });
});

describe('sign-up form rules', () => {
  const good = {
    first_name: 'علی',
    last_name: 'رضایی',
    national_code: '0012345678',
    password: '12345678',
    phone: '۰۹۱۲ ۱۲۳ ۴۵۶۷',
  };

  it('sends names untrimmed and the number normalised', () => {
    expect(checkSignUp({ ...good, first_name: ' علی ', password: '        ' })).toEqual({
      ...good,
      first_name: ' علی ',
      password: '        ',
      phone: '09121234567',
    });
  });

  it.each([
    ['a blank first name', { first_name: '   ' }],
    ['an empty last name', { last_name: '' }],
    ['a national code of nine digits', { national_code: '001234567' }],
    ['a national code in Persian digits', { national_code: '۰۰۱۲۳۴۵۶۷۸' }],
    ['a national code with a blank', { national_code: '001234567 ' }],
    ['a password of seven characters', { password: '1234567' }],
    ['a landline number', { phone: '02112345678' }],
  ])('refuses %s', (_name, change) => {
    expect(checkSignUp({ ...good, ...change })).toBeNull();
  });

  it('shows the one sentence on the screen', async () => {
    renderApp('/auth/sign-up');
    await screen.findByText('ثبت\u200cنام');
    fireEvent.changeText(screen.getByLabelText('نام'), 'علی');
    fireEvent.press(screen.getByRole('button', { name: 'دریافت کد تأیید' }));
    expect(screen.getByText(FORM_SENTENCE)).toBeTruthy();
  });
});

describe('the sign-in group', () => {
  it('sends /auth/forgot-password to the sign-in screen', async () => {
    const result = renderApp('/auth/forgot-password');
    await waitFor(() => expect(result.getPathname()).toBe('/auth/sign-in'));
  });
});
