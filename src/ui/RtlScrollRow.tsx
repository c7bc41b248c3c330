import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

type Props = Omit<ScrollViewProps, 'horizontal' | 'contentContainerStyle'> & {
  children: ReactNode;
  /** Space between the items. */
  gap?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * The right-to-left horizontal rail: it opens with its first item at the right edge, the others
 * come in from the left, and the first stays at the right when the width changes. The scroll
 * view is mirrored, so its start (offset 0) is its right edge, and its content mirrored back and
 * laid out from the right; React Native's own mirroring stays off, and no scroll is programmed.
 */
export function RtlScrollRow({ children, gap, style, contentContainerStyle, ...rest }: Props) {
  return (
    <ScrollView
      showsHorizontalScrollIndicator={false}
      {...rest}
      horizontal
      style={[styles.mirrored, style]}
      contentContainerStyle={[
        styles.row,
        gap === undefined ? null : { gap },
        contentContainerStyle,
        styles.mirrored,
      ]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  row: { flexDirection: 'row-reverse' },
});
