/*
 * Runs the certificates and notifications screens inside the whole app against a fake backend, and
 * checks the row delays on their own. Each screen test sets up the backend, opens a route, lets
 * timers and promises settle, and then looks at the rendered tree and at the requests the backend
 * received. Answers can be held back to observe the state in between, or overridden to force a
 * failure. The link opener of the system is mocked throughout, so presses are judged by the calls
 * they make.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import * as Linking from 'expo-linking';
import { Alert, RefreshControl, StyleSheet } from 'react-native';

import type { NotificationItem } from '@/foundation/notifications/types';
import { themeColors } from '@/ui/theme';
import { setupFakeBackend } from '@test/backend/jest';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

import { notificationDate } from './NotificationsScreen';
import { entranceDelay } from '../parts';

const backend = setupFakeBackend();
/**
 * Moves the fake clock on and lets promises settle along the way, inside act so that the resulting
 * renders are done before the next expectation.
 */
const flush = (ms = 300) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The colour expectations compare with the dark palette, so they hold only while the app renders
 * in that theme.
 */
const dark = themeColors.dark;
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(async () => {
  // The reset drops recorded calls, so the counts below start from zero, but it also drops the
  // resolved value, which is why that is set again right after.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
  // The session has to be stored before a test renders the app, as these are account pages.
  await storeSession(backend, { cached: null });
});

/**
 * Comes back after the first reads have settled, so a test can look at loaded content straight
 * away. A test that needs the state in between holds the request instead.
 */
async function open(url: string) {
  const app = renderApp(url);
  await flush();
  return app;
}

/**
 * Styles are given as arrays, so they are flattened first; where entries clash the later one wins,
 * as on screen.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * A complete valid certificate; the overrides are spread last, so a test names only the fields it
 * is about.
 */
const certificate = (over: Record<string, unknown>) => ({
  id: 7,
  course_title: 'برق خودرو',
  certificate_number: 'VL-0007',
  issued_at: '2026-03-24',
  is_valid: true,
  revocation_reason: null,
  download_url: 'https://velora.example/media/certificates/7.pdf',
  verification_url: 'https://velora.example/verify/VL-0007',
  ...over,
});

describe('certificates', () => {
  it('shows each card with its number and Jalali issue date, and loads once per opening', async () => {
    await open('/account/certificates');
    expect(screen.getByText('VL-0003')).toBeTruthy();
    // 24 March 2026 is the fourth day of Jalali year 1405, hence 1405/01/04 in Persian digits.
    expect(screen.getByText('صدور: ۱۴۰۵/۰۱/۰۴')).toBeTruthy();
    expect(colorOf('معتبر')).toBe(dark.primaryDark);
    // back from another screen (as from the browser): nothing is loaded again
    act(() => router.push('/account/orders'));
    await flush();
    act(() => router.back());
    await flush();
    // Still a single read after leaving and coming back: the return did not load the list again.
    expect(backend.requestsTo('GET', '/certificates/mine/')).toHaveLength(1);
  });

  // The last column says whether the reason text should be on the page. Null and empty text must
  // both leave it out.
  it.each([
    ['with a reason', 'صدور اشتباه', true],
    ['without a reason', null, false],
    ['with an empty reason', '', false],
  ])('a revoked certificate %s', async (_case, reason, boxed) => {
    backend.seed({ certificates: [certificate({ is_valid: false, revocation_reason: reason })] });
    await open('/account/certificates');
    // The label holds a zero-width non-joiner, written as an escape because it cannot be seen;
    // without it the text would not match.
    expect(colorOf('باطل\u200cشده')).toBe(dark.danger);
    expect(screen.queryByText('صدور اشتباه') !== null).toBe(boxed);
    // both links stay available
    expect(screen.getByRole('button', { name: /دانلود PDF/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /بررسی اصالت/ })).toBeTruthy();
  });

  // The second certificate carries one link with a scheme other than the web's and one empty link,
  // so both kinds of refusal are pressed in one test.
  it('each button hands its own link to the system, and a link that is no web address opens nothing', async () => {
    backend.seed({
      certificates: [
        certificate({}),
        certificate({
          id: 8,
          certificate_number: 'VL-0008',
          download_url: 'intent://open#Intent;package=com.evil;end',
          verification_url: '',
        }),
      ],
    });
    await open('/account/certificates');
    // Index 0 belongs to certificate 7 and index 1 to certificate 8, in the order they were
    // seeded.
    const pdf = screen.getAllByRole('button', { name: /دانلود PDF/ });
    const verify = screen.getAllByRole('button', { name: /بررسی اصالت/ });
    fireEvent.press(pdf[0]!);
    fireEvent.press(verify[0]!);
    await flush();
    // Comparing the whole call list checks the order of the presses and also that each call got
    // the link and no second argument.
    expect(openURL.mock.calls).toEqual([
      ['https://velora.example/media/certificates/7.pdf'],
      ['https://velora.example/verify/VL-0007'],
    ]);
    fireEvent.press(pdf[1]!);
    fireEvent.press(verify[1]!);
    await flush();
    // The count is still 2, so neither press on the second certificate reached the system.
    expect(openURL).toHaveBeenCalledTimes(2);
    // a refusal of the system is not reported either (and leaves no rejection behind)
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Only the next call is refused; later ones resolve again through the value set in beforeEach.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    fireEvent.press(pdf[0]!);
    await flush();
    expect(openURL).toHaveBeenCalledTimes(3);
    expect(openURL).toHaveBeenLastCalledWith('https://velora.example/media/certificates/7.pdf');
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
    expect(screen.queryByText(/no browser/)).toBeNull();
    expect(screen.getByText('VL-0008')).toBeTruthy();
    // Another press after the refusal shows that the buttons still work.
    fireEvent.press(verify[0]!);
    await flush();
    expect(openURL).toHaveBeenLastCalledWith('https://velora.example/verify/VL-0007');
  });

  it('an empty list shows the sentence without the heading', async () => {
    backend.seed({ certificates: [] });
    await open('/account/certificates');
    expect(screen.getByText('هنوز گواهی\u200cای برای شما صادر نشده است.')).toBeTruthy();
    expect(
      screen.queryByText('فایل PDF را دانلود کنید یا لینک عمومی بررسی اصالت را باز کنید.'),
    ).toBeNull();
  });
});

