import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  getCourseExam,
  getExamAttempt,
  startCourseExam,
  submitExamAttempt,
} from '@/catalog/courseApi';
import { examSubmission, questionAllowsMany } from '@/catalog/courseRecords';
import type {
  CourseExamSummary,
  ExamAttempt,
  ExamAttemptSummary,
  ExamQuestion,
} from '@/catalog/courseRecords';
import { apiError, failureKind, parseRecordId } from '@/foundation/api';
import { formatFaNumber, formatJalali } from '@/foundation/format';
import { confirmAction } from '@/ui/confirm';
import { PrimaryGradientButton } from '@/ui/PrimaryGradient';
import { Screen } from '@/ui/Screen';
import { ErrorView, LoadingView } from '@/ui/StateViews';
import { fonts, radius, rtlText, spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import {
  answeredCount,
  answersOf,
  chooseOption,
  emptyAnswers,
  formatClock,
  requireAttempt,
  requireOverview,
  scoreText,
  secondsLeft,
  typeLabel,
} from './examRules';

export const INVALID_COURSE_TEXT = 'شناسه دوره نامعتبر است.';
export const NO_EXAM_TEXT = 'آزمون پیدا نشد.';
const LOAD_FALLBACK = 'دریافت اطلاعات آزمون انجام نشد.';
const START_FALLBACK = 'شروع آزمون انجام نشد.';
const HISTORY_FALLBACK = 'دریافت نتیجه آزمون انجام نشد.';
const SUBMIT_FALLBACK = 'ثبت پاسخ‌های آزمون انجام نشد.';
const RED = '#D4475C';
const RED_SOFT = 'rgba(212, 71, 92, 0.12)';
const IN_PROGRESS = 'in_progress';

type IconName = keyof typeof Ionicons.glyphMap;
type Answers = Record<number, number[]>;

export function Rule({ icon, label, colors }: { icon: IconName; label: string; colors: Palette }) {
  return (
    <View style={[styles.rule, { backgroundColor: colors.surfaceSoft }]}>
      <Ionicons name={icon} size={15} color={colors.primaryDark} />
      <Text style={[styles.ruleLabel, { color: colors.text }]}>{label}</Text>
    </View>
  );
}

/**
 * The clock of an attempt in progress, on its own so a tick redraws it alone. `onZero` runs
 * when the attempt is shown and at each later tick that finds no time left.
 */
const Countdown = memo(function Countdown({
  expiresAt,
  onZero,
}: {
  expiresAt: string;
  onZero: () => void;
}) {
  const { colors } = useTheme();
  const [left, setLeft] = useState(() => secondsLeft(expiresAt, Date.now()));
  const onZeroRef = useRef(onZero);
  useEffect(() => {
    onZeroRef.current = onZero;
  }, [onZero]);

  useEffect(() => {
    if (secondsLeft(expiresAt, Date.now()) === null) return undefined;
    const tick = () => {
      const seconds = secondsLeft(expiresAt, Date.now());
      setLeft(seconds);
      if (seconds === 0) onZeroRef.current();
    };
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [expiresAt]);

  const low = left !== null && left < 60;
  const tint = low ? RED : colors.primaryDark;
  return (
    <View
      testID="exam-timer"
      style={[styles.timer, { backgroundColor: low ? RED_SOFT : colors.primarySoft }]}
    >
      <Ionicons name="time-outline" size={16} color={tint} />
      <Text style={[styles.timerText, { color: tint }]}>
        {left === null ? '--:--' : formatClock(left)}
      </Text>
    </View>
  );
});

function Introduction({
  exam,
  history,
  message,
  starting,
  onStart,
  onOpen,
}: {
  exam: CourseExamSummary;
  history: ExamAttemptSummary[];
  message: string;
  starting: boolean;
  onStart: () => void;
  onOpen: (row: ExamAttemptSummary) => void;
}) {
  const { colors } = useTheme();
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
          const tint = row.passed ? colors.primaryDark : colors.muted;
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

function QuestionCard({
  question,
  place,
  chosen,
  finished,
  onChoose,
}: {
  question: ExamQuestion;
  place: number;
  chosen: readonly number[];
  finished: boolean;
  onChoose: (question: ExamQuestion, optionId: number) => void;
}) {
  const { colors } = useTheme();
  const many = questionAllowsMany(question);
  const correct = question.correct_option_ids ?? [];
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={styles.questionHead}>
        <Text style={[styles.questionPlace, { color: colors.primaryDark }]}>
          {`سؤال ${formatFaNumber(place)}`}
        </Text>
        <Text
          style={[styles.typeTag, { color: colors.muted, backgroundColor: colors.surfaceSoft }]}
        >
          {typeLabel(question.type)}
        </Text>
      </View>
      <Text style={[styles.questionText, { color: colors.text }]}>{question.text}</Text>
      {question.options.map((option) => {
        const isChosen = chosen.includes(option.id);
        const marked = isChosen || (finished && correct.includes(option.id));
        const wrong =
          finished && isChosen && !correct.includes(option.id) && question.is_correct === false;
        const glyph: IconName = many
          ? isChosen
            ? 'checkbox'
            : 'square-outline'
          : isChosen
            ? 'radio-button-on'
            : 'radio-button-off';
        const tint = wrong ? RED : marked ? colors.primaryDark : colors.muted;
        return (
          <Pressable
            key={option.id}
            accessibilityRole={many ? 'checkbox' : 'radio'}
            accessibilityState={{ checked: isChosen, disabled: finished }}
            // The web preview reads the checked state only from this.
            aria-checked={isChosen}
            disabled={finished}
            onPress={() => onChoose(question, option.id)}
            style={[
              styles.option,
              { borderColor: colors.border },
              marked && { borderColor: colors.primaryDark, backgroundColor: colors.primarySoft },
              wrong && { borderColor: RED, backgroundColor: RED_SOFT },
            ]}
          >
            <Ionicons name={glyph} size={20} color={tint} />
            <Text style={[styles.optionText, { color: colors.text }]}>{option.text}</Text>
          </Pressable>
        );
      })}
      {finished && question.explanation ? (
        <Text style={[styles.note, { color: colors.muted }]}>{question.explanation}</Text>
      ) : null}
    </View>
  );
}

function ResultCard({ attempt }: { attempt: ExamAttempt }) {
  const { colors } = useTheme();
  const title =
    attempt.status === 'expired'
      ? 'زمان آزمون به پایان رسید'
      : attempt.passed
        ? 'آزمون را با موفقیت گذراندید'
        : 'حدنصاب قبولی کسب نشد';
  return (
    <View
      testID="exam-result-card"
      style={[
        styles.card,
        styles.centered,
        attempt.passed
          ? { backgroundColor: colors.primarySoft, borderColor: colors.primaryMuted }
          : { backgroundColor: RED_SOFT, borderColor: RED_SOFT },
      ]}
    >
      <Ionicons
        name={attempt.passed ? 'checkmark-circle' : 'close-circle'}
        size={44}
        color={attempt.passed ? colors.primaryDark : RED}
      />
      <Text style={[styles.title, styles.centerText, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.score, { color: colors.text }]}>{scoreText(attempt.score_percent)}</Text>
      <Text style={[styles.body, styles.centerText, { color: colors.muted }]}>
        {`حداقل نمره قبولی: ${formatFaNumber(attempt.passing_score)}٪`}
      </Text>
    </View>
  );
}

function AttemptView({
  attempt,
  answers,
  message,
  submitting,
  onBack,
  onChoose,
  onSubmit,
  onZero,
}: {
  attempt: ExamAttempt;
  answers: Answers;
  message: string;
  submitting: boolean;
  onBack: () => void;
  onChoose: (question: ExamQuestion, optionId: number) => void;
  onSubmit: () => void;
  onZero: () => void;
}) {
  const { colors } = useTheme();
  const inProgress = attempt.status === IN_PROGRESS;
  return (
    <View style={styles.page}>
      <View style={[styles.topBar, { borderColor: colors.border }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بازگشت"
          onPress={onBack}
          hitSlop={8}
          style={[styles.backButton, { backgroundColor: colors.surfaceSoft }]}
        >
          <Ionicons name="arrow-forward" size={20} color={colors.text} />
        </Pressable>
        <View style={styles.grow}>
          <Text style={[styles.eyebrow, { color: colors.primaryDark }]}>
            {`تلاش ${formatFaNumber(attempt.attempt_number)}`}
          </Text>
          <Text style={[styles.rowTitle, { color: colors.text }]}>{attempt.title}</Text>
        </View>
        {inProgress ? (
          <Countdown key={attempt.id} expiresAt={attempt.expires_at} onZero={onZero} />
        ) : null}
      </View>
      {inProgress ? (
        <Text style={[styles.note, { color: colors.muted }]}>
          برای سؤال‌های چندانتخابی ممکن است بیش از یک پاسخ صحیح وجود داشته باشد.
        </Text>
      ) : (
        <ResultCard attempt={attempt} />
      )}
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {attempt.questions.map((question, index) => (
        <QuestionCard
          key={question.id}
          question={question}
          place={index + 1}
          chosen={answers[question.id] ?? question.selected_option_ids ?? []}
          finished={!inProgress}
          onChoose={onChoose}
        />
      ))}
      {inProgress ? (
        <PrimaryGradientButton
          accessibilityRole="button"
          accessibilityState={{ disabled: submitting }}
          disabled={submitting}
          onPress={onSubmit}
          style={[styles.primaryButton, submitting && styles.dimmed]}
        >
          <Text style={[styles.primaryLabel, { color: colors.onPrimary }]}>
            {submitting ? 'در حال ثبت...' : 'ثبت نهایی پاسخ‌ها'}
          </Text>
        </PrimaryGradientButton>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={onBack}
          style={[styles.plainButton, { borderColor: colors.borderStrong }]}
        >
          <Text style={[styles.plainLabel, { color: colors.text }]}>بازگشت به سوابق آزمون</Text>
        </Pressable>
      )}
    </View>
  );
}

// Only a failure without any answer is worth sending again on its own at the next tick.
const retriesOnItsOwn = (error: unknown) => {
  const kind = failureKind(error);
  return kind === 'timeout' || kind === 'no-answer';
};

export function CourseExamScreen({ courseId: courseIdText }: { courseId?: string }) {
  const courseId = parseRecordId(courseIdText);
  const [exam, setExam] = useState<CourseExamSummary | null>(null);
  const [history, setHistory] = useState<ExamAttemptSummary[]>([]);
  const [attempt, setAttemptState] = useState<ExamAttempt | null>(null);
  const [answers, setAnswersState] = useState<Answers>({});
  const [loading, setLoading] = useState(courseId !== null);
  const [starting, setStarting] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [message, setMessage] = useState(courseId === null ? INVALID_COURSE_TEXT : '');

  // Refs beside the state: a submit builds its request from what holds at that moment.
  const attemptRef = useRef<ExamAttempt | null>(null);
  const answersRef = useRef<Answers>({});
  const startingRef = useRef(false);
  const submittingRef = useRef(false);
  // Attempts whose automatic submit met an answer from the backend: not sent again on their own.
  const autoStopped = useRef(new Set<number>());
  // The reload after an accepted submit failed: the introduction would show a stale exam.
  const staleExam = useRef(false);
  const openLoad = useRef<AbortController | null>(null);
  const alive = useRef(true);

  const setAnswers = useCallback((next: Answers) => {
    answersRef.current = next;
    setAnswersState(next);
  }, []);

  const showAttempt = useCallback(
    (next: ExamAttempt | null, fill?: Answers) => {
      attemptRef.current = next;
      setAttemptState(next);
      if (next) setAnswers(fill ?? answersOf(next));
    },
    [setAnswers],
  );

  const loadExam = useCallback(
    async (signal?: AbortSignal) => {
      if (courseId === null) return;
      const live = () => alive.current && !signal?.aborted;
      const overview = requireOverview(await getCourseExam(courseId, signal));
      if (!live()) return;
      setExam(overview.exam);
      setHistory(overview.history);
      staleExam.current = false;
      const activeId = overview.exam?.active_attempt_id;
      if (!overview.exam || !activeId) return;
      const active = requireAttempt(await getExamAttempt(activeId, signal));
      if (live()) showAttempt(active);
    },
    [courseId, showAttempt],
  );

  // State changes only after the first await: the opening state already reads as loading.
  const runOpenLoad = useCallback(() => {
    if (courseId === null) return;
    openLoad.current?.abort();
    const controller = new AbortController();
    openLoad.current = controller;
    loadExam(controller.signal)
      .catch((error: unknown) => {
        if (!controller.signal.aborted && alive.current) setMessage(apiError(error, LOAD_FALLBACK));
      })
      .finally(() => {
        if (!controller.signal.aborted && alive.current) setLoading(false);
      });
  }, [courseId, loadExam]);

  const open = useCallback(() => {
    if (courseId === null) {
      setMessage(INVALID_COURSE_TEXT);
      setLoading(false);
      return;
    }
    setLoading(true);
    setMessage('');
    runOpenLoad();
  }, [courseId, runOpenLoad]);

  useEffect(() => {
    alive.current = true;
    runOpenLoad();
    return () => {
      alive.current = false;
      openLoad.current?.abort();
    };
    // Loads once when the screen opens, not on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const begin = async () => {
    if (startingRef.current || courseId === null) return;
    startingRef.current = true;
    setStarting(true);
    setMessage('');
    try {
      const started = requireAttempt(await startCourseExam(courseId));
      if (alive.current) showAttempt(started, emptyAnswers(started));
    } catch (error) {
      if (alive.current) {
        setMessage(apiError(error, START_FALLBACK));
        await loadExam().catch(() => undefined);
      }
    } finally {
      startingRef.current = false;
      if (alive.current) setStarting(false);
    }
  };

  const openHistory = async (row: ExamAttemptSummary) => {
    setLoading(true);
    setMessage('');
    try {
      const opened = requireAttempt(await getExamAttempt(row.id));
      if (alive.current) showAttempt(opened);
    } catch (error) {
      if (alive.current) setMessage(apiError(error, HISTORY_FALLBACK));
    } finally {
      if (alive.current) setLoading(false);
    }
  };

  const choose = useCallback(
    (question: ExamQuestion, optionId: number) => {
      if (attemptRef.current?.status !== IN_PROGRESS) return;
      const current = answersRef.current[question.id] ?? question.selected_option_ids ?? [];
      setAnswers({
        ...answersRef.current,
        [question.id]: chooseOption(question, current, optionId),
      });
    },
    [setAnswers],
  );

  const submitAttempt = async (automatic: boolean) => {
    const shown = attemptRef.current;
    if (!shown || shown.status !== IN_PROGRESS || submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    setMessage('');
    const { answers: sent } = examSubmission(shown.questions, answersRef.current);
    try {
      let graded: ExamAttempt;
      try {
        graded = requireAttempt(await submitExamAttempt(shown.id, sent));
      } catch (error) {
        if (!alive.current) return;
        setMessage(apiError(error, SUBMIT_FALLBACK));
        if (automatic && !retriesOnItsOwn(error)) {
          autoStopped.current.add(shown.id);
          // Show the attempt as the backend now has it; the choices made here stay.
          const fresh = await getExamAttempt(shown.id).then(requireAttempt, () => null);
          if (fresh && alive.current && attemptRef.current === shown) {
            showAttempt(fresh, fresh.status === IN_PROGRESS ? answersRef.current : undefined);
          }
        }
        return;
      }
      if (!alive.current) return;
      showAttempt(graded);
      try {
        await loadExam();
      } catch {
        staleExam.current = true;
      }
      if (alive.current) showAttempt(graded);
    } finally {
      submittingRef.current = false;
      if (alive.current) setSubmitting(false);
    }
  };

  const submitOnZero = () => {
    const shown = attemptRef.current;
    if (shown && !autoStopped.current.has(shown.id)) void submitAttempt(true);
  };

  const confirmSubmit = async () => {
    const shown = attemptRef.current;
    if (!shown) return;
    const answered = formatFaNumber(answeredCount(shown, answersRef.current));
    const total = formatFaNumber(shown.questions.length);
    const accepted = await confirmAction(
      'ثبت نهایی آزمون',
      `${answered} از ${total} سؤال پاسخ داده شده است. پس از ثبت امکان ویرایش ندارید.`,
      'ثبت نهایی',
      'ادامه آزمون',
    );
    if (accepted) await submitAttempt(false);
  };

  const back = () => {
    if (attemptRef.current?.status === IN_PROGRESS) {
      router.back();
      return;
    }
    showAttempt(null);
    if (staleExam.current) open();
  };

  let body;
  if (loading) body = <LoadingView />;
  else if (message && !exam && !attempt) body = <ErrorView message={message} onRetry={open} />;
  else if (!attempt && exam)
    body = (
      <Introduction
        exam={exam}
        history={history}
        message={message}
        starting={starting}
        onStart={() => void begin()}
        onOpen={(row) => void openHistory(row)}
      />
    );
  else if (!attempt) body = <ErrorView message={NO_EXAM_TEXT} />;
  else
    body = (
      <AttemptView
        attempt={attempt}
        answers={answers}
        message={message}
        submitting={submitting}
        onBack={back}
        onChoose={choose}
        onSubmit={() => void confirmSubmit()}
        onZero={submitOnZero}
      />
    );

  return (
    <Screen edges={['bottom']}>
      <View testID={attempt ? 'exam-attempt-view' : 'exam-screen'} style={styles.fill}>
        {body}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: spacing.md, gap: spacing.md },
  card: { borderWidth: 1, borderRadius: radius.lg, padding: spacing.md, gap: spacing.sm },
  centered: { alignItems: 'center' },
  centerText: { textAlign: 'center' },
  iconTile: {
    width: 46,
    height: 46,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
  },
  eyebrow: { ...rtlText, fontFamily: fonts.bold, fontSize: 12 },
  title: { ...rtlText, fontFamily: fonts.bold, fontSize: 18, lineHeight: 28 },
  body: { ...rtlText, fontFamily: fonts.regular, fontSize: 14, lineHeight: 24 },
  note: { ...rtlText, fontFamily: fonts.regular, fontSize: 13, lineHeight: 22 },
  best: { ...rtlText, fontFamily: fonts.bold, fontSize: 14 },
  rules: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.sm },
  rule: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 999,
  },
  ruleLabel: { fontFamily: fonts.bold, fontSize: 12, writingDirection: 'rtl' },
  primaryButton: {
    minHeight: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
  },
  dimmed: { opacity: 0.55 },
  primaryLabel: { fontFamily: fonts.bold, fontSize: 15 },
  plainButton: {
    minHeight: 48,
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainLabel: { fontFamily: fonts.bold, fontSize: 15 },
  message: { ...rtlText, color: RED, fontFamily: fonts.regular, fontSize: 13, lineHeight: 22 },
  heading: { ...rtlText, fontFamily: fonts.bold, fontSize: 16 },
  historyRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  grow: { flex: 1, gap: 2 },
  rowTitle: { ...rtlText, fontFamily: fonts.bold, fontSize: 14 },
  rowDate: { ...rtlText, fontFamily: fonts.regular, fontSize: 12 },
  rowScore: { fontFamily: fonts.bold, fontSize: 14 },
  topBar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingBottom: spacing.sm,
    borderBottomWidth: 1,
  },
  backButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timer: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 999,
  },
  timerText: { fontFamily: fonts.bold, fontSize: 15 },
  score: { fontFamily: fonts.bold, fontSize: 40, lineHeight: 56 },
  questionHead: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  questionPlace: { fontFamily: fonts.bold, fontSize: 14 },
  typeTag: {
    fontFamily: fonts.regular,
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    overflow: 'hidden',
  },
  questionText: { ...rtlText, fontFamily: fonts.bold, fontSize: 15, lineHeight: 26 },
  option: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.sm + 2,
  },
  optionText: { ...rtlText, flex: 1, fontFamily: fonts.regular, fontSize: 14, lineHeight: 22 },
});
