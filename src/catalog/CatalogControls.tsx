import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors as brand, fonts, rtlText, useTheme } from '@/ui/theme';

import { CategoryArtwork } from './CategoryArtwork';
import type { FilterOption } from './catalogOptions';
import type { CourseCategory } from './courseRecords';

type CategoryButtonProps = {
  label: string;
  /** What a screen reader says; the label alone is too short out of the rail. */
  accessibilityLabel?: string;
  active: boolean;
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
};

/** The rail's "all" tile. */
export function CategoryButton({
  label,
  accessibilityLabel,
  active,
  icon,
  onPress,
}: CategoryButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.tile, active && { backgroundColor: colors.primarySoft }]}
    >
      <View
        style={[
          styles.square,
          {
            backgroundColor: colors.primarySoft,
            borderColor: active ? colors.primary : 'transparent',
          },
        ]}
      >
        <Ionicons name={icon} size={27} color={brand.primary} />
      </View>
      <TileLabel label={label} active={active} />
    </Pressable>
  );
}

function TileLabel({ label, active }: { label: string; active: boolean }) {
  const { colors } = useTheme();
  return (
    <Text
      numberOfLines={2}
      style={[
        styles.tileLabel,
        {
          color: active ? colors.text : colors.muted,
          fontFamily: active ? fonts.bold : fonts.regular,
        },
      ]}
    >
      {` ${label}  `}
    </Text>
  );
}

type CategoryTileProps = {
  category: CourseCategory;
  active: boolean;
  onPress: (id: number) => void;
};

/** One category of the rail: its picture, framed while chosen, over its name. */
export const CategoryTile = memo(function CategoryTile({
  category,
  active,
  onPress,
}: CategoryTileProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`دسته‌بندی ${category.name}`}
      accessibilityState={{ selected: active }}
      onPress={() => onPress(category.id)}
      style={styles.tile}
    >
      <View style={[styles.frame, { borderColor: active ? colors.primary : 'transparent' }]}>
        <CategoryArtwork
          category={category}
          size={72}
          iconSize={27}
          fill={colors.primarySoft}
          iconColor={brand.primary}
        />
      </View>
      <TileLabel label={category.name} active={active} />
    </Pressable>
  );
});

type FilterGroupProps = {
  label: string;
  options: readonly FilterOption[];
  value: string;
  onChange: (value: string) => void;
};

/** A fixed group of the filter panel; the chosen chip is filled with the brand blue. */
export function FilterGroup({ label, options, value, onChange }: FilterGroupProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.group}>
      <Text style={[styles.groupLabel, { color: colors.text }]}>{label}</Text>
      <View style={styles.chips}>
        {options.map((option) => {
          const chosen = option.value === value;
          return (
            <Pressable
              key={option.value || 'all'}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              accessibilityState={{ selected: chosen }}
              onPress={() => onChange(option.value)}
              style={[styles.chip, { backgroundColor: chosen ? brand.primary : colors.surface }]}
            >
              <Text
                style={[
                  styles.chipLabel,
                  chosen
                    ? { color: colors.onPrimary, fontFamily: fonts.bold }
                    : { color: colors.text },
                ]}
              >
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

type OptionChipProps = { label: string; chosen: boolean; onPress: () => void };

/** A chip of a server-defined filter group. */
export function OptionChip({ label, chosen, onPress }: OptionChipProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[
        styles.chip,
        styles.outlined,
        chosen
          ? { borderColor: colors.primary, backgroundColor: colors.primarySoft }
          : { borderColor: colors.border, backgroundColor: colors.surface },
      ]}
    >
      <Text style={[styles.chipLabel, { color: chosen ? colors.primaryDark : colors.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 86,
    minHeight: 112,
    alignItems: 'center',
    gap: 6,
    paddingTop: 4,
    borderRadius: 12,
  },
  square: {
    width: 72,
    height: 72,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { borderWidth: 1, borderRadius: 10 },
  tileLabel: { ...rtlText, textAlign: 'center', fontSize: 12, lineHeight: 20 },
  group: { gap: 8 },
  groupLabel: { ...rtlText, fontFamily: fonts.bold, fontSize: 14 },
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 33,
    borderRadius: 11,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1 },
  chipLabel: { ...rtlText, fontFamily: fonts.regular, fontSize: 13 },
});
