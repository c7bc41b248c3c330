import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, useTheme } from '../theme';

export const NOT_FOUND_TITLE = 'صفحه پیدا نشد';
export const BACK_HOME = 'بازگشت به خانه';

export function NotFound() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colors.background, paddingBottom: 16 + insets.bottom },
      ]}
    >
      <Text style={[styles.title, { color: colors.text }]}>{NOT_FOUND_TITLE}</Text>
      <Link href="/" replace style={[styles.link, { color: colors.primaryDark }]}>
        {BACK_HOME}
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  title: {
    fontSize: 24,
    fontFamily: fonts.bold,
    textAlign: 'right',
    writingDirection: 'rtl',
    marginBottom: 16,
  },
  link: { fontFamily: fonts.regular, textAlign: 'right', writingDirection: 'rtl', fontSize: 16 },
});
