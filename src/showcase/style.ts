import { StyleSheet } from 'react-native';

import { foreignFonts } from '@/ui/theme';

// The showcase green and the text on it stay the same in both modes.
export const SHOWCASE_GREEN = '#6EEB00';
export const ON_GREEN = '#071007';

export const showcaseText = StyleSheet.create({
  // One regular weight of the system font; headings differ by size and colour only.
  base: {
    fontFamily: foreignFonts.regular,
    fontWeight: 'normal',
    textAlign: 'left',
    writingDirection: 'ltr',
  },
});

// The frame of the course and article cards: a soft shadow in light mode only.
export const cardFrame = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  shadow: {
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  pressed: { opacity: 0.9 },
});
