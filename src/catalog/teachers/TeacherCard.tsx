import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatFaNumber } from '@/foundation/format';
import { PrimaryGradientView } from '@/ui/PrimaryGradient';
import { fonts, rtlText, useTheme } from '@/ui/theme';
import type { IconName } from '@/ui/iconName';

import { cardStyles, Cover } from '../discovery/parts';
import { SpecialtyTags } from './parts';
import { listField } from './teacherApi';
import type { TeacherSummary } from './teacherApi';

/** Pushes the teacher's profile, so its back step returns here. */
export function openTeacher(
  router: Pick<ReturnType<typeof useRouter>, 'push'>,
  teacher: Pick<TeacherSummary, 'id'>,
) {
  router.push({ pathname: '/teachers/[id]', params: { id: String(teacher.id) } });
}

/** The first character of the name, standing in for a missing portrait. */
export function initialOf(name: unknown): string {
  return typeof name === 'string' ? ([...name.trim()][0] ?? '') : '';
}

function Stat({ icon, value, label }: { icon: IconName; value: unknown; label: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.stat}>
      <Ionicons name={icon} size={14} color={colors.primaryDark} />
      <Text style={[styles.statValue, { color: colors.text }]}>{formatFaNumber(value)}</Text>
      <Text style={[styles.statLabel, { color: colors.muted }]}>{label}</Text>
    </View>
  );
}

export const TeacherCard = memo(function TeacherCard({
  teacher,
  featured = false,
  compact = false,
}: {
  teacher: TeacherSummary;
  featured?: boolean;
  compact?: boolean;
}) {
  const { colors, isDark } = useTheme();
  const router = useRouter();
  const tags = listField(teacher.specialties).slice(0, compact ? 1 : 2);
  const pictureHeight = featured ? 300 : compact ? 145 : 210;
  const [pressed, setPressed] = useState(false);
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          borderColor: featured ? colors.primary : colors.border,
        },
        isDark ? null : cardStyles.shadow,
        pressed ? cardStyles.pressed : null,
      ]}
    >
      {/* Announced by the button's label alone, which lies over the whole card. */}
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <View
          style={[styles.picture, { height: pictureHeight, backgroundColor: colors.primarySoft }]}
        >
          <Cover
            path={teacher.avatar}
            label={teacher.name}
            transition={150}
            fallback={
              <Text style={[styles.initial, { color: colors.primaryDark }]}>
                {initialOf(teacher.name)}
              </Text>
            }
          />
          {featured ? (
            <PrimaryGradientView style={styles.featuredBadge}>
              <Ionicons name="star" size={12} color={colors.onPrimary} />
              <Text style={[styles.featuredText, { color: colors.onPrimary }]}>مدرس ویژه</Text>
            </PrimaryGradientView>
          ) : null}
        </View>
        <View style={[styles.body, compact ? styles.bodyCompact : null]}>
          <View style={styles.nameRow}>
            <Ionicons name="checkmark-circle" size={16} color={colors.primary} />
            <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
              {teacher.name}
            </Text>
          </View>
          {teacher.headline ? (
            <Text numberOfLines={2} style={[styles.headline, { color: colors.muted }]}>
              {teacher.headline}
            </Text>
          ) : null}
          <SpecialtyTags tags={tags} small />
          <View style={[styles.stats, { borderTopColor: colors.border }]}>
            <Stat icon="book-outline" value={teacher.lesson_count} label="درس" />
            <Stat icon="people-outline" value={teacher.student_count} label="هنرجو" />
            <Stat icon="time-outline" value={teacher.training_hours} label="ساعت" />
          </View>
          <View style={[styles.action, { backgroundColor: colors.primarySoft }]}>
            <Text style={[styles.actionText, { color: colors.primaryDark }]}>مشاهده پروفایل</Text>
            <Ionicons name="arrow-back" size={14} color={colors.primaryDark} />
          </View>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`مشاهده پروفایل ${teacher.name}`}
        onPress={() => openTeacher(router, teacher)}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 20, overflow: 'hidden' },
  picture: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initial: { fontFamily: fonts.bold, fontSize: 48 },
  featuredBadge: {
    position: 'absolute',
    top: 12,
    right: 12,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  featuredText: { fontFamily: fonts.bold, fontSize: 12, writingDirection: 'rtl' },
  body: { padding: 12, gap: 8 },
  bodyCompact: { padding: 10, gap: 6 },
  nameRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
  name: { flex: 1, fontFamily: fonts.bold, fontSize: 14, ...rtlText },
  headline: { fontFamily: fonts.regular, fontSize: 12, lineHeight: 20, ...rtlText },
  stats: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 8,
  },
  stat: { alignItems: 'center', gap: 2 },
  statValue: { fontFamily: fonts.bold, fontSize: 12 },
  statLabel: { fontFamily: fonts.regular, fontSize: 10, writingDirection: 'rtl' },
  action: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 12,
    paddingVertical: 6,
  },
  actionText: { fontFamily: fonts.bold, fontSize: 12, writingDirection: 'rtl' },
});
