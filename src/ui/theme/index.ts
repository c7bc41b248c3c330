export * from './palettes';
export * from './tokens';
export { ThemeProvider, useTheme, THEME_MODE_KEY } from './ThemeProvider';
export type { ThemeState } from './ThemeProvider';
