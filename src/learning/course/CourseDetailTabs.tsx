import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { deviceWidth, fonts } from '@/ui/theme';
import type { Palette } from '@/ui/theme';
import type { IconName } from '@/ui/iconName';

import { tabIcon, tabItemWidth } from './tabRules';
import type { TabItem } from './tabRules';
import { useTabStripScroll } from './useTabStripScroll';

type Props = {
  items: readonly TabItem[];
  activeKey: string;
  onSelect: (key: string) => void;
  colors: Palette;
  testID?: string;
};

export const CourseDetailTabs = memo(function CourseDetailTabs({
  items,
  activeKey,
  onSelect,
  colors,
  testID,
}: Props) {
  const { type } = useLocalSearchParams<{ type?: string }>();
  const width = tabItemWidth(deviceWidth, items.length, type);
  const scroll = useTabStripScroll(activeKey);
  return (
    <View
      testID={testID}
      style={[styles.strip, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}
    >
      <ScrollView
        ref={scroll.ref}
        onContentSizeChange={scroll.onContentSizeChange}
        onLayout={scroll.onLayout}
        onScroll={scroll.onScroll}
        scrollEventThrottle={32}
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={styles.row}
        accessibilityRole="tablist"
      >
        {items.map((item) => {
          const active = item.key === activeKey;
          const tint = active ? colors.primaryDark : colors.muted;
          return (
            <Pressable
              key={item.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              accessibilityLabel={item.label}
              onPress={() => onSelect(item.key)}
              onLayout={scroll.itemLayout(item.key)}
              style={[styles.item, { width }]}
            >
              <Ionicons name={tabIcon(item.key) as IconName} size={18} color={tint} />
              <Text
                numberOfLines={1}
                style={[
                  styles.label,
                  { color: active ? colors.primaryDark : colors.text },
                  active ? styles.activeLabel : null,
                ]}
              >
                {` ${item.label} `}
              </Text>
              {active ? <View style={[styles.bar, { backgroundColor: colors.primary }]} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { borderBottomWidth: 1 },
  // Right to left: the first item at the right edge.
  row: {
    flexGrow: 1,
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    minWidth: '100%',
  },
  item: { minHeight: 52, alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { fontFamily: fonts.regular, fontSize: 12, textAlign: 'center' },
  activeLabel: { fontFamily: fonts.bold },
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 16,
    right: 16,
    height: 3,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
  },
});
