import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PressableStateCallbackType } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Edge } from 'react-native-safe-area-context';

import { PrimaryGradientButton } from './PrimaryGradient';
import { Screen } from './Screen';
import { EmptyView, ErrorView, LoadingView } from './StateViews';
import { ThemeProvider, useTheme } from './theme';

const INSETS = { top: 30, bottom: 20, left: 0, right: 0 };

// Renders inside the theme, letting its stored-mode read settle.
async function renderThemed(ui: ReactElement) {
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: INSETS }}
    >
      <ThemeProvider>{ui}</ThemeProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// The WCAG contrast ratio of two "#RRGGBB" colours.
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('state views', () => {
  it.each([
    ['LoadingView', () => <LoadingView />, 'در حال دریافت اطلاعات\u2026'],
    ['ErrorView without a message', () => <ErrorView />, 'ارتباط با سرور برقرار نشد.'],
    ['ErrorView with a message', () => <ErrorView message="خطای دیگر" />, 'خطای دیگر'],
    ['EmptyView without a message', () => <EmptyView />, 'اطلاعاتی برای نمایش وجود ندارد.'],
    ['EmptyView with a message', () => <EmptyView message="خالی" />, 'خالی'],
  ])('%s shows its text right to left, with no button', async (_, view, text) => {
    await renderThemed(view());
    expect(flat(text)).toMatchObject({ textAlign: 'center', writingDirection: 'rtl' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it("draws the error in the mode's readable red and retries on press", async () => {
    const onRetry = jest.fn();
    let toggle = () => {};
    function Toggle() {
      toggle = useTheme().toggle;
      return null;
    }
    await renderThemed(
      <>
        <Toggle />
        <ErrorView onRetry={onRetry} />
      </>,
    );
    const readable = () => {
      const text = screen.getByText('ارتباط با سرور برقرار نشد.');
      const ground = StyleSheet.flatten(text.parent!.parent!.props.style).backgroundColor;
      return contrast(flat('ارتباط با سرور برقرار نشد.').color, ground);
    };
    expect(readable()).toBeGreaterThanOrEqual(4.5);
    act(() => toggle());
    expect(readable()).toBeGreaterThanOrEqual(4.5);

    fireEvent.press(screen.getByRole('button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('تلاش مجدد')).toBeTruthy();
  });
});

describe('PrimaryGradientButton', () => {
  // `testOnly_pressed` holds the pressable down, as a finger would.
  async function renderButton(pressed: boolean, disabled = false) {
    const style = jest.fn((state: PressableStateCallbackType) => ({
      minHeight: state.pressed ? 50 : 40,
    }));
    await renderThemed(
      <PrimaryGradientButton
        accessibilityRole="button"
        disabled={disabled}
        style={style}
        testOnly_pressed={pressed}
      >
        {(state) => <Text>{state.pressed ? 'down' : 'up'}</Text>}
      </PrimaryGradientButton>,
    );
    return { style, look: StyleSheet.flatten(screen.getByRole('button').props.style) };
  }

  it.each([
    ['at rest', false, 'up', { minHeight: 40 }],
    ['pressed', true, 'down', { minHeight: 50, opacity: 0.9, transform: [{ scale: 0.992 }] }],
  ])('hands the press state to its style and content: %s', async (_, pressed, text, expected) => {
    const { style, look } = await renderButton(pressed);
    expect(screen.getByText(text)).toBeTruthy();
    expect(style).toHaveBeenLastCalledWith(expect.objectContaining({ pressed }));
    expect(look).toMatchObject(expected);
    if (!pressed) expect(look.opacity).toBeUndefined();
  });

  it('shows no press feedback while disabled', async () => {
    const { look } = await renderButton(true, true);
    expect(look.opacity).toBeUndefined();
    expect(look.transform).toBeUndefined();
  });
});

describe('Screen safe-area edges', () => {
  // The safe-area frame pads natively by the edges it is given; given none, it would pad all four.
  async function edgesOf(edges?: readonly Edge[]) {
    await renderThemed(
      <Screen edges={edges}>
        <View />
      </Screen>,
    );
    const frames = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.edges !== undefined,
    );
    expect(frames).toHaveLength(1);
    return frames[0]?.props.edges;
  }

  it.each([
    ['no edges', undefined, []],
    ['the bottom edge', ['bottom'] as const, ['bottom']],
  ])('with %s keeps clear of only those bars', async (_, edges, expected) => {
    const given = await edgesOf(edges);
    // The native frame takes either a list or a per-edge record.
    const named = Array.isArray(given)
      ? given
      : Object.keys(given).filter((edge) => given[edge] !== 'off');
    expect(named).toEqual(expected);
  });
});
