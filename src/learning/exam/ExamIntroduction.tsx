/*
 * Draws the page shown while no attempt is open: a card with the exam's terms and a start button,
 * then a list of the attempts made. It holds no state; starting and opening a row are handed to
 * the caller, and `starting` comes back as a dimmed button with a waiting label. The exam record
 * decides what appears, with the button tied to `can_start` and the lock reason, best score and
 * instructions drawn only when present.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import type { CourseExamSummary, ExamAttemptSummary } from '@/catalog/courseRecords';
import { formatFaNumber, formatJalali } from '@/foundation/format';
import { PrimaryGradientButton } from '@/ui/PrimaryGradient';
import { useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';
import type { IconName } from '@/ui/iconName';

import { IN_PROGRESS, scoreText } from './examRules';
import { examStyles as styles } from './examStyles';

/**
 * One fact about the exam as an icon and a label. The palette comes in as a prop, so this
 * component does not read the theme itself.
 */
export function Rule({ icon, label, colors }: { icon: IconName; label: string; colors: Palette }) {
  return (
    <View style={[styles.rule, { backgroundColor: colors.surfaceSoft }]}>
      <Ionicons name={icon} size={15} color={colors.primaryDark} />
      <Text style={[styles.ruleLabel, { color: colors.text }]}>{label}</Text>
    </View>
  );
}

/** The exam before an attempt: its rules, the start button and the attempts made so far. */
export function Introduction({
  exam,
  history,
  message,
  starting,
  onStart,
  onOpen,
}: {
  /**
   * A `best_score` of 0 is still shown, since only null and undefined hide that line. `can_start`
   * and `locked_reason` are tested separately, so the reason and the button can appear together.
   */
  exam: CourseExamSummary;
  history: ExamAttemptSummary[];
  /**
   * Drawn between the card and the history, for instance after a failed start; an empty string
   * draws nothing.
   */
  message: string;
  starting: boolean;
  /**
   * Serves both a new attempt and a continued one; only the button's label differs.
   */
  onStart: () => void;
  /**
   * Rows of any status can be pressed, including one still in progress.
   */
  onOpen: (row: ExamAttemptSummary) => void;
}) {
  const { colors } = useTheme();
  // `starting` comes first so the waiting text replaces either label. An `active_attempt_id` can
  // be met here when the exam loaded but reading its open attempt failed, since a successful read
  // shows the attempt instead of this page.
  const startLabel = starting
    ? 'در حال آماده‌سازی...'
    : exam.active_attempt_id
      ? 'ادامه آزمون'
      : 'شروع آزمون';
  return (
    <View style={styles.page}>
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <View style={[styles.iconTile, { backgroundColor: colors.primarySoft }]}>
          <Ionicons name="clipboard-outline" size={24} color={colors.primaryDark} />
        </View>
        <Text style={[styles.eyebrow, { color: colors.primaryDark }]}>آزمون پایان دوره</Text>
        <Text style={[styles.title, { color: colors.text }]}>{exam.title}</Text>
        {exam.instructions ? (
          <Text style={[styles.body, { color: colors.muted }]}>{exam.instructions}</Text>
        ) : null}
        <View style={styles.rules}>
          <Rule
            icon="help-circle-outline"
            label={`${formatFaNumber(exam.question_count)} سؤال`}
            colors={colors}
          />
          <Rule
            icon="time-outline"
            label={`${formatFaNumber(exam.time_limit_minutes)} دقیقه`}
            colors={colors}
          />
          <Rule
            icon="trophy-outline"
            label={`قبولی ${formatFaNumber(exam.passing_score)}٪`}
            colors={colors}
          />
          <Rule
            icon="repeat-outline"
            label={`${formatFaNumber(exam.remaining_attempts)} تلاش باقی‌مانده`}
            colors={colors}
          />
        </View>
        {exam.best_score !== null && exam.best_score !== undefined ? (
          <Text style={[styles.best, { color: colors.text }]}>
            {`بهترین نمره: ${scoreText(exam.best_score)}`}
          </Text>
        ) : null}
        {exam.locked_reason ? (
          <Text style={[styles.note, { color: colors.muted }]}>{exam.locked_reason}</Text>
        ) : null}
        {exam.can_start ? (
          <PrimaryGradientButton
            accessibilityRole="button"
            accessibilityState={{ disabled: starting }}
            disabled={starting}
            onPress={onStart}
            style={[styles.primaryButton, starting && styles.dimmed]}
          >
            <Text style={[styles.primaryLabel, { color: colors.onPrimary }]}>{startLabel}</Text>
          </PrimaryGradientButton>
        ) : null}
      </View>
      {message ? <Text style={styles.message}>{message}</Text> : null}

      <Text style={[styles.heading, { color: colors.text }]}>تاریخچه آزمون</Text>
      {history.length === 0 ? (
        <Text style={[styles.note, { color: colors.muted }]}>
          هنوز تلاشی برای این آزمون ثبت نشده است.
        </Text>
      ) : (
        history.map((row) => {
          // Only a pass gets the accent tint, which the icon and the score share.
          const tint = row.passed ? colors.primaryDark : colors.muted;
          // A row that was not passed may still be running, so the status separates the cross from
          // the clock: an expired row without a pass gets the cross, an `in_progress` one the
          // clock.
          const icon: IconName = row.passed
            ? 'checkmark'
            : row.status !== IN_PROGRESS
              ? 'close'
              : 'time-outline';
          return (
            <Pressable
              key={row.id}
              accessibilityRole="button"
              onPress={() => onOpen(row)}
              style={[
                styles.historyRow,
                { backgroundColor: colors.surface, borderColor: colors.border },
              ]}
            >
              <Ionicons name={icon} size={18} color={tint} />
              <View style={styles.grow}>
                <Text style={[styles.rowTitle, { color: colors.text }]}>
                  {`تلاش ${formatFaNumber(row.attempt_number)}`}
                </Text>
                <Text style={[styles.rowDate, { color: colors.muted }]}>
                  {formatJalali(row.started_at)}
                </Text>
              </View>
              <Text style={[styles.rowScore, { color: tint }]}>{scoreText(row.score_percent)}</Text>
              <Ionicons name="chevron-back" size={16} color={colors.muted} />
            </Pressable>
          );
        })
      )}
    </View>
  );
}
