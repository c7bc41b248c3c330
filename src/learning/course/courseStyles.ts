import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { fonts, radius, rtlText, spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

/** The colours every rich text of the course page takes. */
export function richContentColorsOf(colors: Palette) {
  return {
    textColor: colors.text,
    mutedColor: colors.muted,
    borderColor: colors.border,
    surfaceColor: colors.surfaceSoft,
    linkColor: colors.primaryDark,
  };
}

export type RichContentColors = ReturnType<typeof richContentColorsOf>;

function makeCourseStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      width: '100%',
      backgroundColor: c.surface,
      borderColor: c.border,
      borderWidth: StyleSheet.hairlineWidth,
      borderRadius: radius.lg,
      padding: spacing.md,
      gap: spacing.sm,
    },
    cardTitle: { ...rtlText, fontFamily: fonts.bold, fontSize: 17, color: c.text },
    text: { ...rtlText, fontFamily: fonts.regular, fontSize: 13, lineHeight: 22, color: c.text },
    muted: { ...rtlText, fontFamily: fonts.regular, fontSize: 12, lineHeight: 20, color: c.muted },
    bold: { ...rtlText, fontFamily: fonts.bold, fontSize: 14, lineHeight: 22, color: c.text },
    heading: { ...rtlText, fontFamily: fonts.bold, fontSize: 17, lineHeight: 28, color: c.text },
    accent: {
      ...rtlText,
      fontFamily: fonts.bold,
      fontSize: 13,
      lineHeight: 22,
      color: c.primaryDark,
    },
    row: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
    divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
    pressed: { opacity: 0.6 },
    dimmed: { opacity: 0.45 },
    iconBox: {
      width: 44,
      height: 44,
      borderRadius: radius.sm,
      backgroundColor: c.primarySoft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cover: {
      minHeight: 120,
      borderRadius: radius.lg,
      backgroundColor: c.surfaceSoft,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    nestedCard: { backgroundColor: c.surfaceSoft },
  });
}

export type CourseStyles = ReturnType<typeof makeCourseStyles>;

/** One style set for the whole course page, made again only when the palette changes. */
export function useCourseStyles(): CourseStyles {
  const { colors } = useTheme();
  return useMemo(() => makeCourseStyles(colors), [colors]);
}

/** Text on a primaryDark fill: white on the light theme's deep blue, dark on the dark one's pale blue. */
export function inkOnPrimaryDark(colors: Palette, isDark: boolean): string {
  return isDark ? colors.background : '#FFFFFF';
}
