import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { commonStyles, fonts, rtlText, useTheme } from '@/ui/theme';

import { Cover, CoverIcon } from '../discovery/parts';
import type { Article } from './articleApi';
import { cardMinutes, shownCategory } from './matching';

const SHADE = ['transparent', 'transparent', 'rgba(5,10,7,.18)', 'rgba(5,10,7,.82)'] as const;
const SHADE_STOPS = [0, 0.15, 0.5, 1] as const;

function useOpenArticle(article: Article) {
  const router = useRouter();
  return () => router.push({ pathname: '/blog/[id]', params: { id: String(article.id) } });
}

export function CategoryPill({
  label,
  active,
  onPress,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  const { colors, isDark } = useTheme();
  // The muted grey is too faint on the light soft surface; the text colour reads there.
  const idle = isDark ? colors.muted : colors.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID="category-pill"
      onPress={onPress}
      style={[styles.pill, { backgroundColor: active ? colors.primarySoft : colors.surfaceSoft }]}
    >
      {active ? <View style={[styles.dot, { backgroundColor: colors.primary }]} /> : null}
      <Text
        style={[
          styles.pillText,
          active
            ? { color: colors.text, fontFamily: fonts.bold }
            : { color: idle, fontFamily: fonts.regular },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export function ArticleMeta({ article, light = false }: { article: Article; light?: boolean }) {
  const { colors } = useTheme();
  const textColor = light ? 'rgba(255,255,255,0.82)' : colors.muted;
  const iconColor = light ? colors.primary : colors.primaryDark;
  const views = typeof article.view_count === 'number' ? article.view_count : 0;
  return (
    <View style={styles.meta}>
      <View style={styles.metaItem}>
        <Ionicons name="time-outline" size={14} color={iconColor} />
        <Text
          style={[styles.metaText, { color: textColor }]}
        >{`${cardMinutes(article)} دقیقه`}</Text>
      </View>
      <View style={styles.metaItem}>
        <Ionicons name="eye-outline" size={14} color={iconColor} />
        <Text style={[styles.metaText, { color: textColor }]}>{String(views)}</Text>
      </View>
    </View>
  );
}

function ArticlePicture({ article, iconSize }: { article: Article; iconSize: number }) {
  const { colors } = useTheme();
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.surfaceSoft }]}>
      <Cover
        path={article.image}
        label={article.title}
        transition={120}
        fallback={<CoverIcon name="newspaper-outline" size={iconSize} />}
      />
    </View>
  );
}

export const FeaturedArticle = memo(function FeaturedArticle({ article }: { article: Article }) {
  const { colors } = useTheme();
  const open = useOpenArticle(article);
  return (
    <View style={styles.featured}>
      <View style={styles.headingRow}>
        <Text style={[styles.heading, { color: colors.text }]}>پیشنهاد امروز</Text>
        <View style={styles.badge}>
          <Ionicons name="sparkles" size={14} color={colors.primaryDark} />
          <Text style={[styles.badgeText, { color: colors.primaryDark }]}>منتخب</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={({ pressed }) => [styles.featuredCard, pressed ? styles.pressed : null]}
      >
        <ArticlePicture article={article} iconSize={48} />
        <LinearGradient
          pointerEvents="none"
          colors={SHADE}
          locations={SHADE_STOPS}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.featuredText}>
          <Text style={[styles.featuredCategory, { color: colors.primary }]}>
            {shownCategory(article)}
          </Text>
          <Text numberOfLines={2} style={styles.featuredTitle}>
            {article.title}
          </Text>
          <View style={styles.featuredFoot}>
            <ArticleMeta article={article} light />
            <View style={[styles.arrow, { backgroundColor: colors.primary }]}>
              <Ionicons name="arrow-back" size={14} color={colors.onPrimary} />
            </View>
          </View>
        </View>
      </Pressable>
    </View>
  );
});

export const ArticleCard = memo(function ArticleCard({
  article,
  dark,
}: {
  article: Article;
  dark: boolean;
}) {
  const { colors } = useTheme();
  const open = useOpenArticle(article);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.border },
        dark ? null : commonStyles.shadow,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.cardPicture}>
        <ArticlePicture article={article} iconSize={30} />
      </View>
      <View style={styles.cardBody}>
        <Text numberOfLines={1} style={[styles.cardCategory, { color: colors.primaryDark }]}>
          {shownCategory(article)}
        </Text>
        <Text numberOfLines={2} style={[styles.cardTitle, { color: colors.text }]}>
          {article.title}
        </Text>
        <View style={styles.cardFoot}>
          <ArticleMeta article={article} />
          <Ionicons name="arrow-back" size={16} color={colors.primaryDark} />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  pillText: { fontSize: 13, writingDirection: 'rtl' },
  meta: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12 },
  metaItem: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
  metaText: { fontFamily: fonts.regular, fontSize: 12, writingDirection: 'rtl' },
  featured: { gap: 10 },
  headingRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  heading: { fontFamily: fonts.bold, fontSize: 16, ...rtlText },
  badge: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
  badgeText: { fontFamily: fonts.bold, fontSize: 12, writingDirection: 'rtl' },
  featuredCard: {
    width: '100%',
    aspectRatio: 1.7,
    borderRadius: 22,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  featuredText: { padding: 16, gap: 6 },
  featuredCategory: { fontFamily: fonts.bold, fontSize: 12, ...rtlText },
  featuredTitle: {
    color: '#FFFFFF',
    fontFamily: fonts.bold,
    fontSize: 18,
    lineHeight: 30,
    ...rtlText,
  },
  featuredFoot: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  arrow: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.99 }] },
  card: {
    width: '100%',
    height: 120,
    borderRadius: 18,
    borderWidth: 1,
    padding: 8,
    flexDirection: 'row-reverse',
    gap: 12,
  },
  cardPicture: { width: 104, height: 104, borderRadius: 14, overflow: 'hidden' },
  cardBody: { flex: 1, justifyContent: 'space-between', paddingVertical: 2 },
  cardCategory: { fontFamily: fonts.bold, fontSize: 12, ...rtlText },
  cardTitle: { fontFamily: fonts.bold, fontSize: 14, lineHeight: 23, ...rtlText },
  cardFoot: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
});
