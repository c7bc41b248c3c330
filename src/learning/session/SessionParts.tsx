import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import type { SessionDetail, SessionResource } from '@/catalog/courseRecords';
import { toPersianDigits } from '@/foundation/format';
import { AppButton } from '@/ui/AppButton';
import { Screen } from '@/ui/Screen';
import { useTheme } from '@/ui/theme';

import { rtlMixedText } from '../rtlMixedText';
import type { contentStyles } from './contentStyles';
import { getAssetMeta } from './sessionRules';

export type SessionStyles = ReturnType<typeof contentStyles>;

/** A screen that only says why nothing is shown, with one way on. */
export function SessionMessage({
  styles,
  text,
  action,
  onAction,
}: {
  styles: SessionStyles;
  text: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <Screen edges={['bottom']} scrollable={false}>
      <View style={styles.center}>
        <Text style={[styles.danger, styles.centerText]}>{text}</Text>
        <AppButton title={action} onPress={onAction} />
      </View>
    </Screen>
  );
}

export function SessionLoading({ styles }: { styles: SessionStyles }) {
  const { colors } = useTheme();
  return (
    <Screen edges={['bottom']} scrollable={false}>
      <View style={styles.center}>
        <ActivityIndicator
          color={colors.primary}
          size="large"
          accessibilityLabel="در حال دریافت جلسه"
        />
      </View>
    </Screen>
  );
}

/** The title card: the shown file's kind, completion and how many files the session has. */
export function SessionHeader({
  styles,
  session,
  type,
  completed,
  fileCount,
}: {
  styles: SessionStyles;
  session: SessionDetail;
  type: string;
  completed: boolean;
  fileCount: number;
}) {
  const { colors } = useTheme();
  const meta = getAssetMeta(type);
  return (
    <View style={styles.card}>
      <View style={styles.headerRow}>
        <View style={styles.typeTile}>
          <Ionicons name={meta.icon} size={26} color={colors.primaryDark} />
        </View>
        <View style={styles.headerText}>
          <Text style={styles.title}>{rtlMixedText(session.title)}</Text>
          <View style={styles.badges}>
            <Text style={styles.badge}>{meta.label}</Text>
            {completed ? (
              <View style={[styles.badgeRow, styles.doneBadge]}>
                <Ionicons name="checkmark-circle" size={14} color={colors.primaryDark} />
                <Text style={styles.doneText}>تکمیل شده</Text>
              </View>
            ) : null}
            {fileCount > 1 ? (
              <Text style={styles.badge}>{`${toPersianDigits(fileCount)} فایل`}</Text>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/** The chips that pick one of the session's files; drawn only when there is a choice. */
export function ResourcePicker({
  styles,
  resources,
  shownId,
  onChoose,
}: {
  styles: SessionStyles;
  resources: SessionResource[];
  shownId: number;
  onChoose: (id: number) => void;
}) {
  const { colors } = useTheme();
  if (resources.length < 2) return null;
  return (
    <View style={styles.pickerBlock} testID="session-chips">
      <Text style={styles.sectionTitle}>فایل‌های این جلسه</Text>
      <View style={styles.chips}>
        {resources.map((resource) => {
          const active = resource.id === shownId;
          const icon = resource.is_viewed
            ? 'checkmark-circle'
            : getAssetMeta(resource.resource_type).icon;
          const iconColor = active
            ? colors.onPrimary
            : resource.is_viewed
              ? colors.primaryDark
              : colors.muted;
          return (
            <Pressable
              key={resource.id}
              testID={`session-chip-${resource.id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => onChoose(resource.id)}
              style={[styles.chip, active && styles.chipActive]}
            >
              <Ionicons name={icon} size={16} color={iconColor} />
              <Text numberOfLines={1} style={[styles.chipText, active && styles.chipTextActive]}>
                {rtlMixedText(resource.title || getAssetMeta(resource.resource_type).label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export function SessionDescription({
  styles,
  session,
}: {
  styles: SessionStyles;
  session: SessionDetail;
}) {
  const description = session.description?.trim();
  if (!description) return null;
  return (
    <View style={styles.card}>
      <Text style={styles.sectionTitle}>درباره جلسه</Text>
      <Text style={styles.body}>{description}</Text>
    </View>
  );
}

/** How far the session is: done, or how many of its available files were seen. */
export function SessionCompletion({
  styles,
  resources,
  completed,
}: {
  styles: SessionStyles;
  resources: SessionResource[];
  completed: boolean;
}) {
  const { colors } = useTheme();
  const viewed = resources.filter((r) => r.is_viewed).length;
  const available = resources.filter((r) => r.is_available).length;
  return (
    <View style={[styles.card, styles.headerRow]} testID="session-completion">
      <Ionicons
        name={completed ? 'checkmark-done-outline' : 'flag-outline'}
        size={24}
        color={colors.primaryDark}
      />
      <View style={styles.headerText}>
        <Text style={styles.sectionTitle}>
          {completed ? 'این جلسه تکمیل شده است' : 'پایان جلسه'}
        </Text>
        <Text style={styles.body}>
          {completed
            ? 'این جلسه در محاسبه پیشرفت دوره شما ثبت شده است.'
            : `با مشاهده همه فایل‌های این جلسه، تکمیل آن به‌صورت خودکار ثبت می‌شود (${toPersianDigits(viewed)} از ${toPersianDigits(available)}).`}
        </Text>
      </View>
    </View>
  );
}
