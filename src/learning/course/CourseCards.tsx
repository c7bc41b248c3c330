// The exam and certificate cards under the curriculum: both show only what the record says.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CourseCertificate, CourseExamSummary } from '@/catalog/courseRecords';
import { formatFaNumber } from '@/foundation/format';
import { openExternalUrl } from '@/foundation/links';
import { cardBox } from '@/ui/cardBox';
import { fonts, radius, rtlText, spacing, useTheme } from '@/ui/theme';
import type { IconName } from '@/ui/iconName';

import { inkOnPrimaryDark } from './courseStyles';

function CardFrame({
  icon,
  eyebrow,
  title,
  chip,
  chipSoft,
  children,
}: {
  icon: IconName;
  eyebrow: string;
  title: string;
  chip: string;
  chipSoft: boolean;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={styles.header}>
        <View style={[styles.iconBox, { backgroundColor: colors.primarySoft }]}>
          <Ionicons name={icon} size={22} color={colors.primaryDark} />
        </View>
        <View style={styles.titles}>
          <Text style={[styles.eyebrow, { color: colors.primaryDark }]}>{eyebrow}</Text>
          <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        </View>
        <View
          style={[
            styles.chip,
            { backgroundColor: chipSoft ? colors.primarySoft : colors.surfaceSoft },
          ]}
        >
          <Text style={[styles.chipText, { color: colors.text }]}>{chip}</Text>
        </View>
      </View>
      {children}
    </View>
  );
}

function CardButton({
  title,
  icon,
  onPress,
  disabled = false,
  background,
}: {
  title: string;
  icon: IconName;
  onPress: () => void;
  disabled?: boolean;
  background?: string;
}) {
  const { colors, isDark } = useTheme();
  const fill = background ?? colors.primaryDark;
  // The second button's fill is the text colour: the page background reads on it.
  const ink = background ? colors.background : inkOnPrimaryDark(colors, isDark);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: fill },
        disabled ? styles.dimmed : pressed ? styles.pressed : null,
      ]}
    >
      <Ionicons name={icon} size={17} color={ink} />
      <Text style={[styles.buttonText, { color: ink }]}>{title}</Text>
    </Pressable>
  );
}

export function examChip(exam: CourseExamSummary): string {
  if (exam.passed) return 'قبول‌شده';
  if (exam.active_attempt_id) return 'در حال برگزاری';
  if (exam.can_start) return 'آماده شروع';
  return 'قفل‌شده';
}

export function examAction(exam: CourseExamSummary): string {
  if (exam.active_attempt_id) return 'ادامه آزمون';
  if (exam.passed) return 'مشاهده نتیجه';
  return 'ورود به آزمون';
}

/** Whole per cent, halves upwards; null when there is no score yet. */
export function bestScoreLine(score: number | null | undefined): string | null {
  if (score === null || score === undefined) return null;
  return `بهترین نمره شما: ${formatFaNumber(Math.round(score))}٪`;
}

export function CourseExamCard({ exam, enrolled }: { exam: CourseExamSummary; enrolled: boolean }) {
  const { colors } = useTheme();
  const router = useRouter();
  const best = bestScoreLine(exam.best_score);
  const facts = [
    `${formatFaNumber(exam.question_count)} سؤال`,
    `${formatFaNumber(exam.time_limit_minutes)} دقیقه`,
    `قبولی ${formatFaNumber(exam.passing_score)}٪`,
  ];
  return (
    <CardFrame
      icon="clipboard-outline"
      eyebrow="آزمون پایان دوره"
      title={exam.title}
      chip={examChip(exam)}
      chipSoft={exam.passed}
    >
      <View style={styles.facts}>
        {facts.map((fact) => (
          <View key={fact} style={[styles.fact, { backgroundColor: colors.surfaceSoft }]}>
            <Text style={[styles.factText, { color: colors.text }]}>{fact}</Text>
          </View>
        ))}
      </View>
      {best ? <Text style={[styles.line, { color: colors.text }]}>{best}</Text> : null}
      {exam.locked_reason ? (
        <Text style={[styles.line, { color: colors.muted }]}>{exam.locked_reason}</Text>
      ) : null}
      <CardButton
        title={examAction(exam)}
        icon="arrow-back"
        disabled={!enrolled}
        onPress={() =>
          router.push({
            pathname: '/exam/[courseId]',
            params: { courseId: String(exam.course_id) },
          })
        }
      />
    </CardFrame>
  );
}

// A refused address shows nothing: the card stays as it is.
const open = (url: string) => {
  openExternalUrl(url).catch(() => undefined);
};

export function CourseCertificateCard({ certificate }: { certificate: CourseCertificate }) {
  const { colors } = useTheme();
  return (
    <CardFrame
      icon="ribbon-outline"
      eyebrow="گواهی پایان دوره"
      title={certificate.certificate_number}
      chip={certificate.is_valid ? 'معتبر' : 'باطل‌شده'}
      chipSoft={certificate.is_valid}
    >
      <CardButton
        title="دانلود فایل PDF"
        icon="document-outline"
        onPress={() => open(certificate.download_url)}
      />
      <CardButton
        title="بررسی اصالت"
        icon="qr-code-outline"
        background={colors.text}
        onPress={() => open(certificate.verification_url)}
      />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    marginTop: spacing.md,
    ...cardBox,
    gap: spacing.sm,
  },
  header: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  eyebrow: { ...rtlText, fontFamily: fonts.bold, fontSize: 10 },
  title: { ...rtlText, fontFamily: fonts.bold, fontSize: 15 },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontFamily: fonts.bold, fontSize: 11 },
  facts: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 6 },
  fact: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  factText: { fontFamily: fonts.regular, fontSize: 11 },
  line: { ...rtlText, fontFamily: fonts.regular, fontSize: 12 },
  button: {
    minHeight: 45,
    borderRadius: radius.md,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: spacing.sm,
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 12 },
  pressed: { opacity: 0.8 },
  dimmed: { opacity: 0.45 },
});
