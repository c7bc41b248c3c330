import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Alert, FlatList, StyleSheet } from 'react-native';

import { THEME_MODE_KEY, ThemeProvider, themeColors } from '@/ui/theme';
import { setupFakeBackend } from '@test/backend/jest';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

import { StatusPill } from './TicketCard';

const backend = setupFakeBackend();
const flush = () => act(() => jest.advanceTimersByTimeAsync(300));
const EMPTY_TITLE = 'هنوز تیکتی ثبت نکرده\u200cاید';
const SUBJECT_PLACEHOLDER = 'برای مثال: مشکل در پخش جلسه دوره';
const MESSAGE_PLACEHOLDER = 'مشکل یا سؤال خود را با جزئیات توضیح دهید...';
const SEND = 'ارسال تیکت';

beforeEach(async () => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await storeSession(backend, { cached: null });
});
afterEach(() => jest.restoreAllMocks());

async function openList() {
  const app = renderApp('/account/tickets');
  await flush();
  return app;
}

async function openForm() {
  const app = await openList();
  fireEvent.press(screen.getByText('تیکت جدید'));
  await flush();
  return app;
}

describe('status pill', () => {
  afterEach(() => AsyncStorage.removeItem(THEME_MODE_KEY));

  const PILLS = [
    ['open', 'time-outline', 'primary'],
    ['answered', 'checkmark-circle-outline', '#14E0A5'],
    ['closed', 'lock-closed-outline', 'muted'],
    ['escalated', undefined, 'primary'],
    ['constructor', undefined, 'primary'],
  ] as const;
  const cases = PILLS.flatMap(([status, icon, colour]) =>
    (['dark', 'light'] as const).map((mode) => [status, mode, icon, colour] as const),
  );

  it.each(cases)('%s in the %s theme', async (status, mode, icon, colour) => {
    await AsyncStorage.setItem(THEME_MODE_KEY, mode);
    render(
      <ThemeProvider>
        <StatusPill status={status} label="وضعیت" />
      </ThemeProvider>,
    );
    await act(async () => {});
    const palette = themeColors[mode];
    const expected = colour === 'primary' || colour === 'muted' ? palette[colour] : colour;
    const pill = StyleSheet.flatten(screen.getByTestId('ticket-status-pill').props.style);
    expect(pill).toMatchObject({ backgroundColor: `${expected}18`, borderColor: `${expected}55` });
    // the alpha suffixes need a six-digit colour
    expect(pill.backgroundColor).toMatch(/^#[0-9A-Fa-f]{8}$/);
    expect(pill.borderColor).toMatch(/^#[0-9A-Fa-f]{8}$/);
    expect(StyleSheet.flatten(screen.getByText('وضعیت').props.style).color).toBe(expected);
    const icons = screen.UNSAFE_queryAllByType(Ionicons);
    expect(icons.map((drawn) => [drawn.props.name, drawn.props.color])).toEqual(
      icon ? [[icon, expected]] : [],
    );
  });
});

describe('ticket list', () => {
  it('shows each card with its number, count and date, newest conversation first', async () => {
    await openList();
    const labels = screen
      .getAllByText(/^(باز|پاسخ داده شده|بسته شده)$/)
      .map((label) => label.props.children);
    expect(labels).toEqual(['باز', 'پاسخ داده شده', 'بسته شده']);
    const answered = StyleSheet.flatten(
      screen.getAllByTestId('ticket-status-pill')[1]!.props.style,
    );
    expect(answered).toMatchObject({ backgroundColor: '#14E0A518', borderColor: '#14E0A555' });
    expect(screen.getByText('#۱۲')).toBeTruthy();
    expect(screen.getByText('۳ پیام')).toBeTruthy();
    // 2026-12-24 11:00 UTC is 1405/10/03 in Tehran
    expect(screen.getByText('۱۴۰۵/۱۰/۰۳')).toBeTruthy();
    expect(backend.requestsTo('GET', '/tickets/')).toHaveLength(1);
  });

  it('a card opens its conversation', async () => {
    const app = await openList();
    fireEvent.press(screen.getByText('پخش جلسه'));
    await flush();
    expect(app.getPathname()).toBe('/account/tickets/12');
  });

  it.each([
    ['an error status', { status: 500, body: { detail: 'خطای سرور' } }],
    ['no answer', { noAnswer: true }],
    ['an answer without results', { status: 200, body: { count: 2 } }],
  ])('%s says the read failed, not that there are no tickets', async (_case, failure) => {
    backend.override({ method: 'GET', path: '/tickets/', ...failure });
    await openList();
    expect(screen.getByText('دریافت اطلاعات انجام نشد.')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
    expect(screen.queryByText('خطای سرور')).toBeNull();
  });

  it('reloads on every focus and keeps the shown list meanwhile', async () => {
    await openList();
    fireEvent.press(screen.getByText('پخش جلسه'));
    await flush();
    const held = backend.hold({ method: 'GET', path: '/tickets/' });
    act(() => router.back());
    await flush();
    expect(backend.requestsTo('GET', '/tickets/')).toHaveLength(2);
    expect(screen.getByText('پخش جلسه')).toBeTruthy();
    expect(screen.queryByText('در حال دریافت تیکت\u200cها...')).toBeNull();
    held.release();
    await flush();
    expect(screen.getByText('پخش جلسه')).toBeTruthy();
  });

  it('after a reply in a conversation, back shows the backend’s status and count', async () => {
    await openList();
    fireEvent.press(screen.getByText('پخش جلسه'));
    await flush();
    fireEvent.changeText(
      screen.getByPlaceholderText('پاسخ یا توضیحات تکمیلی خود را بنویسید...'),
      'ممنون',
    );
    fireEvent.press(screen.getByText('ارسال پیام'));
    await flush();
    expect(screen.getByText('در انتظار پاسخ')).toBeTruthy();
    act(() => router.back());
    await flush();
    expect(screen.getByText('۴ پیام')).toBeTruthy();
    expect(screen.getAllByText('باز')).toHaveLength(2);
    expect(screen.queryByText('پاسخ داده شده')).toBeNull();
  });

  it('a pull shows the indicator until its load ends, even a failed one', async () => {
    await openList();
    const held = backend.hold({ method: 'GET', path: '/tickets/', status: 500 });
    const list = screen.UNSAFE_getByType(FlatList);
    const refresh = () => list.props.refreshControl.props;
    act(() => refresh().onRefresh());
    expect(refresh().refreshing).toBe(true);
    await flush();
    expect(refresh().refreshing).toBe(true);
    held.release();
    await flush();
    expect(refresh().refreshing).toBe(false);
    expect(screen.getByText('دریافت اطلاعات انجام نشد.')).toBeTruthy();
  });
});

describe('new ticket form', () => {
  it.each([
    ['both empty', '', ''],
    ['blank subject', '   ', 'متن'],
    ['blank message', 'موضوع', ' \n '],
  ])('%s: the alert and nothing sent', async (_case, subject, message) => {
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText(SUBJECT_PLACEHOLDER), subject);
    fireEvent.changeText(screen.getByPlaceholderText(MESSAGE_PLACEHOLDER), message);
    fireEvent.press(screen.getByText(SEND));
    await flush();
    expect(Alert.alert).toHaveBeenCalledWith(
      'اطلاعات ناقص',
      'موضوع و متن پیام را وارد کنید.',
      expect.any(Array),
    );
    expect(backend.requestsTo('POST', '/tickets/')).toHaveLength(0);
  });

  it('counts what was typed, blanks included, in Persian digits', async () => {
    await openForm();
    expect(screen.getByText('۰ / ۵۰۰۰')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText(MESSAGE_PLACEHOLDER), '  سلام  ');
    expect(screen.getByText('۸ / ۵۰۰۰')).toBeTruthy();
    expect(screen.getByPlaceholderText(MESSAGE_PLACEHOLDER).props.maxLength).toBe(5000);
    expect(screen.getByPlaceholderText(SUBJECT_PLACEHOLDER).props.maxLength).toBe(180);
  });

  it.each([
    ['the defaults', [], 'general', 'normal'],
    ['a chosen category and priority', ['پرداخت', 'زیاد'], 'payment', 'high'],
  ])('sends trimmed texts with %s', async (_case, presses, category, priority) => {
    await openForm();
    presses.forEach((label) => fireEvent.press(screen.getByText(label)));
    fireEvent.changeText(screen.getByPlaceholderText(SUBJECT_PLACEHOLDER), '  دوره فعال نشد ');
    fireEvent.changeText(screen.getByPlaceholderText(MESSAGE_PLACEHOLDER), '\n پرداخت کردم  ');
    fireEvent.press(screen.getByText(SEND));
    await flush();
    expect(backend.requestsTo('POST', '/tickets/').map((r) => r.body)).toEqual([
      { subject: 'دوره فعال نشد', message: 'پرداخت کردم', category, priority },
    ]);
  });

  it('a created ticket replaces the form; back reaches the list, which shows it', async () => {
    const app = await openForm();
    fireEvent.changeText(screen.getByPlaceholderText(SUBJECT_PLACEHOLDER), 'فاکتور خرید');
    fireEvent.changeText(screen.getByPlaceholderText(MESSAGE_PLACEHOLDER), 'فاکتور را می‌خواهم');
    const held = backend.hold({ method: 'POST', path: '/tickets/' });
    fireEvent.press(screen.getByText(SEND));
    await flush();
    // held: the button reads busy and takes no second press
    fireEvent.press(screen.getByText('در حال ارسال...'));
    await flush();
    held.release();
    await flush();
    expect(backend.requestsTo('POST', '/tickets/')).toHaveLength(1);
    expect(app.getPathname()).toBe('/account/tickets/100');
    expect(screen.getByText('فاکتور را می‌خواهم')).toBeTruthy();

    act(() => router.back());
    await flush();
    expect(app.getPathname()).toBe('/account/tickets');
    expect(screen.getByText('فاکتور خرید')).toBeTruthy();
    expect(screen.getByText('#۱۰۰')).toBeTruthy();
    // the form left the stack: the list is all that is below the conversation
    expect(router.canGoBack()).toBe(false);
  });

  it('a created ticket without an id leads back to the list, never to a second send', async () => {
    backend.override({ method: 'POST', path: '/tickets/', status: 201, body: { detail: 'ok' } });
    const app = await openForm();
    fireEvent.changeText(screen.getByPlaceholderText(SUBJECT_PLACEHOLDER), 'موضوع');
    fireEvent.changeText(screen.getByPlaceholderText(MESSAGE_PLACEHOLDER), 'متن');
    fireEvent.press(screen.getByText(SEND));
    await flush();
    expect(app.getPathname()).toBe('/account/tickets');
    expect(screen.queryByPlaceholderText(SUBJECT_PLACEHOLDER)).toBeNull();
  });
});
