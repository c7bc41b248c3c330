/*
 * Draws one pressable menu row from a menu item: its icon on a gradient tile, title and subtitle,
 * and a chevron, leaving the press action to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { AnimatedCard } from '@/ui/AnimatedCard';
import { PrimaryGradientView } from '@/ui/PrimaryGradient';
import { fonts, rtlText, spacing, useTheme } from '@/ui/theme';

import type { MenuItem } from './menu';

export function MenuRow({ item, onPress }: { item: MenuItem; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <AnimatedCard onPress={onPress} style={styles.row}>
      <PrimaryGradientView style={styles.iconBox}>
        <Ionicons name={item.icon} size={19} color={colors.onPrimary} />
      </PrimaryGradientView>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]}>{item.title}</Text>
        <Text style={[styles.subtitle, { color: colors.muted }]}>{item.subtitle}</Text>
      </View>
      <Ionicons name="chevron-back-outline" size={18} color={colors.muted} />
    </AnimatedCard>
  );
}

/**
 * With row-reverse the first child, the icon tile, sits at the right and the chevron at the left
 * when the layout direction is left-to-right. The texts take the remaining width through flex: 1,
 * which keeps the chevron at the edge however short the title is.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 68,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 12,
    paddingVertical: spacing.sm,
  },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: fonts.bold, fontSize: 13, lineHeight: 22, ...rtlText },
  subtitle: { fontFamily: fonts.regular, fontSize: 11, lineHeight: 19, ...rtlText },
});
