import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryGradientView } from '../PrimaryGradient';
import { fonts, useTheme } from '../theme';
import { glow, NATIVE_DRIVER } from './glow';
import type { IconName } from '../iconName';

export type TabItemProps = {
  label: string;
  icon: IconName;
  focused: boolean;
  isDark: boolean;
  showLabel: boolean;
  useSystemFont: boolean;
  onPress: () => void;
  testID?: string;
};

/**
 * The web's button role takes no selected state, so there the focused tab is the current page;
 * Android announces the selected state.
 */
function selectedState(focused: boolean) {
  return Platform.OS === 'web'
    ? ({ 'aria-current': focused ? 'page' : undefined } as object)
    : { 'aria-selected': focused };
}

/** Springs to 1 while focused; lifts and scales the icon ring. */
function useLift(focused: boolean) {
  const [lift] = useState(() => new Animated.Value(focused ? 1 : 0));
  useEffect(() => {
    const spring = Animated.spring(lift, {
      toValue: focused ? 1 : 0,
      damping: 15,
      stiffness: 180,
      useNativeDriver: NATIVE_DRIVER,
    });
    spring.start();
    return () => spring.stop();
  }, [focused, lift]);
  return lift;
}

/** Runs 0 → 1 once on each gain of focus and holds; reset when focus goes. */
function useHaloPulse(focused: boolean) {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!focused) return;
    pulse.setValue(0);
    const run = Animated.timing(pulse, {
      toValue: 1,
      duration: 520,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => {
      run.stop();
      pulse.setValue(0);
    };
  }, [focused, pulse]);
  return pulse;
}

export function TabItem({
  label,
  icon,
  focused,
  isDark,
  showLabel,
  useSystemFont,
  onPress,
  testID,
}: TabItemProps) {
  const { colors } = useTheme();
  const lift = useLift(focused);
  const pulse = useHaloPulse(focused);

  // Interpolations are derived once per value, not on every render.
  const [derived] = useState(() => ({
    ringTransform: [
      { translateY: lift.interpolate({ inputRange: [0, 1], outputRange: [0, -8] }) },
      { scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] }) },
    ],
    haloOpacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.7, 0.08] }),
    haloScale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.86, 1.42] }),
  }));

  const ringFocused = focused
    ? [
        {
          backgroundColor: isDark ? colors.surfaceSoft : colors.primarySoft,
          borderColor: colors.primary,
        },
        isDark ? glow(colors.primary, 0.85, 12) : glow(colors.primaryDark, 0.22, 10),
      ]
    : null;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedState(focused)}
      onPress={onPress}
      testID={testID}
      style={styles.button}
    >
      {focused ? (
        <View pointerEvents="none" style={styles.haloBox}>
          <Animated.View
            style={[
              styles.halo,
              { borderColor: colors.primary },
              isDark ? glow(colors.primary, 0.9, 15) : glow(colors.primary, 0.4, 12),
              { opacity: derived.haloOpacity, transform: [{ scale: derived.haloScale }] },
            ]}
          />
        </View>
      ) : null}
      <Animated.View style={[styles.ring, ringFocused, { transform: derived.ringTransform }]}>
        {focused ? (
          <PrimaryGradientView style={styles.core}>
            <Ionicons name={icon} size={24} color={colors.onPrimary} />
          </PrimaryGradientView>
        ) : (
          <Ionicons name={icon} size={25} color={colors.muted} />
        )}
      </Animated.View>
      {showLabel ? (
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            {
              color: focused ? colors.primaryDark : colors.muted,
              fontFamily: useSystemFont ? undefined : fonts.regular,
            },
          ]}
        >
          {label}
        </Text>
      ) : null}
      {focused ? (
        <View pointerEvents="none" style={styles.dashBox}>
          <PrimaryGradientView style={[styles.dash, glow(colors.primary, 1, 6)]} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 7 },
  ring: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  core: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: -4, fontSize: 10, textAlign: 'center' },
  dashBox: { position: 'absolute', left: 0, right: 0, bottom: 2, alignItems: 'center' },
  dash: { width: 28, height: 3, borderRadius: 1.5, overflow: 'hidden' },
  haloBox: { position: 'absolute', left: 0, right: 0, top: 8, alignItems: 'center' },
  halo: { width: 48, height: 48, borderRadius: 24, borderWidth: 1 },
});
