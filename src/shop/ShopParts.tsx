import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryGradientView } from '@/ui/PrimaryGradient';
import { RtlScrollRow } from '@/ui/RtlScrollRow';
import { fonts, radius, rtlText, spacing, useTheme } from '@/ui/theme';
import { cardBox } from '@/ui/cardBox';

import { CategoryChip } from './CategoryChip';
import type { categoryTree } from './shopFilters';

type IconName = ComponentProps<typeof Ionicons>['name'];

type CategoryChooserProps = {
  tree: ReturnType<typeof categoryTree>;
  category: number | null;
  setCategory: (id: number | null) => void;
};

/** The top-level chips and, for a chosen category, its children and the way up. */
export function CategoryChooser({ tree, category, setCategory }: CategoryChooserProps) {
  const { colors } = useTheme();
  return (
    <>
      <RtlScrollRow testID="shop-categories" contentContainerStyle={styles.chips}>
        <CategoryChip
          label="همه محصولات"
          active={category === null}
          onPress={() => setCategory(null)}
        />
        {tree.topLevel.map((c) => (
          <CategoryChip
            key={c.id}
            label={c.name}
            active={category === c.id}
            onPress={() => setCategory(c.id)}
          />
        ))}
      </RtlScrollRow>
      {tree.selected ? (
        <View
          style={[styles.subPanel, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <View style={styles.subHead}>
            <Text style={[styles.subTitle, { color: colors.text }]}>
              {`زیردسته‌های ${tree.selected.name}`}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => setCategory(tree.parent ? tree.parent.id : null)}
              style={[styles.up, { backgroundColor: colors.surfaceSoft }]}
            >
              <Ionicons name="arrow-forward" size={14} color={colors.primaryDark} />
              <Text style={[styles.upText, { color: colors.primaryDark }]}>
                {tree.parent ? tree.parent.name : 'همه دسته‌ها'}
              </Text>
            </Pressable>
          </View>
          {tree.children.length > 0 ? (
            <RtlScrollRow testID="shop-subcategories" contentContainerStyle={styles.chips}>
              {tree.children.map((c) => (
                <CategoryChip
                  key={c.id}
                  label={c.name}
                  active={false}
                  onPress={() => setCategory(c.id)}
                />
              ))}
            </RtlScrollRow>
          ) : (
            <Text style={[styles.note, { color: colors.muted }]}>
              محصولات تمام زیرشاخه‌های این دسته نمایش داده می‌شوند.
            </Text>
          )}
        </View>
      ) : null}
    </>
  );
}

export function StatusCard({ checking }: { checking: boolean }) {
  const { colors } = useTheme();
  const icon: IconName = 'storefront-outline';
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      {checking ? (
        <ActivityIndicator color={colors.primary} />
      ) : (
        <Ionicons name={icon} size={40} color={colors.primaryDark} />
      )}
      <Text style={[styles.cardTitle, { color: colors.text }]}>
        {checking ? 'در حال بررسی وضعیت فروشگاه' : 'فروشگاه موقتاً بسته است'}
      </Text>
      <Text style={[styles.note, styles.centred, { color: colors.muted }]}>
        {checking ? 'لطفاً کمی صبر کنید.' : 'لطفاً بعداً دوباره مراجعه کنید.'}
      </Text>
    </View>
  );
}

export function Hero() {
  const { colors } = useTheme();
  return (
    <View style={[styles.hero, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={styles.heroText}>
        <Text style={[styles.heroLine, { color: colors.primaryDark }]}>فروشگاه تخصصی خودرو</Text>
        <Text style={[styles.heroTitle, { color: colors.text }]}>
          ابزار و تجهیزات مناسب را سریع‌تر پیدا کنید
        </Text>
        <Text style={[styles.note, { color: colors.muted }]}>
          محصولات مرتبط با آموزش‌ها، عیب‌یابی و نگهداری خودرو
        </Text>
      </View>
      <PrimaryGradientView style={styles.heroIcon}>
        <Ionicons name="bag-handle-outline" size={28} color={colors.onPrimary} />
      </PrimaryGradientView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.lg,
    alignItems: 'center',
    gap: spacing.sm,
  },
  cardTitle: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center', writingDirection: 'rtl' },
  hero: {
    ...cardBox,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
  },
  heroText: { flex: 1, gap: 4 },
  heroLine: { ...rtlText, fontFamily: fonts.bold, fontSize: 12 },
  heroTitle: { ...rtlText, fontFamily: fonts.bold, fontSize: 17, lineHeight: 28 },
  heroIcon: {
    width: 56,
    height: 56,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { ...rtlText, fontFamily: fonts.regular, fontSize: 13, lineHeight: 22 },
  centred: { textAlign: 'center' },
  chips: { flexGrow: 1, flexDirection: 'row-reverse', gap: spacing.sm },
  subPanel: { borderWidth: 1, borderRadius: radius.md, padding: 12, gap: 10 },
  subHead: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  subTitle: { ...rtlText, flex: 1, fontFamily: fonts.bold, fontSize: 14 },
  up: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  upText: { fontFamily: fonts.bold, fontSize: 12, writingDirection: 'rtl' },
});
