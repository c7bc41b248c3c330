/*
 * Runs the app's router against a fake backend to check where payment links lead and what the
 * stack headers show. Device and link spies are set up before rendering, since a launch link and
 * the choice of routes take effect at the start. Links that arrive later are played through the
 * captured listeners. Tests then wait for a screen, path or header before they compare.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import * as Linking from 'expo-linking';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PERSIAN_DEVICE, setDevice, SHOWCASE_DEVICE } from '@test/mocks/device';
import { setupFakeBackend } from '@test/backend/jest';
import { renderApp, renderAppWith } from '@test/router';
import { storeSession } from '@test/session';

const backend = setupFakeBackend();

type HeaderProps = { title?: string; titleFontFamily?: string; titleFontSize?: number };

/** The native stack draws its header natively; its props are what the platform gets. */
async function headerOf(title: string): Promise<HeaderProps> {
  // The header may mount later than the call, so the search is retried; after it succeeds the
  // second lookup cannot come back null.
  await waitFor(() => expect(findHeader(title)).toBeTruthy());
  return findHeader(title)!;
}

function findHeader(title: string): HeaderProps | null {
  // Searches the raw tree by the native component's name, because the title exists there only as a
  // prop and not as text that a query could find.
  const headers = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig' && node.props.title === title,
  );
  return (headers[0]?.props as HeaderProps) ?? null;
}

type UrlListener = (event: { url: string }) => void;

/**
 * Shared by withLinks and deliver, and emptied by each withLinks call so that listeners from an
 * earlier test hear nothing.
 */
let listeners: UrlListener[] = [];

/**
 * Call it before rendering. The argument is the link the app was launched with, or null for a
 * plain start.
 */
function withLinks(initial: string | null) {
  listeners = [];
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initial);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: 'url', fn: UrlListener) => {
    listeners.push(fn);
    // Removal really takes the listener out, so a link delivered after an unsubscribe does not
    // reach it.
    return { remove: () => (listeners = listeners.filter((l) => l !== fn)) };
  }) as unknown as typeof Linking.addEventListener);
}

/**
 * With no listener registered this does nothing and reports nothing, which is why the running-app
 * tests first wait for a screen.
 */
function deliver(url: string) {
  act(() => listeners.forEach((fn) => fn({ url })));
}

// Puts the real Linking functions back, so a test that needs links has to call withLinks itself.
afterEach(() => jest.restoreAllMocks());

