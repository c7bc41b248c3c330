import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/ui/theme';

import { showcaseText } from './style';

/** The big title of a list tab over its one-line introduction. */
export function PageHeading({ title, line }: { title: string; line: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.column}>
      <Text
        accessibilityRole="header"
        style={[showcaseText.base, styles.title, { color: colors.text }]}
      >
        {title}
      </Text>
      <Text style={[showcaseText.base, styles.line, { color: colors.muted }]}>{line}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
  title: { fontSize: 28, lineHeight: 34 },
  line: { fontSize: 14, lineHeight: 20 },
});
