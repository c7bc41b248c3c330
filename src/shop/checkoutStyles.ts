import { StyleSheet } from 'react-native';

import { fonts, radius, rtlText, spacing } from '@/ui/theme';
import { cardBox } from '@/ui/cardBox';

// The checkout page's look, shared by its form, its summary and its draft card.
export const checkoutStyles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'stretch', justifyContent: 'center', gap: spacing.md },
  centred: { textAlign: 'center' },
  title: { ...rtlText, fontFamily: fonts.bold, fontSize: 18, lineHeight: 30 },
  small: { ...rtlText, fontFamily: fonts.regular, fontSize: 12, lineHeight: 20 },
  body: { ...rtlText, fontFamily: fonts.regular, fontSize: 14, lineHeight: 24 },
  card: { ...cardBox, gap: 12 },
  panelTitle: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  panelIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelTitleText: { ...rtlText, fontFamily: fonts.bold, fontSize: 15 },
  multiline: { minHeight: 92, textAlignVertical: 'top' },
  fieldHeading: { ...rtlText, fontFamily: fonts.bold, fontSize: 13, lineHeight: 21 },
  choices: { gap: spacing.sm },
  choice: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: 12,
  },
  choiceText: { flex: 1, gap: 2 },
  choiceTitle: { ...rtlText, fontFamily: fonts.bold, fontSize: 14 },
  safeNote: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: radius.sm,
    padding: 10,
  },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  orderName: { ...rtlText, flex: 1, fontFamily: fonts.regular, fontSize: 13 },
  value: { fontFamily: fonts.bold, fontSize: 13, writingDirection: 'rtl' },
  divider: { height: StyleSheet.hairlineWidth },
  totalLabel: { ...rtlText, fontFamily: fonts.bold, fontSize: 15 },
  total: { fontFamily: fonts.bold, fontSize: 18, writingDirection: 'rtl' },
  draftCard: { alignItems: 'stretch' },
  draftIcon: {
    alignSelf: 'center',
    width: 68,
    height: 68,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { borderRadius: radius.md, padding: 12, gap: 10 },
  textButton: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  textButtonLabel: { fontFamily: fonts.bold, fontSize: 14 },
});
