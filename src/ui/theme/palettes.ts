export type Palette = {
  background: string;
  surface: string;
  surfaceElevated: string;
  surfaceSoft: string;
  text: string;
  muted: string;
  border: string;
  borderStrong: string;
  primary: string;
  primaryDark: string;
  primarySoft: string;
  primaryMuted: string;
  onPrimary: string;
  danger: string;
  dangerSoft: string;
  shadow: string;
};

export type ThemeMode = 'dark' | 'light';
export type PalettePair = Record<ThemeMode, Palette>;

export const themeColors: PalettePair = {
  light: {
    background: '#FFFFFF',
    surface: '#FFFFFF',
    surfaceElevated: '#FAFCFD',
    surfaceSoft: '#EEF3F6',
    text: '#14212A',
    // A shade darker than first drawn: small muted text keeps 4.5:1 on the soft surfaces too.
    muted: '#5E6B73',
    border: '#DDE7EC',
    borderStrong: '#C7D5DD',
    primary: '#23B6FF',
    primaryDark: '#006EAA',
    primarySoft: '#E8F7FF',
    primaryMuted: '#CDEEFF',
    onPrimary: '#031820',
    danger: '#C63F45',
    dangerSoft: '#FFF1F2',
    shadow: '#0A3145',
  },
  dark: {
    background: '#050A10',
    surface: '#0A233D',
    surfaceElevated: '#181531',
    surfaceSoft: '#102A43',
    text: '#F3F7FB',
    muted: '#A7B7C8',
    border: '#29435D',
    borderStrong: '#464064',
    primary: '#23B6FF',
    primaryDark: '#7DD5FF',
    primarySoft: '#0B3048',
    primaryMuted: '#123E57',
    onPrimary: '#031820',
    danger: '#FF7A80',
    dangerSoft: '#351827',
    shadow: '#02050A',
  },
};

export const foreignThemeColors: PalettePair = {
  light: {
    background: '#ffffff',
    surface: '#FFFFFF',
    surfaceElevated: '#FBFDFC',
    surfaceSoft: '#EEF3EF',
    text: '#172019',
    muted: '#6B756D',
    border: '#DFE8E1',
    borderStrong: '#CAD7CD',
    primary: '#6EEB00',
    primaryDark: '#2F7D1F',
    primarySoft: '#EEF9E9',
    primaryMuted: '#DDF3D2',
    onPrimary: '#071007',
    danger: '#C63F45',
    dangerSoft: '#FFF1F2',
    shadow: '#17301E',
  },
  dark: {
    background: '#070908',
    surface: '#111412',
    surfaceElevated: '#151A16',
    surfaceSoft: '#1D231F',
    text: '#F2F7F2',
    muted: '#AAB4AC',
    border: '#303832',
    borderStrong: '#424D45',
    primary: '#72F000',
    primaryDark: '#A5FF64',
    primarySoft: '#172311',
    primaryMuted: '#213A17',
    onPrimary: '#071007',
    danger: '#FF7A80',
    dangerSoft: '#321719',
    shadow: '#000000',
  },
};

export const IRANIAN_GRADIENT = ['#23B6FF', '#14E0A5'] as const;
