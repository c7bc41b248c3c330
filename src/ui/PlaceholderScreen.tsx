import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useTheme } from './theme';

/**
 * Keeps a route reachable until its screen is built: shows the route and its parameters, in the
 * system font (route names are Latin, which the Persian font files do not carry).
 */
export function PlaceholderScreen({ route }: { route: string }) {
  const { colors } = useTheme();
  const params = useLocalSearchParams();
  const entries = Object.entries(params);
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.body, { paddingBottom: 120 }]}
    >
      <Text style={[styles.route, { color: colors.text }]}>{route}</Text>
      {entries.map(([key, value]) => (
        <Text key={key} style={[styles.param, { color: colors.muted }]}>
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
