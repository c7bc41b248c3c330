import type { ImperativeRouter } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, useTheme } from '@/ui/theme';
import { useSingleRun } from '@/ui/useSingleRun';

/** Danger text on the soft danger fill, or plain text on a fill of the caller's choice. */
export function MessageBox({ text, tone = 'error' }: { text: string; tone?: 'error' | 'info' }) {
  const { colors } = useTheme();
  const error = tone === 'error';
  return (
    <View
      accessibilityRole={error ? 'alert' : undefined}
      style={[styles.box, { backgroundColor: error ? colors.dangerSoft : colors.primarySoft }]}
    >
      <Text style={[styles.boxText, { color: error ? colors.danger : colors.text }]}>{text}</Text>
    </View>
  );
}

export function TextLink({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.link}
    >
      <Text style={[styles.linkText, { color: colors.primaryDark }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * One request at a time: `start` refuses while the last one runs (taps can arrive before the
 * disabled control is drawn), and nothing is set once the screen has gone.
 */
export function useAttempt() {
  const { busy, run, isMounted: alive } = useSingleRun();

  const start = useCallback(
    (work: () => Promise<void>, onFailure: (error: unknown) => void) =>
      run(async () => {
        try {
          await work();
        } catch (error) {
          if (alive()) onFailure(error);
        }
      }),
    [alive, run],
  );

  return { busy, start, alive };
}

// Back to the one tab frame: a frame below the sign-in group is returned to (dropping
// everything above it), otherwise the sign-in group itself gives way to the tabs.
export function enterTabs(router: Pick<ImperativeRouter, 'dismissTo'>) {
  router.dismissTo('/(tabs)');
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10 },
  boxText: {
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 21,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  link: { marginVertical: 8, alignSelf: 'center' },
  linkText: { fontFamily: fonts.bold, fontSize: 13, textAlign: 'center', writingDirection: 'rtl' },
});
