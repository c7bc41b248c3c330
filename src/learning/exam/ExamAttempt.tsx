/*
 * Draws one attempt, either as a sheet to fill in or as a graded result, depending on whether its
 * status is in progress. `AttemptView` hands each question its choices and passes presses up to
 * the caller, which owns the answers. The only state kept here belongs to the countdown, which
 * works out the time left each second and calls `onZero` at zero. That call repeats until the
 * attempt is no longer in progress or the view goes away, so the caller must tolerate repeats.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { questionAllowsMany } from '@/catalog/courseRecords';
import type { ExamAttempt, ExamQuestion } from '@/catalog/courseRecords';
import { formatFaNumber } from '@/foundation/format';
import { PrimaryGradientButton } from '@/ui/PrimaryGradient';
import { useTheme } from '@/ui/theme';
import type { IconName } from '@/ui/iconName';

import { formatClock, IN_PROGRESS, scoreText, secondsLeft, typeLabel } from './examRules';
import type { Answers } from './examRules';
import { examStyles as styles, RED, RED_SOFT } from './examStyles';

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
  // The hook behind this screen makes a new `submitOnZero` on each render. As a dependency of the
  // timer effect it would restart the interval and tick at once every time, so a submit that got
  // no answer would be repeated immediately instead of at the next second.
  const onZeroRef = useRef(onZero);
  useEffect(() => {
    onZeroRef.current = onZero;
  }, [onZero]);

  useEffect(() => {
    // Without a readable deadline no interval starts, so `onZero` is not called for it.
    if (secondsLeft(expiresAt, Date.now()) === null) return undefined;
    const tick = () => {
      // Worked out from the wall clock instead of counting down by one, so late or skipped ticks
      // do not add up to a wrong time.
      const seconds = secondsLeft(expiresAt, Date.now());
      setLeft(seconds);
      // The interval goes on at zero: a submit that got no answer is tried again a second later
      // through this call.
      if (seconds === 0) onZeroRef.current();
    };
    // An attempt opened after its deadline reaches `onZero` at once instead of after the first
    // second.
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [expiresAt]);

  // Below one minute: 60 still has the normal tint, 59 turns red, and null is not low.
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

/**
 * One question with its options, editable while the attempt runs and locked with the marking shown
 * once it is finished. On a question that allows many, with 10 and 11 chosen, 11 and 12 correct
 * and `is_correct` false, 10 turns red, 11 is highlighted, and 12 is highlighted with an empty
 * box.
 */
function QuestionCard({
  question,
  place,
  chosen,
  finished,
  onChoose,
}: {
  question: ExamQuestion;
  /**
   * One-based position on the sheet, not the question id.
   */
  place: number;
  chosen: readonly number[];
  finished: boolean;
  onChoose: (question: ExamQuestion, optionId: number) => void;
}) {
  const { colors } = useTheme();
  const many = questionAllowsMany(question);
  // Without this list no option is pointed out as correct, yet chosen options still turn red if
  // `is_correct` is false.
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
        // Red needs an explicit false: a finished question whose `is_correct` is absent or null
        // keeps its chosen options in the normal highlight.
        const wrong =
          finished && isChosen && !correct.includes(option.id) && question.is_correct === false;
        // The glyph shows only what was chosen, so a correct option that was missed stays empty.
        const glyph: IconName = many
          ? isChosen
            ? 'checkbox'
            : 'square-outline'
          : isChosen
            ? 'radio-button-on'
            : 'radio-button-off';
        // `wrong` is tested first because a wrong option is chosen and therefore `marked` too; the
        // style list below puts it last for the same reason.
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
  // Expiry wins over the pass flag in the title, while the card's colours and icon follow `passed`
  // alone.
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

/** An attempt: in progress with its clock and choices, or finished with its result. */
export function AttemptView({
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
  /**
   * A question with no entry here falls back to its own `selected_option_ids`, then to none. An
   * empty list counts as an entry and stays empty.
   */
  answers: Answers;
  message: string;
  /**
   * Blocks the submit button only; the options and the back button still respond.
   */
  submitting: boolean;
  onBack: () => void;
  onChoose: (question: ExamQuestion, optionId: number) => void;
  onSubmit: () => void;
  onZero: () => void;
}) {
  const { colors } = useTheme();
  // Every other status counts as finished: the options lock, the result card appears and the clock
  // is not mounted.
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
