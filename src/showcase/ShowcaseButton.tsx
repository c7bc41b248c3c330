import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ON_GREEN, SHOWCASE_GREEN, showcaseText } from './style';

type Props = {
  title: string;
  onPress: () => void;
  /** A forward arrow after the title. */
  arrow?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** A call to action: dark text on green. */
export function ShowcaseButton({
  title,
  onPress,
  arrow = false,
  color = SHOWCASE_GREEN,
  style,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        style,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[showcaseText.base, styles.text]}>{title}</Text>
      {arrow ? <Ionicons name="arrow-forward" size={18} color={ON_GREEN} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 18,
  },
  text: { color: ON_GREEN, fontSize: 16, textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
