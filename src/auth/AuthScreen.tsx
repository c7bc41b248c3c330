import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { commonStyles, fonts, spacing, useTheme } from '@/ui/theme';

export type AuthScreenProps = {
  title: string;
  subtitle: string;
  children: ReactNode;
};

const ALL_EDGES = ['top', 'bottom', 'left', 'right'] as const;

/** The frame of the sign-in group: heading over one card, two soft discs behind. */
export function AuthScreen({ title, subtitle, children }: AuthScreenProps) {
  const { colors, isDark } = useTheme();
  return (
    <SafeAreaView edges={ALL_EDGES} style={[styles.fill, { backgroundColor: colors.background }]}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View
          style={[styles.topDisc, { backgroundColor: `${colors.primary}${isDark ? '14' : '1F'}` }]}
        />
        <View
          style={[
            styles.bottomDisc,
            { backgroundColor: isDark ? 'rgba(109,93,251,.06)' : 'rgba(109,93,251,.07)' },
          ]}
        />
      </View>
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={0} style={styles.fill}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <View style={styles.column}>
            <View style={styles.heading}>
              <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
              <Text style={[styles.subtitle, { color: colors.muted }]}>{subtitle}</Text>
            </View>
            <View style={[styles.card, commonStyles.shadow, { backgroundColor: colors.surface }]}>
              {children}
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topDisc: {
    position: 'absolute',
    width: 300,
    height: 300,
    borderRadius: 150,
    top: -155,
    left: -110,
  },
  bottomDisc: {
    position: 'absolute',
    width: 240,
    height: 240,
    borderRadius: 120,
    bottom: -115,
    right: -95,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.lg,
    paddingBottom: 120,
  },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: spacing.md },
  heading: { paddingHorizontal: spacing.md, alignItems: 'center' },
  title: {
    fontFamily: fonts.bold,
    fontSize: 27,
    lineHeight: 40,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  subtitle: {
    marginTop: 6,
    maxWidth: 390,
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 23,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  card: { width: '100%', borderRadius: 10, padding: 20, gap: spacing.md },
});
