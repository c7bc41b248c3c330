import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, rtlText, useTheme } from '@/ui/theme';

const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

export function SectionHeader({
  title,
  action,
  onAction,
}: {
  title: string;
  action?: string;
  onAction?: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      {action && onAction ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={action}
          hitSlop={HIT}
          onPress={onAction}
          style={styles.link}
        >
          <Text style={[styles.action, { color: colors.muted }]}>{action}</Text>
          <Ionicons name="chevron-back" size={14} color={colors.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  title: { ...rtlText, fontFamily: fonts.bold, fontSize: 17, flexShrink: 1 },
  link: { flexDirection: 'row-reverse', alignItems: 'center', gap: 2 },
  action: { ...rtlText, fontFamily: fonts.regular, fontSize: 12 },
});
