import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthProvider } from '@/foundation/auth/AuthProvider';
import { ThemeProvider } from '@/ui/theme';
import { authDouble, profile } from '@test/mocks/auth';

import {
  fittedScale,
  nextWatermarkWidth,
  ViewerPhoneWatermark,
  watermarkWidth,
} from './ViewerPhoneWatermark';

jest.mock('@/foundation/auth/AuthProvider', () => require('@test/mocks/auth').authModuleDouble());

afterEach(() => authDouble.reset());

function show(props: { fullscreen?: boolean; compact?: boolean } = {}) {
  return render(
    <ThemeProvider>
      <AuthProvider>
        <ViewerPhoneWatermark {...props} />
      </AuthProvider>
    </ThemeProvider>,
  );
}

const textStyle = () =>
  StyleSheet.flatten(screen.getByText(/\d/, { includeHiddenElements: true }).props.style);
const layout = (width: number, height: number) =>
  act(() =>
    fireEvent(screen.getByTestId('viewer-watermark', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    }),
  );

describe('watermark width', () => {
  it.each([
    [360, 203, 311],
    [0, 0, 1],
    [1000, 100, 166],
  ])('a layer of %i × %i stores %i', (w, h, width) => {
    expect(watermarkWidth(w, h)).toBe(width);
  });

  it.each([
    [null, 311, 311],
    [311, 312, 311],
    [311, 313, 313],
    [311, 309, 309],
  ])('stored %p with candidate %i keeps %i', (stored, candidate, kept) => {
    expect(nextWatermarkWidth(stored, candidate)).toBe(kept);
  });
});

describe('the web fit of the line', () => {
  it.each([
    ['a line twice as wide as its box halves, with a little room', 300, 600, 0.485],
    ['a line narrower than its box keeps its size', 300, 200, 1],
    ['a very long line stops at the smallest scale', 100, 2000, 0.18],
    ['an unmeasured line keeps its size', 300, 0, 1],
    ['an unmeasured box keeps its size', 0, 600, 1],
  ])('%s', (_case, box, natural, scale) => {
    expect(fittedScale(box, natural)).toBeCloseTo(scale, 3);
  });
});

describe('ViewerPhoneWatermark', () => {
  it.each([
    ['no user', null],
    ['a blank phone', { ...profile(1), phone: '   ' }],
    ['no phone', { ...profile(1), phone: undefined as unknown as string }],
  ])('draws nothing for %s', (_case, user) => {
    authDouble.set({ user });
    show();
    expect(screen.queryByTestId('viewer-watermark', { includeHiddenElements: true })).toBeNull();
  });

  it('draws nothing without a session provider (the showcase)', () => {
    render(
      <ThemeProvider>
        <ViewerPhoneWatermark />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('viewer-watermark', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the trimmed phone on a layer that takes no touch and is hidden from readers', () => {
    authDouble.set({ user: { ...profile(1), phone: '  09121234567 ' } });
    show();
    const layer = screen.getByTestId('viewer-watermark', { includeHiddenElements: true });
    expect(screen.getByText('09121234567', { includeHiddenElements: true })).toBeTruthy();
    expect(layer.props.pointerEvents).toBe('none');
    expect(layer.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.queryByText('09121234567')).toBeNull();
  });

  it.each([
    [{}, 104, 122, 3],
    [{ fullscreen: true }, 144, 164, 4],
    [{ compact: true }, 72, 88, 2],
    [{ fullscreen: true, compact: true }, 72, 88, 2],
  ])('mode %p sets %i / %i / %i', (mode, fontSize, lineHeight, letterSpacing) => {
    authDouble.set({ user: profile(1) });
    show(mode);
    expect(textStyle()).toMatchObject({ fontSize, lineHeight, letterSpacing });
    expect(screen.getByText(/\d/, { includeHiddenElements: true }).props).toMatchObject({
      numberOfLines: 1,
      minimumFontScale: 0.18,
      maxFontSizeMultiplier: 1,
    });
  });

  it('fits its box to size reports and goes back to 80 % when the mode changes', () => {
    authDouble.set({ user: profile(1) });
    const view = show();
    expect(textStyle().width).toBe('80%');
    layout(360, 203);
    expect(textStyle().width).toBe(311);
    layout(361.2, 204); // candidate 312
    expect(textStyle().width).toBe(311);
    layout(362.5, 204); // candidate 313
    expect(textStyle().width).toBe(313);

    view.rerender(
      <ThemeProvider>
        <AuthProvider>
          <ViewerPhoneWatermark fullscreen />
        </AuthProvider>
      </ThemeProvider>,
    );
    expect(textStyle().width).toBe('80%');
    layout(360, 203);
    expect(textStyle().width).toBe(311);
  });

  it('follows the signed-in user', () => {
    authDouble.set({ user: profile(1) });
    show();
    act(() => authDouble.set({ user: profile(2) }));
    expect(screen.getByText('09120000002', { includeHiddenElements: true })).toBeTruthy();
    act(() => authDouble.set({ user: null }));
    expect(screen.queryByTestId('viewer-watermark', { includeHiddenElements: true })).toBeNull();
  });
});
