import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../theme';
import { glow, NATIVE_DRIVER } from './glow';
import { TabItem } from './TabItem';
import type { IconName } from '../iconName';

type TabEntry = { icon: IconName; label: string };

// The Persian bar draws no labels; these are only read out, as each tab's title.
export const IRANIAN_TAB_ITEMS: Readonly<Record<string, TabEntry>> = {
  courses: { icon: 'grid', label: 'دوره‌ها' },
  'my-courses': { icon: 'play-circle', label: 'دوره‌های من' },
  index: { icon: 'home', label: 'خانه' },
  shop: { icon: 'bag-handle', label: 'فروشگاه' },
  profile: { icon: 'person', label: 'پروفایل' },
};

export const FOREIGN_TAB_ITEMS: Readonly<Record<string, TabEntry>> = {
  index: { icon: 'home', label: 'Home' },
  courses: { icon: 'grid', label: 'Courses' },
  blogs: { icon: 'newspaper', label: 'Blogs' },
  contact: { icon: 'mail', label: 'Contact' },
};

export type TabBarVariant = 'iranian' | 'foreign';

const FRAME_BOTTOM = 10;
const PILL_HEIGHT = 70;
const SIDE_INSET = 12;
const belowPill = (insetBottom: number) => Math.max(insetBottom + 8, 8);

/** How far the top of the bar's pill stands above the window's bottom edge. */
export function tabBarTop(insetBottom: number): number {
  return FRAME_BOTTOM + belowPill(insetBottom) + PILL_HEIGHT;
}

/** The pill's distance from the window's left and right edges. */
export const TAB_BAR_SIDE_INSET = SIDE_INSET;

type TabRoute = { key: string; name: string; params?: object };

export type FuturisticTabBarProps = {
  state: { index: number; routes: readonly TabRoute[] };
  navigation: {
    emit: (event: { type: 'tabPress'; target: string; canPreventDefault: true }) => {
      defaultPrevented: boolean;
    };
    navigate: (name: string, params?: object) => void;
  };
  variant?: TabBarVariant;
};

/** One slow loop per bar, built once and run for as long as the bar exists. */
function useAmbientTrace() {
  const [trace] = useState(() => new Animated.Value(0));
  const [strips] = useState(() => ({
    leftY: trace.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -54, -54] }),
    leftOpacity: trace.interpolate({
      inputRange: [0, 0.015, 0.485, 0.5, 1],
      outputRange: [0, 1, 1, 0, 0],
    }),
    rightY: trace.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 54] }),
    rightOpacity: trace.interpolate({
      inputRange: [0, 0.5, 0.515, 0.985, 1],
      outputRange: [0, 0, 1, 1, 0],
    }),
  }));
  useEffect(() => {
    // Not an interaction: an endless one would hold back every list's rendering on the web.
    const loop = Animated.loop(
      Animated.timing(trace, {
        toValue: 1,
        duration: 14000,
        useNativeDriver: NATIVE_DRIVER,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [trace]);
  return strips;
}

function TraceStrip({
  color,
  at,
  opacity,
  translateY,
}: {
  color: string;
  at: ViewStyle;
  opacity: Animated.AnimatedInterpolation<number>;
  translateY: Animated.AnimatedInterpolation<number>;
}) {
  return (
    <Animated.View
      style={[
        styles.strip,
        at,
        { backgroundColor: color },
        glow(color, 1, 5),
        { opacity, transform: [{ translateY }] },
      ]}
    />
  );
}

export function FuturisticTabBar({
  state,
  navigation,
  variant = 'iranian',
}: FuturisticTabBarProps) {
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const strips = useAmbientTrace();
  const foreign = variant === 'foreign';
  const table = foreign ? FOREIGN_TAB_ITEMS : IRANIAN_TAB_ITEMS;

  const buttons = Object.entries(table).flatMap(([name, entry]) => {
    const position = state.routes.findIndex((r) => r.name === name);
    const route = state.routes[position];
    if (!route) return [];
    const focused = position === state.index;
    const onPress = () => {
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
      });
      if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
    };
    return [
      <TabItem
        key={route.key}
        testID={`tab-${name}`}
        label={entry.label}
        icon={entry.icon}
        focused={focused}
        isDark={isDark}
        showLabel={foreign}
        useSystemFont={foreign}
        onPress={onPress}
      />,
    ];
  });

  return (
    <View style={[styles.frame, { paddingBottom: belowPill(insets.bottom) }]}>
      <View
        testID="tab-bar"
        style={[
          styles.pill,
          // Persian reads right to left: the first entry stands at the right end.
          { flexDirection: foreign ? 'row' : 'row-reverse' },
          { backgroundColor: isDark ? '#0A233D' : '#FFFFFF' },
          isDark ? glow(colors.primary, 0.3, 18, 7) : glow(colors.shadow, 0.1, 18, 7),
        ]}
      >
        <View pointerEvents="none" style={styles.traceLayer}>
          <TraceStrip
            color={colors.primary}
            at={styles.leftStrip}
            opacity={strips.leftOpacity}
            translateY={strips.leftY}
          />
          <TraceStrip
            color={colors.primary}
            at={styles.rightStrip}
            opacity={strips.rightOpacity}
            translateY={strips.rightY}
          />
        </View>
        {buttons}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: FRAME_BOTTOM,
    paddingHorizontal: SIDE_INSET,
  },
  pill: { height: PILL_HEIGHT, borderRadius: 35, paddingHorizontal: 6, paddingBottom: 4 },
  traceLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 28,
    overflow: 'hidden',
  },
  strip: { position: 'absolute', width: 1, height: 18 },
  leftStrip: { left: 0, bottom: 0 },
  rightStrip: { right: 0, top: 0 },
});
