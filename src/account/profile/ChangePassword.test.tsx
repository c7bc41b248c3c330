import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { getAccessToken, getCachedUser } from '@/foundation/api';
import type { UserProfile } from '@/foundation/auth/types';
import { setupFakeBackend } from '@test/backend/jest';
import { FIXTURE_CODE_ONLY_USER, FIXTURE_USER } from '@test/backend/fixtures';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

const backend = setupFakeBackend();

/** The page's own heading, apart from the stack header's title above it. */
function expectPageTitle(name: string) {
  const inHeader = within(screen.getByTestId('stack-header')).queryAllByRole('header', { name });
  const own = screen.getAllByRole('header', { name }).filter((el) => !inHeader.includes(el));
  expect(own).toHaveLength(1);
}

const CHANGE = {
  title: 'تغییر رمز عبور',
  button: 'تغییر رمز',
};
const SET = { title: 'تنظیم رمز عبور', button: 'تنظیم رمز عبور' };
const NEEDS_CURRENT = 'برای تغییر رمز، رمز فعلی و رمز جدید را وارد کنید.';
const SIGNED_IN_BY_CODE =
  'چون با کد پیامکی وارد شده\u200cاید، می\u200cتوانید بدون دانستن رمز قبلی یک رمز جدید تعیین کنید.';
const SET_SUBTITLE = 'با تعیین رمز عبور، بعداً می\u200cتوانید بدون کد پیامکی هم وارد شوید.';
const MISMATCH = 'تکرار رمز عبور با رمز جدید یکسان نیست.';
const CHANGED = 'رمز عبور با موفقیت تغییر کرد.';
const SET_DONE = 'رمز عبور با موفقیت برای حساب شما تنظیم شد.';

const field = (label: string) => screen.queryByLabelText(label);
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const posts = () => backend.requestsTo('POST', '/auth/change-password/');
const flush = () => act(() => jest.advanceTimersByTimeAsync(50));

// Cached flags as an older backend may have sent them: left out or null.
type CachedFlags = {
  has_password?: boolean | null;
  password_change_requires_old_password?: boolean | null;
};

async function open(userId: number, cached?: CachedFlags) {
  await storeSession(backend, {
    userId,
    cached: cached
      ? ({ id: userId, name: '', phone: '', avatar: null, ...cached } as unknown as UserProfile)
      : undefined,
  });
  renderApp('/account/change-password');
  await screen.findByLabelText('رمز جدید');
  await flush();
}

async function press(button: string) {
  fireEvent.press(screen.getByRole('button', { name: button }));
  await flush();
}

describe('password screen wording', () => {
  const profileFails = () =>
    backend.override({ method: 'GET', path: '/auth/profile/', status: 500, body: {} });

  it.each([
    ['a password, current one asked', FIXTURE_USER.id, () => {}, CHANGE, NEEDS_CURRENT, true],
    [
      'a password, current one not asked',
      FIXTURE_USER.id,
      () => backend.seed({ password_change_requires_old_password: { 1: false } }),
      CHANGE,
      SIGNED_IN_BY_CODE,
      false,
    ],
    ['no password', FIXTURE_CODE_ONLY_USER.id, () => {}, SET, SET_SUBTITLE, false],
    [
      'no password, yet the current one asked',
      FIXTURE_CODE_ONLY_USER.id,
      () => backend.seed({ password_change_requires_old_password: { 2: true } }),
      SET,
      NEEDS_CURRENT,
      true,
    ],
  ])('%s', async (_, userId, prepare, wording, subtitle, currentShown) => {
    prepare();
    await open(userId);
    expectPageTitle(wording.title);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(field('رمز فعلی') !== null).toBe(currentShown);
    expect(screen.getByRole('button', { name: wording.button })).toBeTruthy();
  });

  // The backend may leave either flag out (or send null); the cached user stays when the read fails.
  it.each([
    ['both flags missing', {}, CHANGE, true],
    [
      'both flags null',
      { has_password: null, password_change_requires_old_password: null },
      CHANGE,
      true,
    ],
    ['no password, the other flag missing', { has_password: false }, SET, false],
    [
      'no password, the other flag null',
      { has_password: false, password_change_requires_old_password: null },
      SET,
      false,
    ],
  ])('%s', async (_, flags, wording, currentShown) => {
    profileFails();
    await open(FIXTURE_USER.id, flags);
    expectPageTitle(wording.title);
    expect(field('رمز فعلی') !== null).toBe(currentShown);
  });
});

