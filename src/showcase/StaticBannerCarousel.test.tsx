import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { ThemeProvider } from '@/ui/theme';

import { BANNER_INTERVAL_MS, StaticBannerCarousel } from './StaticBannerCarousel';

const GREEN = '#6EEB00';
const WIDTH = 380;

let scrollToOffset: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
});

afterEach(() => {
  scrollToOffset.mockRestore();
  jest.useRealTimers();
});

function mount() {
  const view = render(
    <ThemeProvider>
      <StaticBannerCarousel />
    </ThemeProvider>,
  );
  return view;
}

const layout = (width: number) =>
  fireEvent(screen.getByTestId('banner-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 220 } },
  });

const tick = () => act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));

function activeDot(): number {
  const colours = [0, 1, 2].map((i) => {
    const style = [screen.getByTestId(`banner-dot-${i}`).props.style].flat(Infinity);
    return style
      .map((s) => s?.backgroundColor)
      .filter(Boolean)
      .pop();
  });
  expect(colours.filter((c) => c === GREEN)).toHaveLength(1);
  return colours.indexOf(GREEN);
}

const offsets = () => scrollToOffset.mock.calls.map(([arg]) => arg.offset);
const pageWidth = () => screen.UNSAFE_getByType(FlatList).props.getItemLayout(null, 1).offset;

function swipeTo(x: number) {
  fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

describe('banner carousel', () => {
  it('before its first layout in a 20 px window pages at width 1 and runs no timer', () => {
    const original = Dimensions.get('window');
    Dimensions.set({ window: { ...original, width: 20 } });
    try {
      mount();
      expect(pageWidth()).toBe(1);
      expect(jest.getTimerCount()).toBe(0);
      act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS * 3));
      expect(activeDot()).toBe(0);
      expect(scrollToOffset).not.toHaveBeenCalled();
    } finally {
      act(() => Dimensions.set({ window: original }));
    }
  });

  it('after layout advances 0 → 1 → 2 → 0, scrolling to index × width', () => {
    mount();
    layout(WIDTH + 0.4);
    expect(pageWidth()).toBe(WIDTH);
    tick();
    expect(activeDot()).toBe(1);
    tick();
    expect(activeDot()).toBe(2);
    tick();
    expect(activeDot()).toBe(0);
    expect(offsets()).toEqual([WIDTH, 2 * WIDTH, 0]);
    expect(scrollToOffset.mock.calls.every(([arg]) => arg.animated === true)).toBe(true);
  });

  it('takes a swipe as the index without moving the rhythm', () => {
    mount();
    layout(WIDTH);
    act(() => jest.advanceTimersByTime(2000));
    swipeTo(2 * WIDTH);
    expect(activeDot()).toBe(2);
    // the next tick comes on the timer's own rhythm, 5.5 s after it started
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS - 2000));
    expect(activeDot()).toBe(0);
    expect(offsets()).toEqual([0]);
  });

  it.each([
    [-50, 0],
    [WIDTH * 0.6, 1],
    [WIDTH * 9, 2],
  ])('a swipe ending at x = %p shows banner %p', (x, index) => {
    mount();
    layout(WIDTH);
    swipeTo(x);
    expect(activeDot()).toBe(index);
  });

  it('restarts the timer on a new width and keeps the index', () => {
    mount();
    layout(WIDTH);
    tick();
    act(() => jest.advanceTimersByTime(3000));
    layout(700);
    expect(activeDot()).toBe(1);
    // 3 s later would have been the old timer's tick
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS - 3000));
    expect(activeDot()).toBe(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(activeDot()).toBe(2);
    expect(offsets()).toEqual([WIDTH, 1400]);
  });

  it('leaves no timer behind when removed', () => {
    const view = mount();
    layout(WIDTH);
    view.unmount();
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS * 3));
    expect(scrollToOffset).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
