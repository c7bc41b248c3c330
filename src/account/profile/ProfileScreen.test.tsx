/*
 * Checks the profile tab signed out and signed in, and its sign-out dialog. The auth module is
 * replaced by a double, so a test sets the session user directly and no sign-in takes place, while
 * the router and its target screens are real. Alert.alert is a spy that shows nothing; the tests
 * read the buttons passed to it and call their handlers themselves. Both the double and the spy
 * are set up anew for each test, which the exact call counts rely on.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';

import type { UserProfile } from '@/foundation/auth/types';
import { env } from '@/foundation/env';
import { setupFakeBackend } from '@test/backend/jest';
import { authDouble, profile } from '@test/mocks/auth';
import { renderApp } from '@test/router';

// Jest lifts this call above the imports, so the factory loads the double with its own require and
// cannot use an imported name.
jest.mock('@/foundation/auth/AuthProvider', () => require('@test/mocks/auth').authModuleDouble());

const backend = setupFakeBackend();
const ORIGIN = new URL(env.apiUrl ?? 'http://127.0.0.1:8787/api').origin;

/**
 * Later fields overwrite the defaults, even when given as undefined: user({ name: undefined })
 * really has no name. The wide parameter type and the cast allow values that UserProfile would
 * refuse.
 */
function user(fields: Partial<UserProfile> & Record<string, unknown> = {}): UserProfile {
  return { ...profile(1, 'سارا محمدی'), phone: '09121234567', ...fields } as UserProfile;
}

async function openTab(signedIn: UserProfile | null) {
  // The user is set before rendering, so the first draw already matches the wanted state; the text
  // awaited below differs between the two states.
  act(() => authDouble.set({ user: signedIn }));
  const app = renderApp('/(tabs)/profile');
  await screen.findByText(signedIn ? 'ولورا · نسخه ۱.۰' : 'برای مشاهده پروفایل وارد شوید');
  return app;
}

/**
 * The buttons are the third argument of Alert.alert. The default -1 takes the latest call, 0 the
 * first one, and without a call the list is empty.
 */
function dialogButtons(call = -1): AlertButton[] {
  return (jest.mocked(Alert.alert).mock.calls.at(call)?.[2] ?? []) as AlertButton[];
}

/**
 * Runs the handler inside an async act so that the updates it starts are applied. A label that is
 * not found, or a button without a handler, does nothing.
 */
const press = (buttons: AlertButton[], label: string) =>
  act(async () => buttons.find((b) => b.text === label)?.onPress?.());

