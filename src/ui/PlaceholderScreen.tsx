import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { fonts, useTheme } from './theme';

/** Keeps a route reachable until its screen is built: shows the route and its parameters. */
export function PlaceholderScreen({ route, system = false }: { route: string; system?: boolean }) {
  const { colors } = useTheme();
  const params = useLocalSearchParams();
  const family = system ? undefined : fonts.regular;
  const entries = Object.entries(params);
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.body, { paddingBottom: 120 }]}
    >
      <Text style={[styles.route, { color: colors.text, fontFamily: family }]}>{route}</Text>
      {entries.map(([key, value]) => (
        <Text key={key} style={[styles.param, { color: colors.muted, fontFamily: family }]}>
          {`${key} = ${Array.isArray(value) ? value.join(', ') : value}`}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  route: { fontSize: 16, textAlign: 'left', writingDirection: 'ltr' },
  param: { fontSize: 14, textAlign: 'left', writingDirection: 'ltr' },
});
