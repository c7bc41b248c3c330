import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors as tokens, fonts, useTheme } from '@/ui/theme';

import type { CourseCategory } from '../courseRecords';
import { CategoryArtwork } from '../CategoryArtwork';
import { HomePressable } from './HomePressable';
import { SectionHeader } from './SectionHeader';

const SHOWN = 8;
const PER_ROW = 4;

export function Categories({ categories }: { categories: CourseCategory[] }) {
  const router = useRouter();
  if (categories.length === 0) return null;
  const shown = categories.slice(0, SHOWN);
  const rows: CourseCategory[][] = [];
  for (let i = 0; i < shown.length; i += PER_ROW) rows.push(shown.slice(i, i + PER_ROW));
  return (
    <View style={styles.section}>
      <SectionHeader
        title="دسته‌بندی‌ها"
        action="مشاهده همه"
        onAction={() => router.push('/(tabs)/courses')}
      />
      <View style={styles.grid}>
        {rows.map((row, i) => (
          <View key={i} testID={`home-category-row-${i}`} style={styles.row}>
            {/* By place: a bad answer may repeat or leave out the ids. */}
            {row.map((category, j) => (
              <CategoryTile key={j} category={category} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const CategoryTile = memo(function CategoryTile({ category }: { category: CourseCategory }) {
  const { colors } = useTheme();
  const router = useRouter();
  return (
    <HomePressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      testID={`home-category-${category.id}`}
      onPress={() =>
        router.push({ pathname: '/(tabs)/courses', params: { category: String(category.id) } })
      }
      style={styles.tile}
    >
      <CategoryArtwork
        category={category}
        size={72}
        iconSize={27}
        fill={colors.primarySoft}
        iconColor={tokens.primary}
      />
      <Text numberOfLines={2} style={[styles.name, { color: colors.text }]}>
        {category.name}
      </Text>
    </HomePressable>
  );
});

const styles = StyleSheet.create({
  section: { gap: 14 },
  grid: { gap: 20 },
  // Filled from the right: the first category stands at the top right.
  row: { flexDirection: 'row-reverse' },
  tile: { width: '25%', minHeight: 116, alignItems: 'center', gap: 8 },
  name: { fontFamily: fonts.regular, fontSize: 12, textAlign: 'center', writingDirection: 'rtl' },
});
