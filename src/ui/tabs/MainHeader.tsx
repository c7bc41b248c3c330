import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartButton } from '../CartButton';
import { NotificationBell } from '../NotificationBell';
import { fonts, rtlText, useTheme } from '../theme';
import { ThemeToggle } from '../ThemeToggle';

export type MainHeaderProps = { title: string; subTitle: string };

export default function MainHeader({ title, subTitle }: MainHeaderProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="main-header"
      style={[styles.header, { paddingTop: insets.top + 10, backgroundColor: colors.background }]}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
          <Text style={[styles.subTitle, { color: colors.muted }]}>{subTitle}</Text>
        </View>
        <View style={styles.controls}>
          <CartButton />
          <NotificationBell />
          <ThemeToggle />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', paddingHorizontal: 15, paddingBottom: 10 },
  // Text block on the right, controls on the left.
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  title: { ...rtlText, fontSize: 16, fontFamily: fonts.bold },
  subTitle: { ...rtlText, fontSize: 12, fontFamily: fonts.regular },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
