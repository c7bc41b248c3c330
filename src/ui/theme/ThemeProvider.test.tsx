import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { setDevice, SHOWCASE_DEVICE } from '@test/mocks/device';

import { ThemeProvider, useTheme } from './ThemeProvider';
import { themeColor0, themeColor3 } from './tokens';

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider>{children}</ThemeProvider>
);

async function renderTheme() {
  const hook = renderHook(() => useTheme(), { wrapper });
  // let the stored-mode read settle
  await act(async () => {});
  return hook;
}

describe('ThemeProvider', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.mocked(AsyncStorage.getItem).mockClear();
    jest.mocked(AsyncStorage.setItem).mockClear();
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['Light', 'dark'],
    ['', 'dark'],
    ['blue', 'dark'],
    [null, 'dark'],
  ])('stored %p → %s', async (stored, mode) => {
    if (stored !== null) await AsyncStorage.setItem('theme-mode', stored);
    const { result } = await renderTheme();
    expect(result.current.mode).toBe(mode);
    expect(result.current.isDark).toBe(mode === 'dark');
  });

  it('starts dark before the stored mode arrives, and keeps dark when the read fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const { result } = renderHook(() => useTheme(), { wrapper });
    expect(result.current.mode).toBe('dark');
    await act(async () => {});
    expect(result.current.mode).toBe('dark');
  });

  it('toggles and stores the new mode each time', async () => {
    const { result } = await renderTheme();
    act(() => result.current.toggle());
    expect(result.current.mode).toBe('light');
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('theme-mode', 'light');
    act(() => result.current.toggle());
    expect(result.current.mode).toBe('dark');
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('theme-mode', 'dark');
  });

  it('survives a failed write', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    const { result } = await renderTheme();
    act(() => result.current.toggle());
    await act(async () => {});
    expect(result.current.mode).toBe('light');
  });

  it('uses the Persian palettes and brand gradient for Iranian users', async () => {
    const { result } = await renderTheme();
    expect(result.current.colors.primary).toBe('#23B6FF');
    expect(result.current.primaryGradient).toEqual(['#23B6FF', '#14E0A5']);
    act(() => result.current.toggle());
    expect(result.current.colors.background).toBe('#FFFFFF');
    expect(result.current.primaryGradient).toEqual(['#23B6FF', '#14E0A5']);
  });

  it('uses the showcase palettes with a flat gradient elsewhere', async () => {
    setDevice(SHOWCASE_DEVICE);
    const { result } = await renderTheme();
    expect(result.current.colors.primary).toBe('#72F000');
    expect(result.current.primaryGradient).toEqual(['#72F000', '#72F000']);
    act(() => result.current.toggle());
    expect(result.current.colors.primary).toBe('#6EEB00');
    expect(result.current.primaryGradient).toEqual(['#6EEB00', '#6EEB00']);
  });

  it('keeps the same value between renders when nothing changed', async () => {
    const { result, rerender } = await renderTheme();
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });

  it('fails outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useTheme())).toThrow(
      'useTheme must be used inside ThemeProvider',
    );
  });
});

describe('legacy colours', () => {
  it.each([
    [themeColor0, 1, 'rgba(221, 14, 118, 1)'],
    [themeColor3, 1, 'rgba(153, 153, 153, 1)'],
    [themeColor3, 0.2, 'rgba(153, 153, 153, 0.2)'],
  ])('bgColor(%#)', (entry, opacity, expected) => {
    expect(entry.bgColor(opacity)).toBe(expected);
  });
});

describe('deviceWidth', () => {
  it('keeps the width it was read with when the window turns', () => {
    const window = Dimensions.get('window');
    expect(window.width).not.toBe(window.height);
    jest.isolateModules(() => {
      const { deviceWidth } = require('./tokens') as typeof import('./tokens');
      act(() =>
        Dimensions.set({ window: { ...window, width: window.height, height: window.width } }),
      );
      try {
        expect(Dimensions.get('window').width).toBe(window.height);
        expect(deviceWidth).toBe(window.width);
      } finally {
        Dimensions.set({ window });
      }
    });
  });
});
