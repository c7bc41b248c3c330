import { Link } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { Screen } from '../Screen';
import { fonts, useTheme } from '../theme';

export const NOT_FOUND_TITLE = 'صفحه پیدا نشد';
export const BACK_HOME = 'بازگشت به خانه';

export function NotFound() {
  const { colors } = useTheme();
  return (
    <Screen edges={['bottom']} scrollable={false}>
      <Text style={[styles.title, { color: colors.text }]}>{NOT_FOUND_TITLE}</Text>
      <Link href="/" replace style={[styles.link, { color: colors.primaryDark }]}>
        {BACK_HOME}
      </Link>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, fontFamily: fonts.bold, textAlign: 'right', writingDirection: 'rtl' },
  link: { fontFamily: fonts.regular, textAlign: 'right', writingDirection: 'rtl', fontSize: 16 },
});
