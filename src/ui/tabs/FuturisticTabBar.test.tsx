import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../theme';
import { FuturisticTabBar } from './FuturisticTabBar';
import type { FuturisticTabBarProps, TabBarVariant } from './FuturisticTabBar';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
    </ThemeProvider>
  );
}

const PERSIAN_ROUTES = ['index', 'courses', 'shop', 'my-courses', 'profile', 'blogs'];
const SHOWCASE_ROUTES = ['index', 'courses', 'blogs', 'contact'];

async function renderBar(
  variant: TabBarVariant,
  names: string[],
  index: number,
  prevented = false,
): Promise<{ emit: jest.Mock; navigate: jest.Mock }> {
  const emit = jest.fn(() => ({ defaultPrevented: prevented }));
  const navigate = jest.fn();
  const state: FuturisticTabBarProps['state'] = {
    index,
    routes: names.map((name) => ({ name, key: `${name}-key`, params: { from: name } })),
  };
  render(<FuturisticTabBar state={state} navigation={{ emit, navigate }} variant={variant} />, {
    wrapper: Providers,
  });
  // let the icon font settle
  await act(async () => {});
  return { emit, navigate };
}

/** Route names of the buttons as a user sees them, from the left edge to the right. */
function buttonsLeftToRight(): string[] {
  const row = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
  const names = screen
    .getAllByRole('button')
    .map((b) => String(b.props.testID).replace(/^tab-/, ''));
  return row.flexDirection === 'row-reverse' ? names.reverse() : names;
}

function selected(): string[] {
  return screen
    .queryAllByRole('button', { selected: true })
    .map((b) => String(b.props.testID).replace(/^tab-/, ''));
}

describe('FuturisticTabBar', () => {
  it.each<[string, TabBarVariant, string[], number, string[], string[]]>([
    [
      'Persian frame on home',
      'iranian',
      PERSIAN_ROUTES,
      0,
      ['profile', 'shop', 'index', 'my-courses', 'courses'],
      ['index'],
    ],
    [
      'hidden magazine tab in front',
      'iranian',
      PERSIAN_ROUTES,
      5,
      ['profile', 'shop', 'index', 'my-courses', 'courses'],
      [],
    ],
    [
      'a table key without a route',
      'iranian',
      ['index', 'courses', 'my-courses', 'profile'],
      1,
      ['profile', 'index', 'my-courses', 'courses'],
      ['courses'],
    ],
    [
      'showcase frame on blogs',
      'foreign',
      SHOWCASE_ROUTES,
      2,
      ['index', 'courses', 'blogs', 'contact'],
      ['blogs'],
    ],
  ])('%s', async (_case, variant, routes, index, order, focused) => {
    await renderBar(variant, routes, index);
    expect(buttonsLeftToRight()).toEqual(order);
    expect(selected()).toEqual(focused);
  });

  it('draws no text on the Persian bar but names each button by its tab title', async () => {
    await renderBar('iranian', PERSIAN_ROUTES, 0);
    expect(screen.queryByText(/[A-Za-z\u0600-\u06FF]/)).toBeNull();
    expect(
      screen.getAllByRole('button').map((b) => [b.props.testID, b.props.accessibilityLabel]),
    ).toEqual([
      ['tab-courses', 'دوره\u200cها'],
      ['tab-my-courses', 'دوره\u200cهای من'],
      ['tab-index', 'خانه'],
      ['tab-shop', 'فروشگاه'],
      ['tab-profile', 'پروفایل'],
    ]);
  });

  it('labels every showcase button in the system font', async () => {
    await renderBar('foreign', SHOWCASE_ROUTES, 0);
    const labels = ['Home', 'Courses', 'Blogs', 'Contact'];
    labels.forEach((label, i) => {
      const button = screen.getByTestId(`tab-${SHOWCASE_ROUTES[i]}`);
      const text = within(button).getByText(label);
      expect(StyleSheet.flatten(text.props.style).fontFamily).toBeUndefined();
    });
  });

  it('emits tabPress and navigates to another tab with its own params', async () => {
    const { emit, navigate } = await renderBar('iranian', PERSIAN_ROUTES, 0);
    fireEvent.press(screen.getByTestId('tab-shop'));
    expect(emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'shop-key',
      canPreventDefault: true,
    });
    expect(navigate).toHaveBeenCalledWith('shop', { from: 'shop' });
  });

  it('only emits tabPress when the focused tab is pressed', async () => {
    const { emit, navigate } = await renderBar('iranian', PERSIAN_ROUTES, 2);
    fireEvent.press(screen.getByTestId('tab-shop'));
    expect(emit).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('does not navigate when a listener prevents the press', async () => {
    const { emit, navigate } = await renderBar('foreign', SHOWCASE_ROUTES, 0, true);
    fireEvent.press(screen.getByTestId('tab-contact'));
    expect(emit).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  describe('animations', () => {
    const state = (index: number) => ({
      index,
      routes: PERSIAN_ROUTES.map((name) => ({ name, key: `${name}-key` })),
    });
    const navigation = { emit: () => ({ defaultPrevented: false }), navigate: () => {} };

    afterEach(() => jest.restoreAllMocks());

    it('are built once per element, run on the native driver, and stop with the bar', async () => {
      const loop = jest.spyOn(Animated, 'loop');
      const spring = jest.spyOn(Animated, 'spring');
      const timing = jest.spyOn(Animated, 'timing');
      const view = render(<FuturisticTabBar state={state(0)} navigation={navigation} />, {
        wrapper: Providers,
      });
      await act(async () => {});
      expect(loop).toHaveBeenCalledTimes(1);
      const ambient = loop.mock.results[0]!.value as Animated.CompositeAnimation;
      const stop = jest.spyOn(ambient, 'stop');
      const timings = () => timing.mock.calls.map(([, config]) => config);
      // the ambient trace and the focused button's halo
      expect(timings()).toHaveLength(2);
      expect(timings()).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ duration: 14000, toValue: 1, useNativeDriver: true }),
          expect.objectContaining({ duration: 520, toValue: 1, useNativeDriver: true }),
        ]),
      );
      spring.mockClear();
      timing.mockClear();

      // A render that changes nothing for the buttons starts nothing.
      view.rerender(<FuturisticTabBar state={state(0)} navigation={navigation} />);
      await act(async () => {});
      expect(spring).not.toHaveBeenCalled();
      expect(timing).not.toHaveBeenCalled();

      // Focus moves: the two buttons spring, only the newly focused one pulses.
      view.rerender(<FuturisticTabBar state={state(2)} navigation={navigation} />);
      await act(async () => {});
      expect(spring.mock.calls.map(([, config]) => config)).toEqual(
        expect.arrayContaining([
          { toValue: 0, damping: 15, stiffness: 180, useNativeDriver: true },
          { toValue: 1, damping: 15, stiffness: 180, useNativeDriver: true },
        ]),
      );
      expect(spring).toHaveBeenCalledTimes(2);
      expect(timings()).toEqual([expect.objectContaining({ duration: 520 })]);
      expect(loop).toHaveBeenCalledTimes(1);

      view.unmount();
      expect(stop).toHaveBeenCalled();
    });
  });
});
