import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatFaNumber } from '@/foundation/format';
import { colors as brand, commonStyles, fonts, rtlText, useTheme } from '@/ui/theme';

type Props = { total: number; online: number; packages: number; isDark: boolean };

/** The library's summary: how many courses, how many of them online and how many packages. */
export function LibrarySnapshot({ total, online, packages, isDark }: Props) {
  const { colors } = useTheme();
  const figures: [number, string, ComponentProps<typeof Ionicons>['name']][] = [
    [total, 'دوره‌ها', 'library-outline'],
    [online, 'دوره آنلاین', 'play-outline'],
    [packages, 'پک آموزشی', 'albums-outline'],
  ];
  return (
    <View
      testID="library-snapshot"
      style={[styles.card, { backgroundColor: colors.surface }, !isDark && commonStyles.shadow]}
    >
      <Text style={[styles.title, { color: colors.text }]}>کتابخانه آموزشی من</Text>
      <Text style={[styles.subtitle, { color: colors.muted }]}>دوره‌ها و پک‌های خریداری‌شده</Text>
      <View style={styles.figures}>
        {figures.map(([value, label, icon], index) => (
          <Fragment key={label}>
            {index > 0 ? (
              <View style={[styles.divider, { backgroundColor: colors.border }]} />
            ) : null}
            <View style={styles.figure}>
              <Ionicons name={icon} size={20} color={brand.primary} />
              <Text style={[styles.value, { color: colors.text }]}>{formatFaNumber(value)}</Text>
              <Text numberOfLines={1} style={[styles.label, { color: colors.muted }]}>
                {label}
              </Text>
            </View>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 22, padding: 16, gap: 4 },
  title: { ...rtlText, fontFamily: fonts.bold, fontSize: 16 },
  subtitle: { ...rtlText, fontFamily: fonts.regular, fontSize: 12 },
  figures: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: 12 },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 6 },
  value: { fontFamily: fonts.bold, fontSize: 18 },
  label: { fontFamily: fonts.regular, fontSize: 12, writingDirection: 'rtl' },
});
