/*
 * Paints the theme's primary gradient, either as a plain container or as the background of a
 * pressable button. Both take their colours from the theme and share one diagonal. The button lays
 * the gradient in an absolute layer behind its children.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type {
  PressableProps,
  PressableStateCallbackType,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { useTheme } from './theme';

// Diagonal, top-left to bottom-right.
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

export function PrimaryGradientView({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { primaryGradient } = useTheme();
  return (
    <LinearGradient colors={primaryGradient} start={START} end={END} style={style}>
      {children}
    </LinearGradient>
  );
}

type PressState = PressableStateCallbackType;

/**
 * Style and children are declared anew so that each may be a plain value or a function of the
 * press state.
 */
export type PrimaryGradientButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode | ((state: PressState) => ReactNode);
  style?: StyleProp<ViewStyle> | ((state: PressState) => StyleProp<ViewStyle>);
  disabled?: boolean;
};

export function PrimaryGradientButton({
  children,
  style,
  disabled,
  ...rest
}: PrimaryGradientButtonProps) {
  const { primaryGradient } = useTheme();
  // The rest props are spread first, so they cannot replace what is set here. In the style list
  // later entries win: the caller may override the clipping, but the pressed look overrides the
  // caller. The gradient precedes the children so that they paint over it.
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      style={(state) => [
        styles.clip,
        typeof style === 'function' ? style(state) : style,
        state.pressed && !disabled ? styles.pressed : null,
      ]}
    >
      {(state) => (
        <>
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <LinearGradient
              colors={primaryGradient}
              start={START}
              end={END}
              style={StyleSheet.absoluteFill}
            />
          </View>
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  pressed: { opacity: 0.9, transform: [{ scale: 0.992 }] },
});