describe('payment return', () => {
  // Each row holds the link, the path it leads to and the exact parameters there. The shop link's
  // id and status arrive as draft_id and payment_status; the course link keeps only its id, and
  // its status is dropped.
  const RETURNS = [
    [
      'velora://payment-result?vl_shop_draft_id=12&status=failed',
      '/checkout',
      { draft_id: '12', payment_status: 'failed' },
    ],
    ['velora://payment-result?course_id=5&status=success', '/course/5', { id: '5' }],
  ] as const;

  it.each(RETURNS)(
    'a launch link %s replaces the entry with %s, without waiting for the restore',
    async (link, pathname, params) => {
      withLinks(link);
      // Keeps the profile request unanswered until release, so the session restore is still under
      // way when the link is handled.
      const held = backend.hold({ method: 'GET', path: '/auth/profile/' });
      // Has to be stored before rendering; without a session there would be no restore to hold up.
      await storeSession(backend);
      const result = renderApp('/');
      await waitFor(() => expect(result.getPathname()).toBe(pathname));
      expect(result.getSearchParams()).toEqual(params);
      // Shows that the restore had sent its request, so the return did not simply win because
      // nothing was pending.
      expect(held.hits).toBe(1);
      // the restore ending afterwards leaves the return where it is
      held.release();
      // Lets 300 ms of fake time pass, so that a late redirect by the restore would show up in the
      // checks below.
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(result.getPathname()).toBe(pathname);
      expect(result.getSearchParams()).toEqual(params);
    },
  );

  it.each(RETURNS)(
    'a link %s delivered while running replaces the screen in front with %s',
    async (link, pathname, params) => {
      withLinks(null);
      const result = renderApp('/search');
      // Waits until the search screen is drawn, so the link reaches a running app and not a
      // starting one.
      await screen.findByText('دنبال چه آموزشی هستی؟');
      deliver(link);
      await waitFor(() => expect(result.getPathname()).toBe(pathname));
      expect(result.getSearchParams()).toEqual(params);
      // a replacement: the search screen is gone from behind
      const stack = result.getRouterState()?.routes ?? [];
      // The path alone would look the same after a push; only the stack's route names tell a
      // replacement apart.
      expect(stack.map((r) => r.name)).not.toContain('search');
    },
  );

  /** Stands in for a target screen: shows the parameters exactly as the screen reads them. */
  function ParamsProbe() {
    const params = useLocalSearchParams();
    // A single string child, so that the received helper can parse it straight back from the
    // element's props.
    return <Text testID="received">{JSON.stringify(params)}</Text>;
  }

  const received = async () =>
    JSON.parse((await screen.findByTestId('received')).props.children as string);

  // 300 Persian digits, a three-character escape and 1700 letters make 2003 characters, with both
  // plain and escaped parts to keep intact.
  const LONG = `${'۷'.repeat(300)}%20${'a'.repeat(1700)}`;

  it.each([
    ['a percent-escaped space', 'a%20b'],
    ['an escaped slash', '7%2F8'],
    ['an escaped percent sign', '5%25'],
    ['a lone percent sign', '5%'],
    ['a plus', 'a+b'],
    ['a fragment', '12#frag'],
    ['Persian text', 'سفارش‌ویژه'],
    ['an escaped Persian text', '%D8%B3%D9%81'],
    ['an over-long value', LONG],
  ])('the target screen receives %s exactly as the link holds it', async (_name, raw) => {
    withLinks(null);
    // Both possible targets are replaced by the probe, so shop and course links are read in the
    // same way.
    renderAppWith({ checkout: ParamsProbe, 'course/[id]': ParamsProbe }, '/search');
    await screen.findByText('دنبال چه آموزشی هستی؟');

    // A fragment can only end the link, so each value goes last.
    deliver(`velora://payment-result?shop_draft_id=${raw}`);
    // The link carries no status, so an empty string is expected, not a missing key. The retry
    // matters because the probe may still show the previous parameters.
    await waitFor(async () =>
      expect(await received()).toEqual({ draft_id: raw, payment_status: '' }),
    );

    deliver(`velora://payment-result?status=success&course_id=${raw}`);
    await waitFor(async () => expect(await received()).toEqual({ id: raw }));

    deliver(`velora://payment-result?shop_draft_id=12&payment_status=${raw}`);
    await waitFor(async () =>
      expect(await received()).toEqual({ draft_id: '12', payment_status: raw }),
    );
  });

  // Each link fails in one way: no draft or course id, a different host name, or a web scheme
  // instead of the app's own.
  it.each([
    'velora://payment-result?status=success',
    'velora://other?shop_draft_id=3',
    'https://velora.ir/payment-result?shop_draft_id=3',
  ])('leaves the screen alone for %s', async (url) => {
    withLinks(null);
    const result = renderApp('/search');
    await screen.findByText('دنبال چه آموزشی هستی؟');
    deliver(url);
    // There is no event to wait for when nothing should happen, so pending work is flushed first;
    // a wrong navigation would then be visible in the path.
    await act(async () => {});
    expect(result.getPathname()).toBe('/search');
  });

  it('changes nothing in the showcase', async () => {
    setDevice(SHOWCASE_DEVICE);
    // This link would lead to the checkout in a Persian run. Here neither it nor the one delivered
    // later may change the route.
    withLinks('velora://payment-result?shop_draft_id=12&payment_status=success');
    const result = renderApp('/');
    await waitFor(() => expect(result.getSegments()).toEqual(['(foreign)']));
    deliver('velora://payment-result?course_id=5');
    await act(async () => {});
    expect(result.getSegments()).toEqual(['(foreign)']);
  });

  it('a showcase run keeps its routes after the device turns Persian', async () => {
    setDevice(SHOWCASE_DEVICE);
    withLinks(null);
    const result = renderApp('/foreign-blog/1');
    const toggle = await screen.findByRole('button', { name: 'Toggle theme' });
    // Changed after rendering on purpose: the run has already started as a showcase and must stay
    // one.
    setDevice(PERSIAN_DEVICE);
    // the stack draws again; this run still has no session for the Persian screens
    act(() => fireEvent.press(toggle));
    act(() => router.push('/(tabs)/profile'));
    // The push to a Persian tab ends on the showcase's own route.
    await waitFor(() => expect(result.getSegments()).toEqual(['(foreign)']));
    deliver('velora://payment-result?course_id=5');
    await act(async () => {});
    expect(result.getSegments()).toEqual(['(foreign)']);
  });
});

