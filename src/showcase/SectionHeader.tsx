import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/ui/theme';

import { showcaseText } from './style';

export function SectionHeader({ title, action }: { title: string; action?: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[showcaseText.base, styles.title, { color: colors.text }]}>{title}</Text>
      {action ? (
        <Text style={[showcaseText.base, styles.action, { color: colors.muted }]}>{action}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { fontSize: 17, flexShrink: 1 },
  action: { fontSize: 13 },
});
