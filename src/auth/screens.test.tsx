/*
 * Runs the sign-in, sign-up and code screens inside the real routes against a fake backend. A test
 * opens a URL, types and presses as a user would, then checks three things: the text on the
 * screen, the route reached and the requests the backend recorded. Override sets the answer to a
 * request, and hold keeps one open so that the screen can be examined while it is busy. Small
 * helpers do the typing, the pressing and the checks on the navigation stack that the sign-in
 * tests share.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { getAccessToken, getCachedUser } from '@/foundation/api';

import { setupFakeBackend } from '@test/backend/jest';
import { renderApp } from '@test/router';

import { checkSignUp } from './SignUpScreen';

/**
 * Shared by all the tests below; requestsTo returns what was sent to one path, which is how they
 * prove that something was or was not sent.
 */
const backend = setupFakeBackend();

/**
 * The sentences are written out here instead of imported, so a change of wording in the app fails
 * a test.
 */
const SMS_REFUSAL = 'امکان ارسال پیامک برای کد کشور انتخاب\u200cشده وجود ندارد.';
const BAD_MOBILE = 'شماره موبایل معتبر نیست. شماره را با صفر یا بدون صفر وارد کنید.';
const FORM_SENTENCE = 'همه اطلاعات را درست وارد کنید؛ رمز عبور حداقل ۸ کاراکتر باشد.';

/**
 * Returns the rendered app, from which tests read the path and the search parameters.
 */
async function openSignIn(url = '/auth/sign-in') {
  const result = renderApp(url);
  await screen.findByText('ورود یا ثبت\u200cنام');
  // the picker's icons load their font once
  await act(async () => {});
  return result;
}

const typeMobile = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('۰۹۱۲۱۲۳۴۵۶۷ یا ۹۱۲۱۲۳۴۵۶۷'), text);

/**
 * The pattern matches the opener whatever country it names at the moment, so this works for a
 * second change too. The search then narrows the list before the row is pressed.
 */
async function chooseCountry(name: string, dial: string) {
  fireEvent.press(screen.getByLabelText(/^انتخاب کد کشور، /));
  fireEvent.changeText(screen.getByLabelText('جستجوی کشور'), name);
  fireEvent.press(screen.getByLabelText(`${name}، ${dial}`));
}