describe('notifications', () => {
  // The query form gives an empty array when nothing matches, where the get form would throw, so a
  // count of zero can be expected.
  const unreadCards = () => screen.queryAllByTestId('notification-unread');
  const readCards = () => screen.queryAllByTestId('notification-read');

  it('highlights the unread cards and marks them read; the next focus shows them plain without a post', async () => {
    await open('/account/notifications');
    expect(unreadCards()).toHaveLength(3);
    expect(StyleSheet.flatten(unreadCards()[0]!.props.style)).toMatchObject({
      backgroundColor: dark.primarySoft,
      borderColor: dark.primary,
    });
    // One post covers all three cards, and it goes out without a body: the request names no single
    // notification.
    expect(backend.requestsTo('POST', '/notifications/')).toHaveLength(1);
    expect(backend.requestsTo('POST', '/notifications/')[0]!.body).toBeUndefined();

    act(() => router.push('/account/orders'));
    await flush();
    // Holding the second read freezes the screen between focus and answer, the only moment when a
    // spinner could replace the cards.
    const held = backend.hold({ method: 'GET', path: '/notifications/' });
    act(() => router.back());
    await flush();
    // the earlier list stays while the new one is read: no spinner in between
    expect(screen.queryByText('در حال دریافت اعلان\u200cها...')).toBeNull();
    // The cards are still highlighted although the server has marked them, because the list on
    // screen is the one read before the post.
    expect(unreadCards()).toHaveLength(3);
    held.release();
    await flush();
    expect(readCards()).toHaveLength(3);
    expect(unreadCards()).toHaveLength(0);
    expect(StyleSheet.flatten(readCards()[0]!.props.style).backgroundColor).toBe(dark.surface);
    expect(backend.requestsTo('GET', '/notifications/')).toHaveLength(2);
    // Two reads but one post: the second answer had nothing unread left to mark.
    expect(backend.requestsTo('POST', '/notifications/')).toHaveLength(1);
  });

  // The second case has an unread item but no count, which pins down that the post depends on
  // unread_count and not on the items.
  it.each([
    ['0', { results: [], unread_count: 0 }],
    [
      'missing',
      { results: [{ id: 1, title: 'ورود', description: '', created_at: '', is_read: false }] },
    ],
  ])('with unread_count %s nothing is posted', async (_case, body) => {
    backend.override({ method: 'GET', path: '/notifications/', status: 200, body });
    await open('/account/notifications');
    expect(backend.requestsTo('POST', '/notifications/')).toHaveLength(0);
  });

  it('a failed mark-read after a good read keeps the notifications it read', async () => {
    // Only the post fails; the read before it is answered as usual, so the three cards must
    // survive the error.
    backend.override({ method: 'POST', path: '/notifications/', status: 500, body: {} });
    await open('/account/notifications');
    expect(screen.queryByText('هنوز اعلانی ندارید')).toBeNull();
    expect(unreadCards()).toHaveLength(3);
  });

  it('an empty list shows the bordered notice with its title at 14', async () => {
    // An empty results array is a proper answer, so this has to show the empty notice and not the
    // failed box.
    backend.override({
      method: 'GET',
      path: '/notifications/',
      status: 200,
      body: { results: [] },
    });
    await open('/account/notifications');
    const title = screen.getByText('هنوز اعلانی ندارید');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 14 });
    expect(
      screen.getByText('ورودهای جدید اپلیکیشن در این بخش نمایش داده می\u200cشوند.'),
    ).toBeTruthy();
  });

  it('a ticket notice gets the headset, every other notice the sign-in icon; a missing title reads as none', async () => {
    // The third item has no title at all. It is read as empty text, which does not contain the
    // ticket word, so it gets the sign-in icon.
    const items: Partial<NotificationItem>[] = [
      { id: 3, title: 'پاسخ تیکت پشتیبانی', description: 'پاسخ داده شد.', is_read: true },
      { id: 2, title: 'ورود جدید به حساب', description: 'Pixel 8', is_read: true },
      { id: 1, description: 'بدون عنوان', is_read: true },
    ];
    // The shared date is spread first, so an item that brought its own would keep it.
    backend.seed({
      notifications: items.map((n) => ({ created_at: '2026-12-20T09:30:00Z', ...n })),
    });
    await open('/account/notifications');
    // Other icons may be in the tree as well, so only the two under test are kept. They come in
    // tree order, which is the order of the cards.
    const icons = screen
      .UNSAFE_getAllByType(Ionicons)
      .map((icon) => icon.props.name)
      .filter((name) => name === 'headset-outline' || name === 'log-in-outline');
    expect(icons).toEqual(['headset-outline', 'log-in-outline', 'log-in-outline']);
    expect(screen.getByText('بدون عنوان')).toBeTruthy();
  });

  it('a pull keeps the list under the indicator until the new answer', async () => {
    // This first load already posts the mark-read, which is why the same three cards come back as
    // read after the pull.
    await open('/account/notifications');
    const held = backend.hold({ method: 'GET', path: '/notifications/' });
    // The handler is called directly, as there is no pull gesture to perform in the test renderer.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(unreadCards()).toHaveLength(3);
    held.release();
    await flush();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(readCards()).toHaveLength(3);
  });

  // The upper bound is loose on purpose of the check: 100 of 300 shows that the list does not
  // mount everything, without tying the test to an exact batch size.
  it('mounts only the first screens of a long list', async () => {
    backend.seed({ unread_notifications: 300 });
    await open('/account/notifications');
    const mounted = unreadCards().length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });

  it('dates a notification in the Jalali calendar with the local time', () => {
    // 09:30 in Tehran on 1405/09/29
    expect(notificationDate('2026-12-20T06:00:00Z')).toBe('۱۴۰۵/۰۹/۲۹ · ۰۹:۳۰');
    // A notification can arrive with an empty date, as in the missing-count case above; it must
    // give empty text and not a broken date.
    expect(notificationDate('')).toBe('');
  });
});

describe('entrance delays', () => {
  // Delays are index times step: 3 × 55 = 165 and 9 × 45 = 405. Row 200 would come to 11000 but
  // gets 0. The cut-off lies somewhere between rows 9 and 200, and these cases do not fix where.
  it.each([
    [0, 55, 0],
    [3, 55, 165],
    [9, 45, 405],
    // a row mounted by scrolling comes in at once (row 200 would wait 11 s)
    [200, 55, 0],
  ])('row %i at %i ms a step waits %i ms', (index, step, delay) => {
    expect(entranceDelay(index, step)).toBe(delay);
  });
});
