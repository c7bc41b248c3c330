import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type AnimatedCardProps = {
  children?: ReactNode;
  onPress?: () => void;
  /** Milliseconds before the entrance starts; lists pass index × 45 or × 55. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
};

export function AnimatedCard({ children, onPress, delay = 0, style }: AnimatedCardProps) {
  // react-native-web has no useAnimatedValue: each value is made once, on the first render.
  const [progress] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));
  // The entrance runs once, with the delay the card was mounted with.
  const [initialDelay] = useState(delay);

  useEffect(() => {
    const entrance = Animated.spring(progress, {
      toValue: 1,
      damping: 16,
      stiffness: 130,
      delay: initialDelay,
      useNativeDriver: true,
    });
    entrance.start();
    return () => entrance.stop();
  }, [progress, initialDelay]);

  const pressTo = (toValue: number) =>
    Animated.spring(scale, { toValue, useNativeDriver: true }).start();

  const animated = useMemo(
    () => ({
      opacity: progress,
      transform: [
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [18, 0] }) },
        { scale },
      ],
    }),
    [progress, scale],
  );

  const cardStyle = [styles.full, style, animated];

  if (!onPress) return <Animated.View style={cardStyle}>{children}</Animated.View>;
  return (
    <AnimatedPressable
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={() => pressTo(0.985)}
      onPressOut={() => pressTo(1)}
      style={cardStyle}
    >
      {children}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({ full: { width: '100%' } });