describe('sign-in screen', () => {
  // Only "password" opens the password form; an unknown mode falls back to the code form, like no
  // mode at all.
  it.each([
    ['/auth/sign-in', 'دریافت کد ورود', false],
    ['/auth/sign-in?mode=password', 'ورود با رمز عبور', true],
    ['/auth/sign-in?mode=other', 'دریافت کد ورود', false],
  ])('%s opens with %s', async (url, action, passwordShown) => {
    await openSignIn(url);
    expect(screen.getByRole('button', { name: action })).toBeTruthy();
    // The password field exists in one mode only, so its presence tells the modes apart.
    expect(screen.queryByPlaceholderText('رمز عبور') !== null).toBe(passwordShown);
  });

  it('refuses another country before looking at the number, in both modes', async () => {
    await openSignIn();
    // This text would earn the bad-number sentence if the number were checked first, so it shows
    // which check wins.
    typeMobile('not a number');
    await chooseCountry('ترکیه', '+90');
    // The refusal appears as soon as the country is chosen, before any button is pressed.
    expect(screen.getByText(SMS_REFUSAL)).toBeTruthy();

    // This button changes the mode; the longer label pressed next submits the form.
    fireEvent.press(screen.getByRole('button', { name: 'رمز عبور' }));
    expect(screen.getByText(SMS_REFUSAL)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ورود با رمز عبور' }));
    expect(screen.getByText(SMS_REFUSAL)).toBeTruthy();
    expect(screen.queryByText(BAD_MOBILE)).toBeNull();

    await chooseCountry('ایران', '+98');
    // Going back to Iran clears the refusal by itself; the number is judged at the next press.
    expect(screen.queryByText(SMS_REFUSAL)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ورود با رمز عبور' }));
    expect(screen.getByText(BAD_MOBILE)).toBeTruthy();
    // typed values survive the change of mode
    fireEvent.press(screen.getByRole('button', { name: 'کد پیامکی' }));
    expect(screen.queryByText(BAD_MOBILE)).toBeNull();
    expect(screen.getByDisplayValue('not a number')).toBeTruthy();
  });

  it.each([
    ['/auth/sign-in', 'دریافت کد ورود'],
    ['/auth/sign-in?mode=password', 'ورود با رمز عبور'],
  ])(
    '%s: another country is refused with a valid number, and nothing is sent',
    async (url, action) => {
      await openSignIn(url);
      // A valid number leaves the country as the only reason for a refusal.
      typeMobile('09121234567');
      if (url.includes('password')) {
        fireEvent.changeText(screen.getByPlaceholderText('رمز عبور'), 'secret-pass');
      }
      await chooseCountry('ترکیه', '+90');
      fireEvent.press(screen.getByRole('button', { name: action }));
      expect(screen.getByText(SMS_REFUSAL)).toBeTruthy();
      // Gives pending work a turn, so that a request sent late would be counted below.
      await act(async () => {});
      expect(backend.requestsTo('POST', '/auth/start/')).toHaveLength(0);
      expect(backend.requestsTo('POST', '/auth/token/')).toHaveLength(0);
    },
  );

  it('empties the message on a tap of the current mode too', async () => {
    await openSignIn();
    // Four digits are too few for normalizeIranMobile, which returns null.
    typeMobile('0912');
    press('دریافت کد ورود');
    expect(screen.getByText(BAD_MOBILE)).toBeTruthy();
    // The code mode is already active, so the tap changes nothing but the message.
    fireEvent.press(screen.getByRole('button', { name: 'کد پیامکی' }));
    expect(screen.queryByText(BAD_MOBILE)).toBeNull();
    expect(screen.getByRole('button', { name: 'دریافت کد ورود' })).toBeTruthy();
  });

  it('leads to the full registration form', async () => {
    const result = await openSignIn();
    fireEvent.press(screen.getByText('ثبت\u200cنام با اطلاعات کامل'));
    await waitFor(() => expect(result.getPathname()).toBe('/auth/sign-up'));
    expect(screen.getByText('ثبت\u200cنام')).toBeTruthy();
  });
});

/**
 * Used by a test further up as well. That works because test bodies run after the whole module has
 * been evaluated; a call directly in an earlier describe body would fail.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('asking for a sign-in code', () => {
  it("sends the normalised number and opens the code screen with the backend's number", async () => {
    backend.override({
      method: 'POST',
      path: '/auth/start/',
      status: 200,
      body: { phone: '09121234567', detail: 'sent' },
    });
    const result = await openSignIn();
    // Mixed input on purpose: the digits become ASCII, the blank and hyphens go, "+98" is cut and
    // a zero is put in front, giving 09121234567.
    typeMobile('+98 ۹۱۲-۱۲۳-۴۵۶۷');
    press('دریافت کد ورود');
    await waitFor(() => expect(result.getPathname()).toBe('/auth/verify-otp'));
    // Comparing the list of bodies checks the count as well: one request, with the phone and
    // nothing else.
    expect(backend.requestsTo('POST', '/auth/start/').map((r) => r.body)).toEqual([
      { phone: '09121234567' },
    ]);
    // No method is passed on, so the code screen takes its sign-in path and offers to resend.
    expect(result.getSearchParams()).toEqual({ phone: '09121234567' });
    expect(screen.getByText('09121234567')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ارسال دوباره کد' })).toBeTruthy();
  });

  it('passes the normalised number on when the answer carries none', async () => {
    // An empty body has no phone to read, so the number that was sent has to be used instead.
    backend.override({ method: 'POST', path: '/auth/start/', status: 200, body: {} });
    const result = await openSignIn();
    typeMobile('9121234567');
    press('دریافت کد ورود');
    await waitFor(() => expect(result.getPathname()).toBe('/auth/verify-otp'));
    expect(result.getSearchParams()).toEqual({ phone: '09121234567' });
  });

  // Four ways to fail: without a text the screen's own sentence appears with the status, a text
  // from the backend is shown as it is, a 404 for an unknown user gets a Persian sentence, and a
  // lost connection has its own.
  it.each([
    [
      'a server error without text',
      { status: 500, body: {} },
      'ارسال کد ورود انجام نشد. اطلاعات واردشده را بررسی کنید. (خطای 500)',
    ],
    [
      'a text of its own',
      { status: 429, body: { detail: 'تعداد درخواست زیاد است.' } },
      'تعداد درخواست زیاد است.',
    ],
    [
      'an unknown number',
      { status: 404, body: { detail: 'User not found.' } },
      'حسابی با این شماره موبایل پیدا نشد.',
    ],
    ['no answer', { noAnswer: true }, 'ارتباط با سرور برقرار نشد.'],
  ])('shows %s through the error texts and stays', async (_name, reply, text) => {
    // The reply holds either a status and body or noAnswer, hence the spread.
    backend.override({ method: 'POST', path: '/auth/start/', ...reply });
    const result = await openSignIn();
    typeMobile('09121234567');
    press('دریافت کد ورود');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(result.getPathname()).toBe('/auth/sign-in');
    // The button must work again after a failure so that the user can retry.
    expect(screen.getByRole('button', { name: 'دریافت کد ورود' })).toBeEnabled();
  });

  it('sends one request however often the busy button is tapped', async () => {
    // Held open, so the button stays busy for as long as the test needs.
    const held = backend.hold({ method: 'POST', path: '/auth/start/' });
    const result = await openSignIn();
    typeMobile('09121234567');
    press('دریافت کد ورود');
    // Pressed again without waiting for the request to arrive; the third press below comes when
    // the button is known to be disabled.
    press('دریافت کد ورود');
    await held.arrived();
    expect(screen.getByRole('button', { name: 'دریافت کد ورود' })).toBeDisabled();
    press('دریافت کد ورود');
    held.release();
    await waitFor(() => expect(result.getPathname()).toBe('/auth/verify-otp'));
    expect(backend.requestsTo('POST', '/auth/start/')).toHaveLength(1);
  });
});

describe('the code screen', () => {
  it('resends to the number as received and empties both texts first', async () => {
    // With times: 1 the 503 answers the first resend only, and the second one can succeed.
    backend.override({ method: 'POST', path: '/auth/start/', status: 503, body: '', times: 1 });
    renderApp('/auth/verify-otp?phone=09121234567');
    await screen.findByText('تأیید کد ورود');
    press('ارسال دوباره کد');
    expect(await screen.findByText('ارسال دوباره کد انجام نشد. (خطای 503)')).toBeTruthy();

    const held = backend.hold({ method: 'POST', path: '/auth/start/' });
    press('ارسال دوباره کد');
    await held.arrived();
    // Checked while the request is still held, which proves that the start of the resend empties
    // the text and not its outcome.
    expect(screen.queryByText('ارسال دوباره کد انجام نشد. (خطای 503)')).toBeNull();
    expect(screen.getByRole('button', { name: 'در حال ارسال...' })).toBeDisabled();
    held.release();
    expect(await screen.findByText('کد ورود دوباره ارسال شد.')).toBeTruthy();
    // Two entries, one for the failed resend and one for the successful one, both to the number
    // from the URL.
    expect(backend.requestsTo('POST', '/auth/start/').map((r) => r.body)).toEqual([
      { phone: '09121234567' },
      { phone: '09121234567' },
    ]);
  });

  it('resends while a confirmation is still running; each writes its own outcome', async () => {
    renderApp('/auth/verify-otp?phone=09121234567');
    await screen.findByText('تأیید کد ورود');
    const held = backend.hold({
      method: 'POST',
      path: '/auth/verify/',
      status: 400,
      body: { code: ['Invalid or expired code.'] },
    });
    // The code field is still empty; the screen sends it all the same, and the held 400 refuses
    // it.
    press('تأیید و ورود');
    await held.arrived();
    press('ارسال دوباره کد');
    expect(await screen.findByText('کد ورود دوباره ارسال شد.')).toBeTruthy();
    // The finished resend must not release the confirm button, because each action has its own
    // busy state.
    expect(screen.getByRole('button', { name: 'تأیید و ورود' })).toBeDisabled();
    held.release();
    expect(await screen.findByText('Invalid or expired code.')).toBeTruthy();
    expect(backend.requestsTo('POST', '/auth/start/')).toHaveLength(1);
  });

  // With method=registration the link is not drawn at all, rather than disabled.
  it('offers no resend after the registration form', async () => {
    renderApp('/auth/verify-otp?phone=09121234567&method=registration');
    await screen.findByText('تأیید کد ورود');
    expect(screen.queryByText('ارسال دوباره کد')).toBeNull();
  });
});

type Rendered = ReturnType<typeof renderApp>;

// Names of the root stack's routes, bottom first.
function rootStack(result: Rendered): string[] {
  // The cast names only the part that is read. The first outer route holds the stack in its nested
  // state, and where that state is absent the result is an empty list.
  const state = result.getRouterState() as {
    routes: { state?: { routes: { name: string }[] } }[];
  };
  return state.routes[0]?.state?.routes.map((route) => route.name) ?? [];
}

/**
 * Puts the tab frame at the bottom of the stack, as a user who is already in the app would have
 * it.
 */
async function openTabs() {
  const result = renderApp('/');
  await waitFor(() => expect(result.getSegments()).toEqual(['(tabs)']));
  return result;
}

/** Signed in, on the home tab, with nothing but the tab frame left to go back to. */
async function expectSignedInOnTabs(result: Rendered, phone: string) {
  await waitFor(() => expect(result.getPathname()).toBe('/'));
  expect(result.getSegments()).toEqual(['(tabs)']);
  // Exactly one entry: a second tab frame on top of the first, or a leftover sign-in route, would
  // fail here.
  expect(rootStack(result)).toEqual(['(tabs)']);
  expect(router.canGoBack()).toBe(false);
  // The token and the user are read back from the api module, so the session must really have been
  // kept and not just shown.
  expect(await getAccessToken()).toBeTruthy();
  expect((await getCachedUser())?.phone).toBe(phone);
}

describe('signing in to the tabs', () => {
  it.each([
    ['ASCII digits', '12345'],
    ['Persian digits', '۱۲۳۴۵'],
    ['Arabic-Indic digits', '١٢٣٤٥'],
    ['mixed digits', '۱2٣4۵'],
  ])('by a code in %s, from a screen that asked for a user', async (_digits, typed) => {
    const result = await openTabs();
    // Stacks a product and then the sign-in screen on the tabs, so a successful sign-in has
    // several screens to drop on its way back.
    act(() => router.push('/product/7'));
    act(() => router.push('/auth/sign-in'));
    await screen.findByText('ورود یا ثبت\u200cنام');
    await act(async () => {});
    typeMobile('۰۹۱۲۱۲۳۴۵۶۷');
    press('دریافت کد ورود');
    await screen.findByText('تأیید کد ورود');
    fireEvent.changeText(screen.getByPlaceholderText('کد ۶ رقمی'), typed);
    press('تأیید و ورود');
    await expectSignedInOnTabs(result, '09121234567');
    const verify = backend.requestsTo('POST', '/auth/verify/')[0]?.body;
    // Each of the four typed forms must arrive as the same "12345"; the mixed one, "۱2٣4۵", needs
    // both digit scripts converted in one text.
    expect(verify).toMatchObject({ phone: '09121234567', code: '12345' });
    // Only the presence of device is checked, not its content.
    expect(verify).toHaveProperty('device');
  });

  it('by password, where a session ended', async () => {
    const result = await openTabs();
    // Replaces the tabs instead of covering them, so there is no frame below to return to and
    // enterTabs has to put one in place of the sign-in group.
    act(() => router.replace('/auth/sign-in?mode=password'));
    await screen.findByText('ورود یا ثبت\u200cنام');
    await act(async () => {});
    // The country code without a plus: "98" is cut and the zero added, so the backend sees
    // 09121234567.
    typeMobile('989121234567');
    fireEvent.changeText(screen.getByPlaceholderText('رمز عبور'), 'secret-pass');
    press('ورود با رمز عبور');
    await expectSignedInOnTabs(result, '09121234567');
    expect(backend.requestsTo('POST', '/auth/token/')[0]?.body).toMatchObject({
      phone: '09121234567',
      password: 'secret-pass',
    });
  });

  it('by registering, through the full form', async () => {
    const result = await openTabs();
    act(() => router.push('/auth/sign-in'));
    await screen.findByText('ورود یا ثبت\u200cنام');
    await act(async () => {});
    fireEvent.press(screen.getByText('ثبت\u200cنام با اطلاعات کامل'));
    await screen.findByText('دریافت کد تأیید');
    fireEvent.changeText(screen.getByLabelText('نام'), 'مریم');
    fireEvent.changeText(screen.getByLabelText('نام خانوادگی'), 'کریمی');
    fireEvent.changeText(screen.getByLabelText('کد ملی'), '0012345678');
    fireEvent.changeText(screen.getByLabelText('رمز عبور'), 'a long pass');
    // Typed without its leading zero, which the request below must carry.
    fireEvent.changeText(screen.getByLabelText('شماره موبایل'), '9198887766');
    press('دریافت کد تأیید');
    await screen.findByText('تأیید کد ورود');
    fireEvent.changeText(screen.getByPlaceholderText('کد ۶ رقمی'), '12345');
    press('تأیید و ورود');
    await expectSignedInOnTabs(result, '09198887766');
    // An exact match: this request holds the phone and code only, whereas the sign-in one also
    // carries a device.
    expect(backend.requestsTo('POST', '/auth/registration/verify/')[0]?.body).toEqual({
      phone: '09198887766',
      code: '12345',
    });
  });
});

describe('failed sign-ins', () => {
  // Submits with a valid number, so that the password or the reply decides the outcome.
  async function signInByPassword(password: string) {
    const result = renderApp('/auth/sign-in?mode=password');
    await screen.findByText('ورود یا ثبت\u200cنام');
    await act(async () => {});
    typeMobile('09121234567');
    fireEvent.changeText(screen.getByPlaceholderText('رمز عبور'), password);
    press('ورود با رمز عبور');
    return result;
  }

  // The leading blank in the first password must reach the backend untouched. Where no reply is
  // given, the fake backend judges the password by itself.
  it.each([
    ['a wrong password', ' secret-pass', undefined, 'شماره موبایل یا رمز عبور صحیح نیست.'],
    ['an empty password', '', undefined, 'این مقدار لازم است.'],
    [
      'a server error',
      'secret-pass',
      { status: 500, body: {} },
      'شماره موبایل یا رمز عبور صحیح نیست. (خطای 500)',
    ],
  ])('%s: the password goes as typed, the text shows', async (_name, password, reply, text) => {
    if (reply) backend.override({ method: 'POST', path: '/auth/token/', ...reply });
    const result = await signInByPassword(password);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(backend.requestsTo('POST', '/auth/token/')[0]?.body).toMatchObject({ password });
    expect(result.getPathname()).toBe('/auth/sign-in');
    // A refused sign-in must leave no token behind.
    expect(await getAccessToken()).toBeNull();
  });

  // Only "registration" changes the path; a missing or unknown method verifies as a sign-in.
  it.each([
    [undefined, '/auth/verify/'],
    ['phone', '/auth/verify/'],
    ['other', '/auth/verify/'],
    ['registration', '/auth/registration/verify/'],
  ])('method %s completes through %s and shows its refusal', async (method, path) => {
    // For undefined the parameter is left out of the URL altogether, rather than sent empty.
    const query = method ? `&method=${method}` : '';
    renderApp(`/auth/verify-otp?phone=09121234567${query}`);
    await screen.findByText('تأیید کد ورود');
    // Three digits are fewer than the placeholder asks for, yet the screen sends them.
    fireEvent.changeText(screen.getByPlaceholderText('کد ۶ رقمی'), '۱۲۳');
    backend.override({
      method: 'POST',
      path,
      status: 400,
      body: { code: ['Invalid or expired code.'] },
    });
    press('تأیید و ورود');
    expect(await screen.findByText('Invalid or expired code.')).toBeTruthy();
    // Persian digits go as ASCII; the backend still judges the code.
    expect(backend.requestsTo('POST', path)[0]?.body).toMatchObject({
      phone: '09121234567',
      code: '123',
    });
  });

  it('sends an empty number when the code screen got none, and falls back to its sentence', async () => {
    // An empty body gives no text to show, so the screen's own sentence appears with the status
    // after it.
    backend.override({ method: 'POST', path: '/auth/verify/', status: 500, body: '' });
    renderApp('/auth/verify-otp');
    await screen.findByText('تأیید کد ورود');
    // The two blanks in a row are those on either side of the empty number.
    expect(screen.getByText(/^کد ورود به/)).toHaveTextContent('کد ورود به  ارسال شده است.');
    press('تأیید و ورود');
    expect(await screen.findByText('کد ورود صحیح نیست یا منقضی شده است. (خطای 500)')).toBeTruthy();
    expect(backend.requestsTo('POST', '/auth/verify/')[0]?.body).toMatchObject({
      phone: '',
      code: '',
    });
  });

  it('empties both texts when a confirmation starts', async () => {
    renderApp('/auth/verify-otp?phone=09121234567');
    await screen.findByText('تأیید کد ورود');
    press('ارسال دوباره کد');
    expect(await screen.findByText('کد ورود دوباره ارسال شد.')).toBeTruthy();
    // No status is given, so once released the request gets the fake backend's usual answer.
    const held = backend.hold({ method: 'POST', path: '/auth/verify/' });
    press('تأیید و ورود');
    await held.arrived();
    // The resend's success text is gone before the confirmation has an answer.
    expect(screen.queryByText('کد ورود دوباره ارسال شد.')).toBeNull();
    expect(screen.getByRole('button', { name: 'تأیید و ورود' })).toBeDisabled();
    held.release();
    // the empty code went to the backend, which names the missing field
    expect(await screen.findByText('این مقدار لازم است.')).toBeTruthy();
  });
});

describe('sign-up form rules', () => {
  // A form that passes; each refusal below changes a single field, so that field alone explains
  // the null. The phone has Persian digits and blanks to make the normalising visible.
  const good = {
    first_name: 'علی',
    last_name: 'رضایی',
    national_code: '0012345678',
    password: '12345678',
    phone: '۰۹۱۲ ۱۲۳ ۴۵۶۷',
  };

  it('sends names untrimmed and the number normalised', () => {
    // Eight blanks pass as a password: its length is counted without trimming, and it is sent as
    // typed.
    expect(checkSignUp({ ...good, first_name: ' علی ', password: '        ' })).toEqual({
      ...good,
      first_name: ' علی ',
      password: '        ',
      phone: '09121234567',
    });
  });

  // Names are trimmed for the emptiness check only. The national code must be ten ASCII digits as
  // typed; unlike the phone, it is not converted from Persian digits. Seven characters are one
  // short of the shortest password.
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
    // With only the first name filled in, one sentence covers the whole form instead of one per
    // field.
    fireEvent.press(screen.getByRole('button', { name: 'دریافت کد تأیید' }));
    expect(screen.getByText(FORM_SENTENCE)).toBeTruthy();
  });
});

