import { StyleSheet } from 'react-native';

import { fonts, radius, rtlText, spacing } from '@/ui/theme';

// The product page's look, shared by the page and its panels.
export const productDetailStyles = StyleSheet.create({
  crumbs: { flexDirection: 'row-reverse', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  crumbTail: { ...rtlText, maxWidth: 220, fontFamily: fonts.regular, fontSize: 12 },
  panel: { borderWidth: 1, borderRadius: radius.lg, padding: spacing.md, gap: 12 },
  topLine: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  small: { ...rtlText, fontFamily: fonts.regular, fontSize: 12, lineHeight: 20 },
  title: { ...rtlText, fontFamily: fonts.bold, fontSize: 19, lineHeight: 31 },
  body: { ...rtlText, fontFamily: fonts.regular, fontSize: 13, lineHeight: 23 },
  centred: { textAlign: 'center' },
  trustRow: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.sm },
  purchase: { borderWidth: 1, borderRadius: radius.md, padding: 14, gap: 10 },
  struck: {
    ...rtlText,
    fontFamily: fonts.regular,
    fontSize: 13,
    textDecorationLine: 'line-through',
  },
  price: { ...rtlText, fontFamily: fonts.bold, fontSize: 20 },
  addError: {
    ...rtlText,
    fontFamily: fonts.regular,
    fontSize: 12,
    lineHeight: 20,
    borderRadius: radius.sm,
    padding: 10,
  },
  order: {
    minHeight: 50,
    borderRadius: radius.md,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  dimmed: { opacity: 0.48 },
  orderText: { fontFamily: fonts.bold, fontSize: 15 },
  similar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    minHeight: 46,
  },
  similarText: { fontFamily: fonts.bold, fontSize: 14 },
});
