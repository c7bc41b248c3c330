import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { colors as tokens, fonts, rtlText, useTheme } from '@/ui/theme';

import { HomePressable } from './HomePressable';

export const SEARCH_LAUNCHER_TEXT = 'جست‌وجوی دوره‌ها';

export function SearchLauncher() {
  const { colors } = useTheme();
  const router = useRouter();
  return (
    <HomePressable
      accessibilityRole="button"
      accessibilityLabel={SEARCH_LAUNCHER_TEXT}
      onPress={() => router.push('/search')}
      style={[styles.pill, { backgroundColor: colors.surfaceSoft, borderColor: colors.border }]}
    >
      <Ionicons name="search-outline" size={19} color={tokens.primary} />
      <Text style={[styles.text, { color: colors.muted }]}>{SEARCH_LAUNCHER_TEXT}</Text>
      <View style={styles.filter}>
        <Ionicons name="options-outline" size={19} color={tokens.primary} />
      </View>
    </HomePressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 45,
    borderRadius: 23,
    borderWidth: 1,
    paddingHorizontal: 16,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
  },
  text: { ...rtlText, flex: 1, fontFamily: fonts.regular, fontSize: 14 },
  filter: { paddingHorizontal: 2 },
});
