import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { saveTokens } from '@/foundation/api';
import { setupFakeBackend } from '@test/backend/jest';
import { authDouble, profile } from '@test/mocks/auth';
import { renderApp } from '@test/router';

jest.mock('@/foundation/auth/AuthProvider', () => require('@test/mocks/auth').authModuleDouble());

const backend = setupFakeBackend();
const NOTIFICATIONS = { method: 'GET', path: '/notifications/' };

beforeEach(() => authDouble.reset());

// renderRouter runs on fake timers; this lets answers on their way land inside act.
const flush = () => act(() => jest.advanceTimersByTimeAsync(200));

async function signIn(id = 1) {
  await saveTokens(backend.issueSession(id));
  act(() => authDouble.set({ user: profile(id) }));
}

/** The controls of the tab header in front (the root stack's hidden header holds another set). */
const header = (options?: { includeHiddenElements: boolean }) =>
  within(screen.getAllByTestId('main-header', options).at(-1)!);
const bell = () => header().getByRole('button', { name: 'اعلان‌ها' });
/** The badge is drawn beside its button and hidden from screen readers. */
function badgeOf(button: ReturnType<typeof bell>) {
  let frame = button.parent;
  while (frame && typeof frame.type !== 'string') frame = frame.parent;
  return (
    within(frame!).queryByText(/[۰-۹]/, { includeHiddenElements: true })?.props.children ?? null
  );
}

describe('header badges', () => {
  describe.each([
    [
      'cart',
      (n: number) => backend.seed({ cart_lines: n ? [{ product_id: 103, quantity: n }] : [] }),
      (n: number) => (n ? `سبد خرید، ${n} کالا` : 'سبد خرید'),
    ],
    ['bell', (n: number) => backend.seed({ unread_notifications: n }), () => 'اعلان‌ها'],
  ])('%s', (_name, seed, label) => {
    it.each([
      [0, null],
      [7, '۷'],
      [99, '۹۹'],
      [100, '۹۹+'],
    ])('a count of %i shows %p', async (count, badge) => {
      seed(count);
      await signIn();
      renderApp('/(tabs)/shop');
      await flush();
      const button = await header().findByRole('button', { name: label(count) });
      expect(badgeOf(button)).toBe(badge);
      // the label is all that is read out
      if (badge) expect(header().queryByText(badge)).toBeNull();
    });
  });
});

describe('CartButton', () => {
  it.each([
    ['a guest to sign-in', false, ['auth', 'sign-in']],
    ['a signed-in user to the cart', true, ['cart']],
  ])('leads %s', async (_who, signedIn, segments) => {
    if (signedIn) await signIn();
    const app = renderApp('/(tabs)/courses');
    await flush();
    act(() => fireEvent.press(header().getByRole('button', { name: 'سبد خرید' })));
    await waitFor(() => expect(app.getSegments()).toEqual(segments));
  });
});

describe('NotificationBell', () => {
  it('opens the notifications screen', async () => {
    await signIn();
    const app = renderApp('/(tabs)/profile');
    await flush();
    act(() => fireEvent.press(bell()));
    await waitFor(() => expect(app.getSegments()).toEqual(['account', 'notifications']));
  });

  it('reads again on every focus and keeps its count when a read fails', async () => {
    await signIn();
    const app = renderApp('/(tabs)/courses');
    await flush();
    expect(badgeOf(bell())).toBe('۳');

    backend.seed({ unread_notifications: 5 });
    act(() => fireEvent.press(screen.getByTestId('tab-shop')));
    await flush();
    act(() => fireEvent.press(screen.getByTestId('tab-courses')));
    await flush();
    expect(app.getSegments()).toEqual(['(tabs)', 'courses']);
    expect(badgeOf(bell())).toBe('۵');

    backend.override({ ...NOTIFICATIONS, status: 500, body: {} });
    act(() => fireEvent.press(screen.getByTestId('tab-shop')));
    await flush();
    expect(badgeOf(bell())).toBe('۵');
    expect(backend.requestsTo('GET', '/notifications/')).toHaveLength(4);
  });

  it('drops a read answered after its screen lost focus', async () => {
    await signIn();
    const held = backend.hold({
      ...NOTIFICATIONS,
      status: 200,
      body: { results: [], unread_count: 8 },
      times: 1,
    });
    renderApp('/(tabs)/courses');
    await flush();
    expect(held.hits).toBe(1);
    act(() => fireEvent.press(screen.getByTestId('tab-shop')));
    await flush();
    held.release();
    await flush();
    const courses = within(
      screen.getAllByTestId('main-header', { includeHiddenElements: true })[0]!,
    );
    const hiddenBell = courses.getByLabelText('اعلان‌ها', { includeHiddenElements: true });
    expect(badgeOf(hiddenBell)).toBeNull();
  });

  it('follows the user: a new user reads again, a sign-out removes the bell and both badges', async () => {
    backend.seed({ cart_lines: [{ product_id: 101, quantity: 2 }] });
    await signIn(1);
    renderApp('/(tabs)/courses');
    await flush();
    expect(badgeOf(bell())).toBe('۳');
    expect(header().getByRole('button', { name: 'سبد خرید، 2 کالا' })).toBeTruthy();

    act(() => authDouble.set({ user: null }));
    expect(header().queryByRole('button', { name: 'اعلان‌ها' })).toBeNull();
    // the cart button stays, without its badge
    expect(badgeOf(header().getByRole('button', { name: 'سبد خرید' }))).toBeNull();

    await signIn(2);
    await flush();
    expect(badgeOf(bell())).toBeNull();
    expect(backend.requestsTo('GET', '/notifications/')).toHaveLength(2);
  });

  it.each([
    ['another user', 2],
    ['the same user again', 1],
  ])(
    'drops the count at a sign-out, also on a tab out of focus then; %s starts from none',
    async (_who, next) => {
      await signIn(1);
      renderApp('/(tabs)/courses');
      await flush();
      expect(badgeOf(bell())).toBe('۳');
      act(() => fireEvent.press(screen.getByTestId('tab-shop')));
      await flush();

      act(() => authDouble.set({ user: null }));
      // the new user's reads are held on their way
      const held = backend.hold({
        ...NOTIFICATIONS,
        status: 200,
        body: { results: [], unread_count: 4 },
      });
      await signIn(next);
      await flush();
      act(() => fireEvent.press(screen.getByTestId('tab-courses')));
      await flush();
      expect(held.hits).toBe(2);
      expect(badgeOf(bell())).toBeNull();
      held.release();
      await flush();
      expect(badgeOf(bell())).toBe('۴');
    },
  );
});
