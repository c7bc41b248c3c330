import { useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { BlurEvent, FocusEvent, TextInputProps } from 'react-native';

import { glow } from './tabs/glow';
import { fonts, useTheme } from './theme';

export type AppInputProps = TextInputProps & {
  label?: string;
  ref?: Ref<TextInput>;
};

export function AppInput({ label, onFocus, onBlur, style, ref, ...rest }: AppInputProps) {
  const { colors, isDark } = useTheme();
  const [focused, setFocused] = useState(false);

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  return (
    <View style={styles.column}>
      {label ? <Text style={[styles.label, { color: colors.text }]}>{label}</Text> : null}
      <TextInput
        accessibilityLabel={label}
        {...rest}
        ref={ref}
        onFocus={handleFocus}
        onBlur={handleBlur}
        placeholderTextColor={colors.muted}
        selectionColor={colors.primaryDark}
        textAlign="right"
        style={[
          styles.field,
          { color: colors.text },
          focused
            ? {
                backgroundColor: colors.surfaceElevated,
                borderColor: colors.primaryDark,
                // shadow* props draw nothing on Android
                ...glow(colors.shadow, isDark ? 0.2 : 0.06, 10, 4),
              }
            : { backgroundColor: colors.surfaceSoft, borderColor: colors.border },
          style,
          focused ? styles.hairline : null,
          styles.rtl,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', gap: 7 },
  label: {
    fontFamily: fonts.bold,
    fontSize: 13,
    lineHeight: 21,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  field: {
    minHeight: 52,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 14,
    paddingVertical: 11,
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'right',
  },
  hairline: { borderWidth: StyleSheet.hairlineWidth },
  // Applied last: Persian entry always runs right to left.
  rtl: { writingDirection: 'rtl' },
});
