import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { formatFaNumber } from '@/foundation/format';
import { colors as tokens, fonts, rtlText, useTheme } from '@/ui/theme';
import type { IconName } from '@/ui/iconName';

import type { CourseLibrary } from './homeApi';

const DARK: readonly [string, string, string] = ['#0D3350', '#0A2238', '#141A36'];
const LIGHT: readonly [string, string, string] = ['#DDF3FF', '#F1FAFF', '#E4FBF3'];
// From the top right corner to the bottom left.
const START = { x: 1, y: 0 };
const END = { x: 0, y: 1 };
const STOPS = [0, 0.52, 1] as const;

export function CourseLibrarySummary({ library }: { library: CourseLibrary | null }) {
  const { colors, isDark } = useTheme();
  if (!library) return null;
  const stats: { label: string; value: number; unit: string; icon: IconName }[] = [
    { label: 'همه دوره‌ها', value: library.myCourses, unit: 'دوره', icon: 'book-outline' },
    { label: 'دوره آنلاین', value: library.onlineCourses, unit: 'دوره', icon: 'play-outline' },
    { label: 'پک آموزشی', value: library.packages, unit: 'پک', icon: 'albums-outline' },
  ];
  const tint = { backgroundColor: isDark ? 'rgba(35,182,255,0.16)' : 'rgba(35,182,255,0.14)' };
  return (
    <LinearGradient
      colors={isDark ? DARK : LIGHT}
      locations={STOPS}
      start={START}
      end={END}
      style={[styles.card, { borderColor: colors.border }]}
    >
      <View style={styles.heading}>
        <View style={[styles.square, tint]}>
          <Ionicons name="stats-chart-outline" size={19} color={tokens.primary} />
        </View>
        <View style={styles.headingText}>
          <Text style={[styles.title, { color: colors.text }]}>کتابخانه آموزشی من</Text>
          <Text style={[styles.caption, styles.right, { color: colors.muted }]}>
            دوره‌ها و پک‌های خریداری‌شده
          </Text>
        </View>
        <View style={[styles.pill, tint]}>
          <Ionicons name="pulse-outline" size={13} color={tokens.primary} />
          <Text style={[styles.pillText, { color: colors.text }]}>وضعیت فعلی</Text>
        </View>
      </View>
      <View style={styles.stats}>
        {stats.map((stat, i) => (
          <View
            key={stat.label}
            style={[
              styles.stat,
              i > 0 && { borderRightWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
            ]}
          >
            <View style={[styles.smallSquare, tint]}>
              <Ionicons name={stat.icon} size={16} color={tokens.primary} />
            </View>
            <Text numberOfLines={1} style={[styles.caption, { color: colors.muted }]}>
              {stat.label}
            </Text>
            <Text style={[styles.value, { color: colors.text }]}>{formatFaNumber(stat.value)}</Text>
            <Text style={[styles.caption, { color: colors.muted }]}>{stat.unit}</Text>
          </View>
        ))}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 16 },
  heading: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  headingText: { flex: 1, gap: 2 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallSquare: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...rtlText, fontFamily: fonts.bold, fontSize: 15 },
  caption: { ...rtlText, fontFamily: fonts.regular, fontSize: 12, textAlign: 'center' },
  right: { textAlign: 'right' },
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
  },
  pillText: { fontFamily: fonts.regular, fontSize: 11 },
  // Right to left: the first stat stands at the right.
  stats: { flexDirection: 'row-reverse' },
  stat: { flex: 1, alignItems: 'center', gap: 4 },
  value: { fontFamily: fonts.bold, fontSize: 20 },
});