beforeEach(() => {
  authDouble.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('profile tab, signed out', () => {
  it('shows only the sign-in card, whose button opens the sign-in', async () => {
    const app = await openTab(null);
    expect(
      screen.getByText('اطلاعات حساب و سفارش\u200cها پس از ورود نمایش داده می\u200cشود.'),
    ).toBeTruthy();
    expect(screen.queryByText('محتوای ولورا')).toBeNull();
    expect(screen.queryByText('خروج از حساب')).toBeNull();
    expect(screen.queryByText('ولورا · نسخه ۱.۰')).toBeNull();
    fireEvent.press(screen.getByText('ورود به حساب'));
    await waitFor(() => expect(app.getPathname()).toBe('/auth/sign-in'));
  });
});

describe('profile tab, signed in', () => {
  // The initial comes from the name, then from the phone, then from the default name line. With no
  // name and phone 09121234567 it is '0'; with neither it is 'ک', the first letter of 'کاربر
  // ولورا'.
  it.each([
    ['name and phone', user(), 'س', 'سارا محمدی', '09121234567'],
    ['a phone only', user({ name: '' }), '0', 'کاربر ولورا', '09121234567'],
    ['neither', user({ name: '', phone: '' }), 'ک', 'کاربر ولورا', null],
    ['a name missing altogether', user({ name: undefined }), '0', 'کاربر ولورا', '09121234567'],
    // one character, not half of a surrogate pair
    ['a name starting outside the basic plane', user({ name: '𝓢ارا' }), '𝓢', '𝓢ارا', '09121234567'],
  ])('%s: initial, name line and phone line', async (_, signedIn, initial, name, phone) => {
    await openTab(signedIn);
    expect(screen.getByText(initial)).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    if (phone) expect(screen.getByText(phone)).toBeTruthy();
    expect(screen.queryByTestId('profile-avatar')).toBeNull();
  });

  it('shows the avatar picture from the backend instead of the initial', async () => {
    // The backend sends a path without a host, and the screen must show it under the API's origin.
    await openTab(user({ avatar: '/media/avatars/1.png' }));
    expect(screen.getByTestId('profile-avatar').props.source).toEqual([
      expect.objectContaining({ uri: `${ORIGIN}/media/avatars/1.png` }),
    ]);
    expect(screen.queryByText('س')).toBeNull();
  });

  // Only an explicit false selects the set-password wording; null and undefined read like true,
  // the same rule the password form follows.
  it.each([
    [false, 'تنظیم رمز عبور', 'برای ورود بدون پیامک، یک رمز عبور تعیین کنید'],
    [true, 'تغییر رمز عبور', 'رمز عبور حساب خود را ایمن تغییر دهید'],
    [null, 'تغییر رمز عبور', 'رمز عبور حساب خود را ایمن تغییر دهید'],
    [undefined, 'تغییر رمز عبور', 'رمز عبور حساب خود را ایمن تغییر دهید'],
  ])(
    'has_password %s: the password row reads "%s" and opens the password screen',
    async (has, title, subtitle) => {
      const app = await openTab(user({ has_password: has as boolean }));
      expect(screen.getByText(subtitle)).toBeTruthy();
      fireEvent.press(screen.getByText(title));
      await waitFor(() => expect(app.getPathname()).toBe('/account/change-password'));
    },
  );

  it.each([
    ['دوره\u200cهای من', '/my-courses'],
    ['گواهی\u200cهای من', '/account/certificates'],
    ['درباره ما', '/info/about'],
    ['مجله ولورا', '/blogs'],
    ['مدرسین و متخصصین', '/teachers'],
    ['تماس با ما', '/info/contact'],
    ['قوانین و شرایط استفاده', '/info/terms'],
    ['حریم خصوصی', '/info/privacy'],
    ['اعلان\u200cهای من', '/account/notifications'],
    ['پشتیبانی و تیکت\u200cها', '/account/tickets'],
    ['تراکنش\u200cها و پرداخت\u200cها', '/account/orders'],
    ['سفارش\u200cهای من', '/account/shop-orders'],
    ['ویرایش پروفایل', '/account/edit-profile'],
  ])('the row "%s" opens %s', async (title, pathname) => {
    const app = await openTab(user());
    fireEvent.press(screen.getByText(title));
    await waitFor(() => expect(app.getPathname()).toBe(pathname));
  });

  it('the edit button of the card opens the profile editor', async () => {
    const app = await openTab(user());
    fireEvent.press(screen.getByLabelText('ویرایش پروفایل'));
    await waitFor(() => expect(app.getPathname()).toBe('/account/edit-profile'));
  });

  it('draws the two sections in order and sends no request of its own', async () => {
    await openTab(user());
    // Matches come back in tree order, so comparing the list also checks the order: 'درباره ما'
    // has to fall between the two section headings.
    const texts = screen
      .getAllByText(/^(محتوای ولورا|حساب کاربری|درباره ما|خروج از حساب)$/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['محتوای ولورا', 'درباره ما', 'حساب کاربری', 'خروج از حساب']);
    // the header's bell and cart read theirs; the session here is a double
    expect(backend.requests.map((r) => r.path).sort()).toEqual(['/cart/', '/notifications/']);
  });

  it('redraws when the session user changes', async () => {
    await openTab(user());
    act(() => authDouble.set({ user: user({ name: 'رضا احمدی' }) }));
    expect(await screen.findByText('رضا احمدی')).toBeTruthy();
    expect(screen.getByText('ر')).toBeTruthy();
  });
});

describe('sign-out', () => {
  it('asks first; cancelling changes nothing', async () => {
    const app = await openTab(user());
    fireEvent.press(screen.getByText('خروج از حساب'));
    expect(Alert.alert).toHaveBeenCalledWith(
      'خروج از حساب',
      'آیا مطمئن هستید که می\u200cخواهید خارج شوید؟',
      [
        expect.objectContaining({ text: 'انصراف', style: 'cancel' }),
        expect.objectContaining({ text: 'خروج', style: 'destructive' }),
      ],
      expect.anything(),
    );
    // The cancel button is pressed through its own handler, if it has one, and the user must
    // remain signed in on the same tab.
    await press(dialogButtons(), 'انصراف');
    expect(authDouble.signOut).not.toHaveBeenCalled();
    expect(app.getPathname()).toBe('/profile');
    expect(screen.getByText('سارا محمدی')).toBeTruthy();
  });

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('Keystore unavailable'))],
  ])(
    'confirmed, when signOut %s: one sign-out, then the sign-in, nothing reported',
    async (_, outcome) => {
      // Applies to one call only. In the failing row the rejection must not keep the user on the
      // tab.
      authDouble.signOut.mockImplementationOnce(outcome);
      const app = await openTab(user());
      fireEvent.press(screen.getByText('خروج از حساب'));
      await press(dialogButtons(), 'خروج');
      await waitFor(() => expect(app.getPathname()).toBe('/auth/sign-in'));
      expect(authDouble.signOut).toHaveBeenCalledTimes(1);
      // The single call is the question itself, so a failed sign-out opens no second dialog.
      expect(Alert.alert).toHaveBeenCalledTimes(1);
    },
  );

  it('a second confirmation while the first sign-out runs does nothing', async () => {
    // Filled in by the promise below; calling it later lets the test decide when the first
    // sign-out ends.
    let finish = () => {};
    authDouble.signOut.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const app = await openTab(user());
    // Both dialogs are opened before either is confirmed, so calls 0 and 1 each hold a live
    // confirm button.
    fireEvent.press(screen.getByText('خروج از حساب'));
    fireEvent.press(screen.getByText('خروج از حساب'));
    const [first, second] = [dialogButtons(0), dialogButtons(1)];
    await press(first, 'خروج');
    await press(second, 'خروج');
    // Counted while the first sign-out is still pending, and again after it ends, so a
    // confirmation that was merely queued would show up too.
    expect(authDouble.signOut).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await waitFor(() => expect(app.getPathname()).toBe('/auth/sign-in'));
    expect(authDouble.signOut).toHaveBeenCalledTimes(1);
  });
});