describe('stack headers', () => {
  // The zero-width non-joiners are written as escapes because they cannot be seen in source, yet
  // the title must match them exactly.
  it.each([
    ['/search', 'جست\u200cوجوی دوره\u200cها'],
    ['/course/3', 'جزئیات دوره'],
    ['/exam/3', 'آزمون پایان دوره'],
    ['/product/8', 'جزئیات محصول'],
    ['/cart', 'سبد خرید'],
    ['/checkout', 'اطلاعات ارسال'],
    ['/blog/2', 'جزئیات مقاله'],
    ['/teachers', 'مدرسین و متخصصین'],
    ['/teachers/4', 'پروفایل مدرس'],
    ['/session/9', 'پخش جلسه'],
    ['/info/about', 'اطلاعات ولورا'],
    ['/account/orders', 'تراکنش\u200cها و پرداخت\u200cها'],
    ['/account/shop-orders', 'سفارش\u200cهای من'],
    ['/account/shop-orders/6', 'جزئیات سفارش'],
    ['/account/edit-profile', 'ویرایش پروفایل'],
    ['/account/change-password', 'تغییر رمز عبور'],
    ['/account/certificates', 'گواهی\u200cهای من'],
    ['/account/notifications', 'اعلان\u200cهای من'],
    ['/account/tickets', 'پشتیبانی و تیکت\u200cها'],
    ['/account/tickets/new', 'ارسال تیکت جدید'],
    ['/account/tickets/7', 'گفتگوی پشتیبانی'],
  ])('%s is titled %s in VazirBold', async (url, title) => {
    renderApp(url);
    // The search is limited to the header, so the same words in the screen's body cannot satisfy
    // it.
    const text = await within(await screen.findByTestId('stack-header')).findByText(title);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'VazirBold',
      fontSize: 17,
      textAlign: 'right',
    });
  });

  it.each([
    ['/foreign-blog/1', 'Blog article'],
    ['/foreign-course/ecu-diagnostics', 'Course details'],
    ['/foreign-session/ecu-diagnostics__beginner-01', 'Lesson'],
  ])('%s is titled %s in the system font', async (url, title) => {
    setDevice(SHOWCASE_DEVICE);
    renderApp(url);
    const header = await headerOf(title);
    // A header without a font family falls back to the system font, so a missing value counts as a
    // pass.
    expect(header.titleFontFamily ?? 'System').toBe('System');
    expect(header.titleFontSize).toBe(17);
  });

  it.each([
    ['a Persian stack screen: cart and theme', '/search', false, ['سبد خرید', 'تغییر پوسته']],
    ['a showcase detail screen: theme alone', '/foreign-blog/1', true, ['Toggle theme']],
  ])('header controls of %s', async (_name, url, showcase, labels) => {
    if (showcase) setDevice(SHOWCASE_DEVICE);
    renderApp(url);
    // The last label serves as the sign that the controls are drawn; the lookup after it does not
    // wait.
    await screen.findByRole('button', { name: labels.at(-1) });
    // the row of controls, left to right
    const buttons = screen.getAllByRole('button');
    // Compares the whole list in order, so an extra button anywhere on the screen fails the test
    // as well.
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(labels);
  });

  it('reads right to left on a Persian screen: back at the right, pointing right, then the title', async () => {
    // Starts on a tab and then pushes, because the back button needs a screen to return to.
    const result = renderApp('/(tabs)/courses');
    await screen.findAllByTestId('main-header');
    act(() => router.push('/search'));
    const header = within(await screen.findByTestId('stack-header'));
    const back = header.getByRole('button', { name: 'بازگشت' });
    expect(back.findByProps({ name: 'arrow-forward' })).toBeTruthy();

    // From the right edge: back, title, then the controls, whose own row runs cart then theme.
    let row = back.parent!;
    // Climbs from the back button to the nearest ancestor that sets a flex direction, which is the
    // header's row whatever wrappers lie between.
    while (!StyleSheet.flatten(row.props.style)?.flexDirection) row = row.parent!;
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row-reverse');
    // Keeps only native elements. A component and the native element it renders can carry the same
    // props, and would otherwise be counted twice.
    const host = (node: ReactTestInstance, test: (n: ReactTestInstance) => boolean) =>
      node.findAll((n) => typeof n.type === 'string' && test(n), { deep: true });
    // Describes each child of the row by its text, or by its button labels when it holds no text,
    // joined with a plus sign. In a reversed row the first child stands at the right edge, so
    // child order reads from the right.
    const fromRight = row.children.map((child) => {
      if (typeof child === 'string') return child;
      const texts = host(child, (n) => typeof n.props.children === 'string');
      if (texts.length) return texts.map((n) => n.props.children).join('+');
      return host(child, (n) => n.props.accessibilityRole === 'button')
        .map((n) => n.props.accessibilityLabel)
        .join('+');
    });
    expect(fromRight).toEqual(['بازگشت', 'جست\u200cوجوی دوره\u200cها', 'سبد خرید+تغییر پوسته']);

    act(() => fireEvent.press(back));
    // Back has to return to the courses tab it came from, not just to any tab.
    await waitFor(() => expect(result.getSegments()).toEqual(['(tabs)', 'courses']));
  });

  it('an untitled screen announces no empty heading', async () => {
    renderApp('/no-such-page');
    const header = within(await screen.findByTestId('stack-header'));
    // Waits for a control that is present without a title; checking for a missing heading before
    // the header is drawn would prove nothing.
    await header.findByRole('button', { name: 'تغییر پوسته' });
    expect(header.queryByRole('header')).toBeNull();
  });

  it('a screen opened first has no back button', async () => {
    renderApp('/cart');
    const header = within(await screen.findByTestId('stack-header'));
    // The title shows that the header is complete before the back button is declared absent.
    await header.findByText('سبد خرید');
    expect(header.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });
});
