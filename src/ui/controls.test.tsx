import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  DeviceEventEmitter,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
} from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AnimatedCard } from './AnimatedCard';
import { AppButton } from './AppButton';
import { AppInput } from './AppInput';
import { Screen } from './Screen';
import { ThemeProvider } from './theme';

function renderThemed(ui: ReactElement) {
  return render(<ThemeProvider>{ui}</ThemeProvider>);
}

function styleOf(node: ReactTestInstance) {
  return StyleSheet.flatten(node.props.style) ?? {};
}

// The keyboard's top edge lies at 500; an input is measured at `top` with a height of 52.
const KEYBOARD_TOP = 500;
function fakeInput(top: number) {
  return {
    measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
      cb(0, top, 300, 52),
  };
}

describe('Screen keeps the focused input above the keyboard', () => {
  let scrollTo: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Keyboard, 'metrics').mockReturnValue({
      screenX: 0,
      screenY: KEYBOARD_TOP,
      width: 400,
      height: 300,
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function renderPage(props: { keepFocusedInputVisible?: boolean; scrollable?: boolean } = {}) {
    const ref = createRef<ScrollView>();
    const result = renderThemed(
      <Screen scrollRef={ref} {...props}>
        <TextInput placeholder="first" />
        <TextInput placeholder="second" />
      </Screen>,
    );
    if (ref.current) scrollTo = jest.spyOn(ref.current, 'scrollTo');
    // the mock's scrollTo is shared by every instance
    scrollTo.mockClear();
    return { ref, ...result };
  }

  // Bubbles the focus from a plain input up to the page, as the platform does.
  function focus(placeholder: string, input: ReturnType<typeof fakeInput>) {
    fireEvent(screen.getByPlaceholderText(placeholder), 'focus', { target: input });
  }

  it('scrolls a low input up once, on the next frame, without the stronger protocol', () => {
    renderPage();
    focus('first', fakeInput(600));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(16));
    // bottom 652 must come to 500 - 72 = 428
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 224, animated: true });

    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenY: KEYBOARD_TOP } });
      jest.advanceTimersByTime(1000);
    });
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('leaves an input that already stands above the line where it is', () => {
    renderPage({ keepFocusedInputVisible: true });
    focus('first', fakeInput(100));
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('repeats once after 400 ms for the last of two quick focuses', () => {
    renderPage({ keepFocusedInputVisible: true });
    focus('first', fakeInput(600));
    act(() => jest.advanceTimersByTime(200));
    focus('second', fakeInput(700));
    act(() => jest.advanceTimersByTime(16));
    expect(scrollTo.mock.calls).toEqual([
      [{ y: 224, animated: true }],
      [{ y: 324, animated: true }],
    ]);
    act(() => jest.advanceTimersByTime(400));
    expect(scrollTo).toHaveBeenCalledTimes(3);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 324, animated: true });
    act(() => jest.advanceTimersByTime(2000));
    expect(scrollTo).toHaveBeenCalledTimes(3);
  });

  it('lifts the last focused input again when the keyboard has finished appearing', () => {
    renderPage({ keepFocusedInputVisible: true });
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenY: KEYBOARD_TOP } });
      jest.advanceTimersByTime(16);
    });
    expect(scrollTo).not.toHaveBeenCalled();

    focus('first', fakeInput(600));
    act(() => jest.advanceTimersByTime(500));
    scrollTo.mockClear();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenY: KEYBOARD_TOP } });
      jest.advanceTimersByTime(16);
    });
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('adds its offset to the current scroll position', () => {
    renderPage();
    fireEvent.scroll(screen.getByPlaceholderText('first'), {
      nativeEvent: { contentOffset: { x: 0, y: 40 } },
    });
    focus('first', fakeInput(600));
    act(() => jest.advanceTimersByTime(16));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 264, animated: true });
  });

  it('cancels the pending repeat when the page goes away', () => {
    const { unmount } = renderPage({ keepFocusedInputVisible: true });
    focus('first', fakeInput(600));
    act(() => jest.advanceTimersByTime(16));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('keeps 72 below the content only with the stronger protocol', () => {
    const { ref } = renderPage({ keepFocusedInputVisible: true });
    expect(ref.current).not.toBeNull();
    const content = (flag: boolean) => {
      screen.rerender(
        <ThemeProvider>
          <Screen keepFocusedInputVisible={flag}>
            <Text>body</Text>
          </Screen>
        </ThemeProvider>,
      );
      return StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle)
        .paddingBottom;
    };
    expect(content(true)).toBe(72);
    expect(content(false)).toBe(16);
  });

  it('never scrolls a fixed page', () => {
    renderThemed(
      <Screen scrollable={false}>
        <TextInput placeholder="first" />
      </Screen>,
    );
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });
});

