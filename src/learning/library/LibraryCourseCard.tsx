import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CourseSummary } from '@/catalog/courseRecords';
import { formatFaNumber } from '@/foundation/format';
import { resolveMediaUrl } from '@/foundation/media';
import { colors as brand, commonStyles, fonts, rtlText, useTheme } from '@/ui/theme';

import { actionText, badgeText, cardProgress } from './libraryRules';

type Props = { course: CourseSummary; isDark: boolean; onOpen: (course: CourseSummary) => void };

/** One owned course: its picture with a state badge, its progress and what to do next. */
export const LibraryCourseCard = memo(function LibraryCourseCard({
  course,
  isDark,
  onOpen,
}: Props) {
  const { colors } = useTheme();
  const cover = resolveMediaUrl(course.thumbnail);
  const progress = cardProgress(course.progress);
  const category = course.category?.name || 'آموزش خودرو';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(course)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surface },
        !isDark && commonStyles.shadow,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.cover, { backgroundColor: colors.surfaceSoft }]}>
        {cover ? (
          <Image
            source={{ uri: cover }}
            // The card reads its own texts; the picture adds nothing to them.
            accessibilityLabel=""
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Ionicons name="school-outline" size={32} color={brand.primary} />
        )}
        <View style={[styles.badge, progress.completed ? styles.darkBadge : styles.lightBadge]}>
          <Ionicons
            name={progress.completed ? 'checkmark' : 'play'}
            size={11}
            color={progress.completed ? '#FFFFFF' : '#14212A'}
          />
          <Text style={[styles.badgeText, { color: progress.completed ? '#FFFFFF' : '#14212A' }]}>
            {badgeText(progress)}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text numberOfLines={1} style={[styles.category, { color: colors.primaryDark }]}>
          {category}
        </Text>
        <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {course.title}
        </Text>
        <View style={styles.figures}>
          <Text style={[styles.small, { color: colors.muted }]}>
            {`${formatFaNumber(progress.done)} از ${formatFaNumber(progress.all)} جلسه`}
          </Text>
          <Text style={[styles.percent, { color: colors.text }]}>
            {`${formatFaNumber(progress.percent)}٪`}
          </Text>
        </View>
        <View style={[styles.track, { backgroundColor: colors.surfaceSoft }]}>
          <View
            testID="library-progress-fill"
            style={[styles.fill, { width: `${progress.percent}%`, backgroundColor: brand.primary }]}
          />
        </View>
        <View style={styles.action}>
          <Text style={[styles.actionText, { color: colors.primaryDark }]}>
            {actionText(progress)}
          </Text>
          <Ionicons name="arrow-back" size={15} color={colors.primaryDark} />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row-reverse', borderRadius: 20, padding: 10, gap: 12 },
  pressed: { opacity: 0.9 },
  cover: {
    width: 112,
    minHeight: 112,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 3,
    borderRadius: 999,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  darkBadge: { backgroundColor: 'rgba(5, 10, 16, 0.82)' },
  lightBadge: { backgroundColor: 'rgba(255, 255, 255, 0.92)' },
  badgeText: { fontFamily: fonts.bold, fontSize: 10 },
  body: { flex: 1, gap: 4, justifyContent: 'center' },
  category: { ...rtlText, fontFamily: fonts.regular, fontSize: 11 },
  title: { ...rtlText, fontFamily: fonts.bold, fontSize: 14, lineHeight: 22 },
  figures: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center' },
  small: { fontFamily: fonts.regular, fontSize: 11, writingDirection: 'rtl' },
  percent: { fontFamily: fonts.bold, fontSize: 12 },
  // Filled from the right, the way the page reads.
  track: { height: 6, borderRadius: 3, overflow: 'hidden', flexDirection: 'row-reverse' },
  fill: { height: 6, borderRadius: 3 },
  action: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4, marginTop: 2 },
  actionText: { fontFamily: fonts.bold, fontSize: 12 },
});