describe('registration', () => {
  // Fills in each field but does not submit. The blanks around the first name are there to show
  // whether the request keeps them.
  async function fillForm(phone: string) {
    renderApp('/auth/sign-up');
    await screen.findByText('ثبت\u200cنام');
    fireEvent.changeText(screen.getByLabelText('نام'), ' مریم ');
    fireEvent.changeText(screen.getByLabelText('نام خانوادگی'), 'کریمی');
    fireEvent.changeText(screen.getByLabelText('کد ملی'), '0012345678');
    fireEvent.changeText(screen.getByLabelText('رمز عبور'), 'a long pass');
    fireEvent.changeText(screen.getByLabelText('شماره موبایل'), phone);
  }

  it('sends the form and opens the code screen in registration mode', async () => {
    await fillForm('۰۹۱۹ ۸۸۸ ۷۷۶۶');
    press('دریافت کد تأیید');
    await waitFor(() => expect(screen.getByText('تأیید کد ورود')).toBeTruthy());
    // Names go out with their blanks; the phone alone is rewritten.
    expect(backend.requestsTo('POST', '/auth/registration/start/').map((r) => r.body)).toEqual([
      {
        first_name: ' مریم ',
        last_name: 'کریمی',
        national_code: '0012345678',
        password: 'a long pass',
        phone: '09198887766',
      },
    ]);
    expect(screen.getByText('09198887766')).toBeTruthy();
    // The missing resend link shows that the code screen was opened with the registration method.
    expect(screen.queryByText('ارسال دوباره کد')).toBeNull();
  });

  it.each([
    ['an existing number', {}, 'این شماره موبایل قبلاً ثبت شده است. لطفاً وارد شوید.'],
    ['a server error', { status: 502, body: {} }, 'ارسال کد ثبت\u200cنام انجام نشد. (خطای 502)'],
  ])('shows %s in its message', async (_name, reply, text) => {
    // The first case has no reply of its own: the fake backend already knows 09121234567 and
    // refuses it. Only the second case needs an override.
    if ('status' in reply) {
      backend.override({ method: 'POST', path: '/auth/registration/start/', ...reply });
    }
    await fillForm('09121234567');
    press('دریافت کد تأیید');
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('the sign-in group', () => {
  // The address has no form of its own; whoever opens it ends up at the sign-in screen.
  it('sends /auth/forgot-password to the sign-in screen', async () => {
    const result = renderApp('/auth/forgot-password');
    await waitFor(() => expect(result.getPathname()).toBe('/auth/sign-in'));
  });
});
