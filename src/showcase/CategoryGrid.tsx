import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/ui/theme';

import { FOREIGN_CATEGORIES } from './content';
import type { ForeignCategory } from './content';
import { SHOWCASE_GREEN, showcaseText } from './style';

type Props = {
  onPress: (category: ForeignCategory) => void;
  /** The chosen category's name; the home's grid chooses nothing. */
  selected?: string | null;
};

/** The four categories in two columns, in table order. */
export function CategoryGrid({ onPress, selected = null }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.grid}>
      {FOREIGN_CATEGORIES.map((category) => {
        const active = category.name === selected;
        return (
          <Pressable
            key={category.id}
            testID={`category-${category.id}`}
            accessibilityRole="button"
            accessibilityLabel={category.name}
            accessibilityState={{ selected: active }}
            onPress={() => onPress(category)}
            style={({ pressed }) => [
              styles.card,
              active
                ? { backgroundColor: colors.primarySoft, borderColor: SHOWCASE_GREEN }
                : { backgroundColor: colors.surface, borderColor: colors.border },
              pressed && styles.pressed,
            ]}
          >
            <View style={[styles.tile, { backgroundColor: colors.primarySoft }]}>
              <Ionicons name={category.icon} size={22} color={SHOWCASE_GREEN} />
            </View>
            <Text
              numberOfLines={2}
              style={[showcaseText.base, styles.name, { color: colors.text }]}
            >
              {category.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  card: {
    width: '48.5%',
    minHeight: 112,
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
    gap: 10,
  },
  pressed: { opacity: 0.85 },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 14, lineHeight: 19 },
});
