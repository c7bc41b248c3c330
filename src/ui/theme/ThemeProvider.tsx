import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { isUserIranian } from '@/foundation/audience';

import { foreignThemeColors, IRANIAN_GRADIENT, themeColors } from './palettes';
import type { Palette, ThemeMode } from './palettes';

export const THEME_MODE_KEY = 'theme-mode';

export type ThemeState = {
  mode: ThemeMode;
  isDark: boolean;
  colors: Palette;
  primaryGradient: readonly [string, string];
  toggle: () => void;
};

const ThemeContext = createContext<ThemeState | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [mode, setMode] = useState<ThemeMode>('dark');
  const modeRef = useRef<ThemeMode>(mode);
  const iranian = isUserIranian();

  useEffect(() => {
    let alive = true;
    AsyncStorage.getItem(THEME_MODE_KEY)
      .then((stored) => {
        if (alive && (stored === 'dark' || stored === 'light')) {
          modeRef.current = stored;
          setMode(stored);
        }
      })
      .catch(() => {
        // keep the current mode
      });
    return () => {
      alive = false;
    };
  }, []);

  const toggle = useCallback(() => {
    const next: ThemeMode = modeRef.current === 'light' ? 'dark' : 'light';
    modeRef.current = next;
    setMode(next);
    AsyncStorage.setItem(THEME_MODE_KEY, next).catch(() => {
      // the new mode still holds for this run
    });
  }, []);

  const value = useMemo<ThemeState>(() => {
    const pair = iranian ? themeColors : foreignThemeColors;
    const palette = pair[mode];
    return {
      mode,
      isDark: mode === 'dark',
      colors: palette,
      primaryGradient: iranian ? IRANIAN_GRADIENT : [palette.primary, palette.primary],
      toggle,
    };
  }, [iranian, mode, toggle]);

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeState {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used inside ThemeProvider');
  return value;
}
