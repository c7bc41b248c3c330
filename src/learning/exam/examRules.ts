// Pure rules of the exam screen: the clock, the type label, choosing and what counts as a record.
import { questionAllowsMany, questionTypeLabel } from '@/catalog/courseRecords';
import type { ExamAttempt, ExamOverview, ExamQuestion } from '@/catalog/courseRecords';
import { failureKind } from '@/foundation/api';
import { formatFaNumber, toPersianDigits } from '@/foundation/format';
import { isRecord } from '@/foundation/records';

export const IN_PROGRESS = 'in_progress';

/** The options chosen per question id. */
export type Answers = Record<number, number[]>;

/** Only a failure without any answer is worth sending again on its own at the next tick. */
export function retriesOnItsOwn(error: unknown): boolean {
  const kind = failureKind(error);
  return kind === 'timeout' || kind === 'no-answer';
}

/** Minutes and seconds in Persian digits; no hour field, so 90 minutes stay "۹۰:۰۰". */
export function formatClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${formatFaNumber(minutes)}:${toPersianDigits(String(rest).padStart(2, '0'))}`;
}

export const typeLabel = questionTypeLabel;

/** A score rounded to a whole percent. */
export function scoreText(value: number | null | undefined): string {
  return `${formatFaNumber(Math.round(Number(value) || 0))}٪`;
}

/**
 * Whole seconds left until `expiresAt` at `now`, never below 0; null when the deadline does
 * not parse (the screen then shows no clock and never submits on its own).
 */
export function secondsLeft(expiresAt: string | null | undefined, now: number): number | null {
  const deadline = typeof expiresAt === 'string' ? Date.parse(expiresAt) : NaN;
  if (!Number.isFinite(deadline)) return null;
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/** The question's choice after a press: "multiple" toggles, any other type keeps one option. */
export function chooseOption(
  question: Pick<ExamQuestion, 'type'>,
  chosen: readonly number[],
  optionId: number,
): number[] {
  if (!questionAllowsMany(question)) return [optionId];
  return chosen.includes(optionId) ? chosen.filter((id) => id !== optionId) : [...chosen, optionId];
}

/** The answers the backend holds for each question (an absent list as empty). */
export function answersOf(attempt: Pick<ExamAttempt, 'questions'>): Record<number, number[]> {
  const answers: Record<number, number[]> = {};
  attempt.questions.forEach((q) => {
    answers[q.id] = Array.isArray(q.selected_option_ids) ? [...q.selected_option_ids] : [];
  });
  return answers;
}

export function emptyAnswers(attempt: Pick<ExamAttempt, 'questions'>): Record<number, number[]> {
  const answers: Record<number, number[]> = {};
  attempt.questions.forEach((q) => {
    answers[q.id] = [];
  });
  return answers;
}

export function answeredCount(
  attempt: Pick<ExamAttempt, 'questions'>,
  answers: Readonly<Record<number, readonly number[]>>,
): number {
  return attempt.questions.filter((q) => (answers[q.id] ?? []).length > 0).length;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A proxy's page or other body that is no attempt counts as a failed request, and so does a
 * question or an option that is no record: the sheet must be the one graded. Texts of another
 * type draw as none.
 */
export function requireAttempt(value: unknown): ExamAttempt {
  if (
    !isRecord(value) ||
    typeof value.id !== 'number' ||
    !Array.isArray(value.questions) ||
    !value.questions.every(
      (q) => isRecord(q) && Array.isArray(q.options) && q.options.every(isRecord),
    )
  ) {
    throw new Error('not an exam attempt');
  }
  const attempt = value as unknown as ExamAttempt;
  return {
    ...attempt,
    title: textOf(attempt.title),
    questions: attempt.questions.map((q) => ({
      ...q,
      text: textOf(q.text),
      explanation: typeof q.explanation === 'string' ? q.explanation : null,
      options: q.options.map((option) => ({ ...option, text: textOf(option.text) })),
    })),
  };
}

export function requireOverview(value: unknown): ExamOverview {
  if (!isRecord(value)) throw new Error('not an exam overview');
  const exam = isRecord(value.exam) ? (value.exam as unknown as ExamOverview['exam']) : null;
  const history = Array.isArray(value.history)
    ? (value.history.filter(isRecord) as unknown as ExamOverview['history'])
    : [];
  return { exam, history };
}