describe('password screen, saving', () => {
  it('a repeat differing by a trailing blank is refused and nothing is sent', async () => {
    await open(FIXTURE_CODE_ONLY_USER.id);
    type('رمز جدید', 'new-pass-1');
    type('تکرار رمز جدید', 'new-pass-1 ');
    await press(SET.button);
    expect(screen.getByText(MISMATCH)).toBeTruthy();
    expect(posts()).toEqual([]);
  });

  it('two empty fields are equal: the backend decides', async () => {
    await open(FIXTURE_CODE_ONLY_USER.id);
    await press(SET.button);
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]?.body).toEqual({ old_password: '', new_password: '' });
    expect(await screen.findByText('این مقدار لازم است.')).toBeTruthy();
  });

  it('sets a first password: success line, empty fields, then the change wording', async () => {
    const before = await getAccessToken();
    await open(FIXTURE_CODE_ONLY_USER.id);
    type('رمز جدید', 'first-pass');
    type('تکرار رمز جدید', 'first-pass');
    await press(SET.button);
    expect(await screen.findByText(SET_DONE)).toBeTruthy();
    expect(posts()[0]?.body).toEqual({ old_password: '', new_password: 'first-pass' });
    // the answer's session is the session now, and the screen redraws from it
    expect(await getAccessToken()).not.toBe(before);
    expectPageTitle(CHANGE.title);
    expect(screen.getByLabelText('رمز فعلی').props.value).toBe('');
    expect(screen.getByLabelText('رمز جدید').props.value).toBe('');
    expect(screen.getByLabelText('تکرار رمز جدید').props.value).toBe('');

    type('رمز فعلی', 'first-pass');
    type('رمز جدید', 'second-pass');
    type('تکرار رمز جدید', 'second-pass');
    await press(CHANGE.button);
    expect(await screen.findByText(CHANGED)).toBeTruthy();
    expect(screen.queryByText(SET_DONE)).toBeNull();
    expect(posts()[1]?.body).toEqual({ old_password: 'first-pass', new_password: 'second-pass' });
  });

  it('the success line stays until the next press', async () => {
    await open(FIXTURE_USER.id);
    type('رمز فعلی', 'secret-pass');
    type('رمز جدید', 'n');
    type('تکرار رمز جدید', 'n');
    await press(CHANGE.button);
    expect(await screen.findByText(CHANGED)).toBeTruthy();
    type('رمز جدید', 'x');
    expect(screen.getByText(CHANGED)).toBeTruthy();
    await press(CHANGE.button);
    expect(screen.queryByText(CHANGED)).toBeNull();
    expect(screen.getByText(MISMATCH)).toBeTruthy();
  });

  it('a wrong current password shows the backend text and keeps the three texts', async () => {
    await open(FIXTURE_USER.id);
    type('رمز فعلی', 'wrong');
    type('رمز جدید', 'next-pass');
    type('تکرار رمز جدید', 'next-pass');
    await press(CHANGE.button);
    expect(await screen.findByText('رمز عبور فعلی نادرست است.')).toBeTruthy();
    expect(screen.getByLabelText('رمز فعلی').props.value).toBe('wrong');
    expect(screen.getByLabelText('رمز جدید').props.value).toBe('next-pass');
  });

  it('text left in a field that was hidden meanwhile is not sent', async () => {
    await open(FIXTURE_USER.id);
    type('رمز فعلی', 'secret-pass');
    backend.seed({ password_change_requires_old_password: { 1: false } });
    // the session's periodic check brings the changed account
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(field('رمز فعلی')).toBeNull();
    type('رمز جدید', 'next-pass');
    type('تکرار رمز جدید', 'next-pass');
    await press(CHANGE.button);
    expect(await screen.findByText(CHANGED)).toBeTruthy();
    expect(posts()[0]?.body).toEqual({ old_password: '', new_password: 'next-pass' });
  });

  it('one request however often the busy button is pressed', async () => {
    const held = backend.hold({ method: 'POST', path: '/auth/change-password/' });
    await open(FIXTURE_CODE_ONLY_USER.id);
    type('رمز جدید', 'first-pass');
    type('تکرار رمز جدید', 'first-pass');
    fireEvent.press(screen.getByRole('button', { name: SET.button }));
    fireEvent.press(screen.getByRole('button', { name: SET.button }));
    await held.arrived();
    await flush();
    held.release();
    expect(await screen.findByText(SET_DONE)).toBeTruthy();
    expect(posts()).toHaveLength(1);
  });

  it('a 200 without a session stores nothing and shows the fallback', async () => {
    await open(FIXTURE_USER.id);
    const token = await getAccessToken();
    const cached = await getCachedUser();
    backend.override({
      method: 'POST',
      path: '/auth/change-password/',
      status: 200,
      body: '<!doctype html><html><body>Welcome</body></html>',
      headers: { 'Content-Type': 'text/html' },
    });
    type('رمز فعلی', 'secret-pass');
    type('رمز جدید', 'next-pass');
    type('تکرار رمز جدید', 'next-pass');
    await press(CHANGE.button);
    expect(await screen.findByText('ذخیره رمز عبور انجام نشد.')).toBeTruthy();
    expect(await getAccessToken()).toBe(token);
    expect(await getCachedUser()).toEqual(cached);
    expect(screen.queryByText(CHANGED)).toBeNull();
  });
});