describe('Screen pull-to-refresh', () => {
  it('is offered only with onRefresh, whatever refreshing says', () => {
    const onRefresh = jest.fn();
    renderThemed(
      <Screen refreshing>
        <Text>body</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl).toBeUndefined();

    screen.rerender(
      <ThemeProvider>
        <Screen refreshing onRefresh={onRefresh}>
          <Text>body</Text>
        </Screen>
      </ThemeProvider>,
    );
    const control = screen.UNSAFE_getByType(ScrollView).props.refreshControl;
    expect(control.props.refreshing).toBe(true);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('AppButton', () => {
  it.each([
    ['loading', { loading: true }, false],
    ['disabled', { disabled: true }, true],
  ])('%s: ignores presses and is drawn at 0.55', (_name, state, showsTitle) => {
    const onPress = jest.fn();
    renderThemed(<AppButton title="ارسال" onPress={onPress} {...state} />);
    const button = screen.getByRole('button', { name: 'ارسال' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(button).opacity).toBe(0.55);
    expect(screen.queryByText(' ارسال ') !== null).toBe(showsTitle);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0).toBe(!showsTitle);
  });

  it('calls onPress when enabled and shows its title with a blank on each side', () => {
    const onPress = jest.fn();
    renderThemed(<AppButton title="ارسال" onPress={onPress} />);
    fireEvent.press(screen.getByText(' ارسال '));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByRole('button')).opacity).toBeUndefined();
  });
});

describe('AppInput', () => {
  it('turns its focus look on before the caller hears of the focus, and off before blur', () => {
    const seen: string[] = [];
    const Probe = () => {
      const look = (label: string) => () => {
        // the caller's handler runs after the control's own state change was requested
        seen.push(label);
      };
      return <AppInput label="نام" onFocus={look('focus')} onBlur={look('blur')} />;
    };
    renderThemed(<Probe />);
    const field = screen.getByLabelText('نام');
    const unfocused = styleOf(field).borderColor;
    fireEvent(field, 'focus');
    expect(seen).toEqual(['focus']);
    expect(styleOf(screen.getByLabelText('نام')).borderColor).not.toBe(unfocused);
    fireEvent(screen.getByLabelText('نام'), 'blur');
    expect(seen).toEqual(['focus', 'blur']);
    expect(styleOf(screen.getByLabelText('نام')).borderColor).toBe(unfocused);
  });

  it('lets the caller restyle it but always writes right to left', () => {
    renderThemed(
      <AppInput
        label="نام"
        style={{ writingDirection: 'ltr', backgroundColor: 'red', textAlign: 'left' }}
      />,
    );
    const style = styleOf(screen.getByLabelText('نام'));
    expect(style.writingDirection).toBe('rtl');
    expect(style.backgroundColor).toBe('red');
  });

  it.each([
    ['dark', 'rgba(2, 5, 10, 0.2)'],
    ['light', 'rgba(10, 49, 69, 0.06)'],
  ])(
    'draws its focus shadow as a box shadow, which Android draws too (%s)',
    async (mode, color) => {
      await AsyncStorage.setItem('theme-mode', mode);
      renderThemed(<AppInput label="نام" />);
      await act(async () => {});
      expect(styleOf(screen.getByLabelText('نام')).boxShadow).toBeUndefined();
      fireEvent(screen.getByLabelText('نام'), 'focus');
      const style = styleOf(screen.getByLabelText('نام'));
      expect(style.boxShadow).toBe(`0px 4px 10px 0px ${color}`);
      expect(style.shadowOpacity).toBeUndefined();
      await AsyncStorage.clear();
    },
  );

  it("keeps the caller's border width until focus, when the hairline wins", () => {
    renderThemed(<AppInput label="نام" style={{ borderWidth: 3 }} />);
    expect(styleOf(screen.getByLabelText('نام')).borderWidth).toBe(3);
    fireEvent(screen.getByLabelText('نام'), 'focus');
    expect(styleOf(screen.getByLabelText('نام')).borderWidth).toBe(StyleSheet.hairlineWidth);
  });
});

describe('AnimatedCard', () => {
  // Jest has no native animation driver: run the same springs on the JS side, noting what was asked.
  const nativeRequests: (boolean | undefined)[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    nativeRequests.length = 0;
    const spring = Animated.spring;
    jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
      nativeRequests.push(config.useNativeDriver);
      return spring(value, { ...config, useNativeDriver: false });
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function cardOf(text: string) {
    let node: ReactTestInstance | null = screen.getByText(text);
    while (node && styleOf(node).opacity === undefined) node = node.parent;
    if (!node) throw new Error('no animated card');
    return node;
  }

  it('stays invisible for its delay, then springs in', () => {
    renderThemed(
      <AnimatedCard delay={110}>
        <Text>card</Text>
      </AnimatedCard>,
    );
    act(() => jest.advanceTimersByTime(100));
    expect(styleOf(cardOf('card')).opacity).toBe(0);
    act(() => jest.advanceTimersByTime(2000));
    expect(styleOf(cardOf('card')).opacity).toBeCloseTo(1, 2);
    expect(nativeRequests).toEqual([true]);
  });

  it('is pressable only with onPress', () => {
    const onPress = jest.fn();
    renderThemed(
      <>
        <AnimatedCard>
          <Text>still</Text>
        </AnimatedCard>
        <AnimatedCard onPress={onPress}>
          <Text>tap</Text>
        </AnimatedCard>
      </>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
