import { Dimensions, StyleSheet } from 'react-native';

export const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32 } as const;
export const radius = { sm: 10, md: 14, lg: 20, xl: 26 } as const;

export const fonts = { regular: 'Vazir', bold: 'VazirBold' } as const;
// Unset families mean the platform's system font.
export const foreignFonts: { regular: string | undefined; bold: string | undefined } = {
  regular: undefined,
  bold: undefined,
};

// Fixed, not theme-aware: anything that follows the mode reads useTheme().colors.
export const colors = {
  primary: '#23B6FF',
  primaryGradientEnd: '#14E0A5',
  primaryPressed: '#0E9FE8',
  primaryDark: '#006EAA',
  primarySoft: '#E8F7FF',
  primaryMuted: '#CDEEFF',
  onPrimary: '#031820',
  secondary: '#F5A623',
  accent: '#6D5DFB',
  background: '#FFFFFF',
  surface: '#FFFFFF',
  surfaceElevated: '#FAFCFD',
  surfaceSoft: '#EEF3F6',
  text: '#14212A',
  muted: '#66737B',
  border: '#DDE7EC',
  borderStrong: '#C7D5DD',
  success: '#247A34',
  danger: '#C63F45',
  dangerSoft: '#FFF1F2',
  warning: '#B96A16',
  shadow: '#0A3145',
} as const;

// Beside the table: a red that reads on light and dark grounds alike, for messages that keep
// one look in both modes, and the near-black behind pictures and video.
export const ALERT_RED = '#D4475C';
export const NEAR_BLACK = '#050706';

export type LegacyColor = { color: string; bgColor: (opacity: number) => string };

function legacy(color: string, r: number, g: number, b: number): LegacyColor {
  return { color, bgColor: (opacity) => `rgba(${r}, ${g}, ${b}, ${opacity})` };
}

export const themeColor0 = legacy('rgba(221, 14, 118, 1)', 221, 14, 118);
export const themeColor1 = legacy('#ff991c', 255, 153, 28);
export const themeColor2 = legacy('#0a77a1ff', 10, 119, 161);
export const themeColor3 = legacy('#999999', 153, 153, 153);
export const themeColor4 = legacy('#FFFFFF', 255, 255, 255);
export const themeColor5 = legacy('#FAFAFA', 250, 250, 250);
export const themeColor6 = legacy('#D12929', 209, 41, 41);
export const themeColor7 = legacy('#00cc66', 0, 204, 102);
export const themeColor8 = legacy('#006effff', 0, 110, 255);
export const themeColor9 = legacy('#6C3BAA', 108, 59, 170);
export const themeColor10 = legacy('#000000', 0, 0, 0);
export const themeColor11 = legacy('#ee8a00', 238, 138, 0);

/** Read once at start; rotation does not change it. */
export const deviceWidth = Dimensions.get('window').width;

export const commonStyles = StyleSheet.create({
  shadow: {
    shadowColor: themeColor3.bgColor(1),
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    elevation: 2,
  },
  border10: {
    borderRadius: 10,
    borderCurve: 'continuous',
  },
  rowWrapper: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    fontSize: 16,
    fontFamily: fonts.bold,
    color: themeColor0.bgColor(1),
    textAlign: 'right',
  },
  text: {
    fontFamily: fonts.regular,
    color: themeColor0.bgColor(1),
    textAlign: 'right',
  },
});

/** Text style of right-to-left Persian copy; the app never relies on RN's own mirroring. */
export const rtlText = { textAlign: 'right', writingDirection: 'rtl' } as const;
