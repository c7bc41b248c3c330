// Small pieces both course forms draw.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import { resolveMediaUrl } from '@/foundation/media';
import { fonts, radius, rtlText, spacing, useTheme } from '@/ui/theme';
import type { IconName } from '@/ui/iconName';

import { useCourseStyles } from './courseStyles';

export { levelLabel } from '@/catalog/courseRecords';

export function Card({ title, children }: { title: string; children?: ReactNode }) {
  const styles = useCourseStyles();
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

export function MetricTag({
  icon,
  label,
  value,
}: {
  icon: IconName;
  label: string;
  value: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={[local.metric, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={[local.metricIcon, { backgroundColor: colors.primarySoft }]}>
        <Ionicons name={icon} size={16} color={colors.primaryDark} />
      </View>
      <View style={local.metricTexts}>
        <Text style={[local.metricLabel, { color: colors.muted }]}>{` ${label} `}</Text>
        <Text style={[local.metricValue, { color: colors.text }]}>{` ${value} `}</Text>
      </View>
    </View>
  );
}

export const DEFAULT_IMAGE_RATIO = 1.58;

/** The width / height of a loaded picture, or the default while its size is unknown. */
export function imageRatio(width: unknown, height: unknown): number {
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? width / height
    : DEFAULT_IMAGE_RATIO;
}

export function NaturalCourseImage({ uri, style }: { uri: string; style?: StyleProp<ImageStyle> }) {
  const [ratio, setRatio] = useState(DEFAULT_IMAGE_RATIO);
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      onLoad={(event) => {
        const source = event.nativeEvent?.source;
        setRatio(imageRatio(source?.width, source?.height));
      }}
      style={[{ width: '100%', aspectRatio: ratio }, style]}
    />
  );
}

/** The cover box near the top of both forms: the thumbnail, or the form's icon without one. */
export function CourseCover({ thumbnail, icon }: { thumbnail?: string | null; icon: IconName }) {
  const styles = useCourseStyles();
  const { colors } = useTheme();
  const uri = resolveMediaUrl(thumbnail);
  return (
    <View style={styles.cover}>
      {uri ? (
        <NaturalCourseImage uri={uri} />
      ) : (
        <Ionicons name={icon} size={64} color={colors.primaryDark} />
      )}
    </View>
  );
}

const local = StyleSheet.create({
  metric: {
    minWidth: 106,
    flexGrow: 1,
    flexBasis: 106,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  metricIcon: {
    width: 30,
    height: 30,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  metricTexts: { flex: 1 },
  metricLabel: { ...rtlText, fontFamily: fonts.regular, fontSize: 9 },
  metricValue: { ...rtlText, fontFamily: fonts.bold, fontSize: 12 },
});
