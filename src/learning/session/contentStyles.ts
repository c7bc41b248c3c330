import { StyleSheet } from 'react-native';

import { cardBox } from '@/ui/cardBox';
import { fonts, radius, rtlText, spacing } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { sessionImageStyles } from '../media/ZoomableSessionImage';

/** The session screen's one style sheet, drawn from the palette of the current mode. */
export function contentStyles(colors: Palette) {
  const own = StyleSheet.create({
    center: { flex: 1, alignItems: 'stretch', justifyContent: 'center', gap: spacing.md },
    centerText: { textAlign: 'center' },
    card: {
      backgroundColor: colors.surface,
      borderColor: colors.border,
      ...cardBox,
      gap: spacing.sm,
    },
    headerRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md },
    headerText: { flex: 1, gap: spacing.xs },
    typeTile: {
      width: 52,
      height: 52,
      borderRadius: radius.md,
      backgroundColor: colors.primarySoft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { ...rtlText, fontFamily: fonts.bold, fontSize: 17, lineHeight: 28, color: colors.text },
    badges: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.xs },
    badge: {
      fontFamily: fonts.regular,
      fontSize: 12,
      lineHeight: 20,
      color: colors.text,
      backgroundColor: colors.surfaceSoft,
      borderRadius: 999,
      paddingHorizontal: 10,
      paddingVertical: 2,
      overflow: 'hidden',
    },
    badgeRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.xs },
    doneBadge: {
      backgroundColor: colors.primarySoft,
      borderRadius: 999,
      paddingHorizontal: 10,
      paddingVertical: 2,
    },
    doneText: { fontFamily: fonts.bold, fontSize: 12, lineHeight: 20, color: colors.primaryDark },
    sectionTitle: {
      ...rtlText,
      fontFamily: fonts.bold,
      fontSize: 15,
      lineHeight: 26,
      color: colors.text,
    },
    body: {
      ...rtlText,
      fontFamily: fonts.regular,
      fontSize: 14,
      lineHeight: 24,
      color: colors.muted,
    },
    danger: { ...rtlText, fontFamily: fonts.regular, fontSize: 14, color: colors.danger },
    pickerBlock: { gap: spacing.sm },
    chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.sm },
    chip: {
      flexDirection: 'row-reverse',
      alignItems: 'center',
      gap: spacing.xs,
      maxWidth: '100%',
      borderRadius: 999,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
      paddingHorizontal: 12,
      paddingVertical: 6,
    },
    chipActive: { backgroundColor: colors.primary, borderColor: colors.primary },
    chipText: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 22, color: colors.text },
    chipTextActive: { color: colors.onPrimary, fontFamily: fonts.bold },
    pdfCard: { flex: 1, minHeight: 240 },
    pdfHead: {
      flexDirection: 'row-reverse',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    pdfBody: {
      flex: 1,
      borderRadius: radius.md,
      overflow: 'hidden',
      backgroundColor: colors.surfaceSoft,
      justifyContent: 'center',
      alignItems: 'stretch',
    },
    fullscreenButton: {
      flexDirection: 'row-reverse',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: 10,
      paddingVertical: 6,
      borderRadius: radius.sm,
      backgroundColor: colors.primarySoft,
    },
    fullscreenText: { fontFamily: fonts.bold, fontSize: 13, color: colors.primaryDark },
    fullscreen: { flex: 1 },
    exitFullscreen: {
      position: 'absolute',
      right: 12,
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surface,
    },
    audioButton: {
      flexDirection: 'row-reverse',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.sm,
    },
    audioCircle: {
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    fileCard: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
    unavailable: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  });
  return { ...sessionImageStyles(colors), ...own };
}
