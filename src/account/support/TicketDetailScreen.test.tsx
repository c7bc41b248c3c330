/*
 * Tests the ticket conversation by rendering the app at a ticket's route against a fake backend.
 * The cases cover which route ids cause a request, how the conversation and the reply box are
 * drawn, and what a reply or a failed reload does to the held state. Each test starts with a
 * stored session and a silenced Alert, opens a ticket, and advances fake time after each step that
 * causes a request. Request counts serve as evidence that nothing was loaded or sent twice.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Alert, RefreshControl, StyleSheet } from 'react-native';

import { setupFakeBackend } from '@test/backend/jest';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

import { messageDate } from './TicketDetailScreen';

const backend = setupFakeBackend();
/**
 * Advances the fake clock by 300 ms inside act, letting promises settle and React apply their
 * state updates before the next expectation.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(300));
/**
 * These texts are written out here and not imported, so a changed wording on the screen makes the
 * tests fail.
 */
const UNAVAILABLE = 'تیکت در دسترس نیست';
const REPLY_PLACEHOLDER = 'پاسخ یا توضیحات تکمیلی خود را بنویسید...';
const LOCKED = 'این تیکت بسته شده است و امکان ارسال پیام جدید ندارد.';

beforeEach(async () => {
  // The spy keeps a real dialog from being called and records the arguments that the failed-reply
  // test inspects.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await storeSession(backend, { cached: null });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns only after one flush, so the first load has been answered when a test continues.
 */
async function open(id: string) {
  const app = renderApp(`/account/tickets/${id}`);
  await flush();
  return app;
}

/**
 * The pattern counts loads of any single ticket, so a request for the wrong id would show up as
 * well.
 */
const ticketGets = () => backend.requestsTo('GET', '/tickets/:id/').length;

function sendButton() {
  // Matches both labels of the button, idle and sending, so the lookup works in either state.
  return screen.getByRole('button', { name: /ارسال پیام|در حال ارسال/ });
}

function typeReply(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(REPLY_PLACEHOLDER), text);
}

const pull = () =>
  act(() => {
    // Calls the handler directly, since the test renderer has no real pull gesture.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

describe('the route id', () => {
  // Several of these would pass a looser parser: parseInt reads "12abc" as 12, and Number reads
  // "1e3" as 1000.
  it.each(['abc', '-3', '1.5', '1e3', '0', '12abc'])(
    '"%s": the unavailable box, no request',
    async (id) => {
      await open(encodeURIComponent(id));
      expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
      // The box alone could also come from a failed request. The zero count shows the id was
      // refused before one was made.
      expect(ticketGets()).toBe(0);
    },
  );

  it('digits ask for that ticket once', async () => {
    await open('13');
    expect(screen.getByText('پرداخت دوره انجام شد ولی دوره فعال نشد')).toBeTruthy();
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toContain('GET /tickets/13/');
    // One request proves that mounting and gaining focus do not each trigger a load.
    expect(ticketGets()).toBe(1);
  });

  it.each([
    ['another user’s or unknown ticket', { status: 404, body: { detail: 'Not found.' } }],
    ['an answer that is no record', { status: 200, body: ['x'] }],
  ])('%s: unavailable, no backend text', async (_case, answer) => {
    backend.override({ method: 'GET', path: '/tickets/:id/', ...answer });
    await open('13');
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
    expect(screen.queryByText('Not found.')).toBeNull();
  });
});

describe('conversation', () => {
  it('shows the summary, and each bubble on its side', async () => {
    await open('12');
    expect(screen.getByText('تیکت #۱۲')).toBeTruthy();
    expect(screen.getByText('مشکل فنی · اولویت زیاد · ۱۴۰۵/۱۰/۰۱')).toBeTruthy();
    // The bubble's style is an array, so it is flattened to read the alignSelf that finally
    // applies.
    const sides = [...screen.getAllByTestId(/^bubble-/)].map((b) => [
      b.props.testID,
      StyleSheet.flatten(b.props.style).alignSelf,
    ]);
    expect(sides).toEqual([
      ['bubble-user', 'flex-end'],
      ['bubble-staff', 'flex-start'],
      ['bubble-staff', 'flex-start'],
    ]);
  });

  it('a closed ticket shows the lock and no reply box; a pull still reloads it', async () => {
    await open('9');
    expect(screen.getByText(LOCKED)).toBeTruthy();
    expect(screen.queryByPlaceholderText(REPLY_PLACEHOLDER)).toBeNull();
    await pull();
    await flush();
    // Two loads: one on opening and one from the pull.
    expect(ticketGets()).toBe(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a blank reply leaves the button disabled', async () => {
    await open('13');
    // Spaces and a line break only, which trim to an empty string.
    typeReply('  \n ');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    // Pressing anyway checks that the disabled state really stops the request, beyond how the
    // button looks.
    fireEvent.press(sendButton());
    await flush();
    expect(backend.requestsTo('POST', '/tickets/:id/')).toHaveLength(0);
  });

  it('a reply to an answered ticket shows at once, awaiting an answer, with no reload', async () => {
    await open('12');
    typeReply('  ممنون، درست شد  ');
    fireEvent.press(sendButton());
    await flush();
    // The typed text had two spaces at either end. The body must hold the trimmed text, and the
    // list form also proves that exactly one request was sent.
    expect(backend.requestsTo('POST', '/tickets/:id/').map((r) => r.body)).toEqual([
      { message: 'ممنون، درست شد' },
    ]);
    expect(screen.getByText('در انتظار پاسخ')).toBeTruthy();
    expect(screen.getByText('ممنون، درست شد')).toBeTruthy();
    // Ticket 12 starts with three bubbles, and the reply makes the fourth.
    expect(screen.getAllByTestId(/^bubble-/)).toHaveLength(4);
    expect(screen.getByPlaceholderText(REPLY_PLACEHOLDER).props.value).toBe('');
    // Still the single load from opening, so the new bubble came from the reply's answer.
    expect(ticketGets()).toBe(1);
  });

  it('without messages: the title and no bubble; a reply then makes one', async () => {
    const bare = {
      id: 20,
      status: 'open',
      status_label: 'باز',
      subject: 'سؤال',
      category_label: 'عمومی',
      priority_label: 'عادی',
      created_at: '2026-12-28T10:00:00Z',
    };
    // Seeding gives the backend a ticket 20 to reply to, as the override below replaces only the
    // GET answer.
    backend.seed({ tickets: [bare] });
    // the answer carries no `messages` at all
    backend.override({ method: 'GET', path: '/tickets/20/', status: 200, body: bare });
    await open('20');
    expect(screen.getByText('گفتگو')).toBeTruthy();
    expect(screen.queryAllByTestId(/^bubble-/)).toHaveLength(0);
    typeReply('سلام');
    fireEvent.press(sendButton());
    await flush();
    expect(screen.getAllByTestId(/^bubble-/)).toHaveLength(1);
  });

  it.each([
    ['without an id', { detail: 'ok' }],
    // a reload overtook the reply and already holds the stored message
    [
      'whose id is already held',
      {
        id: 100,
        is_staff_reply: false,
        sender_name: 'سارا',
        message: 'x',
        created_at: '2026-12-28T10:00:00Z',
      },
    ],
  ])('a reply answer %s is not added, the ticket still awaits an answer', async (_case, answer) => {
    backend.override({ method: 'POST', path: '/tickets/:id/', status: 201, body: answer });
    await open('13');
    typeReply('پیگیری');
    fireEvent.press(sendButton());
    await flush();
    expect(screen.getByText('در انتظار پاسخ')).toBeTruthy();
    // Ticket 13 holds one message, and the count stays at one in both cases. The status and the
    // emptied input still show that the reply was taken as sent.
    expect(screen.getAllByTestId(/^bubble-/)).toHaveLength(1);
    expect(screen.getByPlaceholderText(REPLY_PLACEHOLDER).props.value).toBe('');
  });

  it('a failed reload hides the conversation; the next one brings it back with the typed text', async () => {
    const app = await open('13');
    typeReply('هنوز فعال نشده');
    // Fails a single GET, so the first return to the screen meets the error and the second loads
    // normally.
    backend.override({ method: 'GET', path: '/tickets/:id/', status: 500, times: 1 });
    // Pushing the list and going back makes the conversation lose and regain focus, which triggers
    // a reload while the screen stays mounted.
    act(() => router.push('/account/tickets'));
    await flush();
    act(() => router.back());
    await flush();
    expect(app.getPathname()).toBe('/account/tickets/13');
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
    act(() => router.push('/account/tickets'));
    await flush();
    act(() => router.back());
    await flush();
    // The input was gone while the notice showed, so the text can only have survived in the
    // screen's state.
    expect(screen.getByPlaceholderText(REPLY_PLACEHOLDER).props.value).toBe('هنوز فعال نشده');
  });

  it('a failed reply alerts and keeps the typed text', async () => {
    backend.override({
      method: 'POST',
      path: '/tickets/:id/',
      status: 400,
      body: { detail: 'ناموفق' },
    });
    await open('13');
    typeReply('متن من');
    fireEvent.press(sendButton());
    await flush();
    // The second argument is the backend's own detail text, which a failed reply passes on, unlike
    // a failed load.
    expect(Alert.alert).toHaveBeenCalledWith('ارسال پیام ناموفق بود', 'ناموفق', expect.any(Array));
    expect(screen.getByPlaceholderText(REPLY_PLACEHOLDER).props.value).toBe('متن من');
  });
});

// Expected times are Tehran time, UTC plus 3:30: 11:00 becomes 14:30, and 20:35 becomes 00:05 on
// the next day. Empty and unreadable values give an empty string.
describe('messageDate', () => {
  it.each([
    ['2026-03-24T11:00:00Z', '۱۴۰۵/۰۱/۰۴ · ۱۴:۳۰'],
    // past midnight in Tehran: the next local day, hour 00
    ['2026-12-30T20:35:00Z', '۱۴۰۵/۱۰/۱۰ · ۰۰:۰۵'],
    ['', ''],
    ['not a date', ''],
  ])('%s → %s', (value, text) => {
    expect(messageDate(value)).toBe(text);
  });
});
