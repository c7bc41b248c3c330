import type {
  CourseExamSummary,
  ExamAttempt,
  ExamAttemptSummary,
  ExamQuestion,
} from '../../../src/catalog/courseRecords';
import type { BackendModule } from '../types';
import { badRequest, fields, ok } from './reply';

/** A question as the backend holds it, with the answer key the learner never sees early. */
type QuestionRecord = Omit<ExamQuestion, 'correct_option_ids' | 'is_correct'> & {
  correct: number[];
};

type AttemptRecord = {
  id: number;
  course_id: number;
  attempt_number: number;
  status: string;
  started_at: string;
  /** Milliseconds; set when the attempt is first served if null (so tests start its clock). */
  deadline: number | null;
  seconds: number;
  passed: boolean;
  score_percent: number;
  questions: QuestionRecord[];
};

type ExamRecord = Omit<CourseExamSummary, 'active_attempt_id' | 'best_score'> & {
  best_score: number | null;
};

declare module '../state' {
  interface BackendState {
    /** Course id → its exam (null: the course has none). */
    exams: Map<number, ExamRecord | null>;
    examAttempts: Map<number, AttemptRecord>;
  }
}

const NOT_FOUND = { status: 404, body: { detail: 'یافت نشد.' } };

/** The exam's questions with the options each one holds as chosen. */
function fixtureQuestions(chosen: number[][] = []): QuestionRecord[] {
  const questions: QuestionRecord[] = [
    {
      id: 1,
      type: 'multiple',
      text: 'کدام قطعه‌ها در مدار ایموبلایزر پژو ۲۰۶ نقش دارند؟',
      options: [
        { id: 10, text: 'آنتن دور سوئیچ' },
        { id: 11, text: 'ECU موتور' },
        { id: 12, text: 'سنسور دمای آب' },
      ],
      selected_option_ids: [],
      correct: [10, 11],
      explanation: 'آنتن کد کلید را می‌خواند و ECU آن را با کد ذخیره‌شده مقایسه می‌کند.',
    },
    {
      id: 2,
      type: 'true_false',
      text: 'پس از تعویض ECU، کد کلید باید دوباره به ECU معرفی شود.',
      options: [
        { id: 20, text: 'درست' },
        { id: 21, text: 'غلط' },
      ],
      selected_option_ids: [],
      correct: [20],
      explanation: '',
    },
  ];
  return questions.map((q, i) => ({ ...q, selected_option_ids: chosen[i] ?? [] }));
}

function fixtureExams(): [number, ExamRecord | null][] {
  return [
    [
      7,
      {
        course_id: 7,
        title: 'آزمون پایان دوره ایموبلایزر پژو ۲۰۶',
        instructions: 'همه سؤال‌ها در یک صفحه‌اند و پاسخ‌ها تنها با ثبت نهایی فرستاده می‌شوند.',
        question_count: 2,
        time_limit_minutes: 20,
        passing_score: 70,
        remaining_attempts: 2,
        best_score: 62.5,
        passed: false,
        can_start: true,
        locked_reason: null,
      },
    ],
    [8, null],
  ];
}

function fixtureAttempts(): AttemptRecord[] {
  return [
    {
      id: 54,
      course_id: 7,
      attempt_number: 1,
      status: 'finished',
      started_at: '2026-03-10T08:30:00Z',
      deadline: Date.parse('2026-03-10T08:50:00Z'),
      seconds: 1200,
      passed: false,
      score_percent: 62.5,
      questions: fixtureQuestions([[10, 12], [20]]),
    },
    {
      id: 55,
      course_id: 7,
      attempt_number: 2,
      status: 'in_progress',
      started_at: '2026-03-24T09:00:00Z',
      deadline: null,
      seconds: 90,
      passed: false,
      score_percent: 0,
      questions: fixtureQuestions([[10]]),
    },
  ];
}

/** The exam card of a course page: the exam record with its running attempt, or null. */
export function examSummary(
  state: { exams: Map<number, ExamRecord | null>; examAttempts: Map<number, AttemptRecord> },
  courseId: number,
): CourseExamSummary | null {
  const exam = state.exams.get(courseId);
  if (!exam) return null;
  const active = attemptsOf(state.examAttempts, courseId).find((a) => a.status === 'in_progress');
  return { ...exam, active_attempt_id: active?.id ?? null };
}

function deadlineOf(attempt: AttemptRecord): number {
  attempt.deadline ??= Date.now() + attempt.seconds * 1000;
  return attempt.deadline;
}

function attemptBody(state: { exams: Map<number, ExamRecord | null> }, a: AttemptRecord) {
  const exam = state.exams.get(a.course_id);
  const graded = a.status !== 'in_progress';
  const body: ExamAttempt = {
    id: a.id,
    title: exam?.title ?? '',
    attempt_number: a.attempt_number,
    status: a.status,
    expires_at: new Date(deadlineOf(a)).toISOString(),
    passed: a.passed,
    score_percent: a.score_percent,
    passing_score: exam?.passing_score ?? 0,
    questions: a.questions.map(({ correct, explanation, ...q }) =>
      graded
        ? {
            ...q,
            explanation,
            correct_option_ids: correct,
            is_correct: sameSet(q.selected_option_ids ?? [], correct),
          }
        : q,
    ),
  };
  return body;
}

function sameSet(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((id) => b.includes(id));
}

function attemptsOf(attempts: Map<number, AttemptRecord>, courseId: number): AttemptRecord[] {
  return [...attempts.values()].filter((a) => a.course_id === courseId);
}

function summaryOf(a: AttemptRecord): ExamAttemptSummary {
  return {
    id: a.id,
    attempt_number: a.attempt_number,
    status: a.status,
    started_at: a.started_at,
    score_percent: a.score_percent,
    passed: a.passed,
  };
}

export const examModule: BackendModule = {
  name: 'exam',
  init(state) {
    state.exams = new Map(fixtureExams());
    state.examAttempts = new Map(fixtureAttempts().map((a) => [a.id, a]));
  },
  seed(state, data) {
    // {"exam_seconds_left": 3}: attempt 55's clock runs that long from its next read
    if (typeof data.exam_seconds_left === 'number') {
      const active = state.examAttempts.get(55);
      if (active) {
        active.seconds = data.exam_seconds_left;
        active.deadline = null;
      }
    }
  },
  routes: [
    {
      method: 'GET',
      path: '/courses/:id/exam/',
      handle: ({ params, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const courseId = Number(params.id);
        const exam = state.exams.get(courseId);
        if (exam === undefined) return NOT_FOUND;
        if (exam === null) return ok({ exam: null, history: [] });
        const attempts = attemptsOf(state.examAttempts, courseId);
        const active = attempts.find((a) => a.status === 'in_progress');
        return ok({
          exam: { ...exam, active_attempt_id: active?.id ?? null },
          history: attempts.map(summaryOf).reverse(),
        });
      },
    },
    {
      method: 'POST',
      path: '/courses/:id/exam/start/',
      handle: ({ params, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const courseId = Number(params.id);
        const exam = state.exams.get(courseId);
        if (!exam) return NOT_FOUND;
        const attempts = attemptsOf(state.examAttempts, courseId);
        const active = attempts.find((a) => a.status === 'in_progress');
        if (active) return ok(attemptBody(state, active));
        if (!exam.can_start || exam.remaining_attempts <= 0) {
          return badRequest({ detail: 'تعداد تلاش‌های مجاز این آزمون تمام شده است.' });
        }
        const id = Math.max(0, ...state.examAttempts.keys()) + 1;
        const attempt: AttemptRecord = {
          id,
          course_id: courseId,
          attempt_number: attempts.length + 1,
          status: 'in_progress',
          started_at: new Date().toISOString(),
          deadline: Date.now() + exam.time_limit_minutes * 60000,
          seconds: exam.time_limit_minutes * 60,
          passed: false,
          score_percent: 0,
          questions: fixtureQuestions(),
        };
        state.examAttempts.set(id, attempt);
        exam.remaining_attempts -= 1;
        exam.can_start = exam.remaining_attempts > 0;
        return ok(attemptBody(state, attempt), 201);
      },
    },
    {
      method: 'GET',
      path: '/exam-attempts/:id/',
      handle: ({ params, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const attempt = state.examAttempts.get(Number(params.id));
        return attempt ? ok(attemptBody(state, attempt)) : NOT_FOUND;
      },
    },
    {
      method: 'POST',
      path: '/exam-attempts/:id/submit/',
      handle: ({ params, req, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const attempt = state.examAttempts.get(Number(params.id));
        if (!attempt) return NOT_FOUND;
        if (attempt.status !== 'in_progress') {
          return badRequest({ detail: 'این آزمون قبلاً ثبت شده است.' });
        }
        const answers = fields(req.body).answers;
        if (!Array.isArray(answers)) return badRequest({ answers: ['این مقدار لازم است.'] });
        attempt.questions.forEach((q) => {
          const answer = answers.find((a) => fields(a).question_id === q.id);
          const chosen = fields(answer).selected_option_ids;
          q.selected_option_ids = Array.isArray(chosen) ? chosen.filter(Number.isInteger) : [];
        });
        const right = attempt.questions.filter((q) =>
          sameSet(q.selected_option_ids ?? [], q.correct),
        ).length;
        const exam = state.exams.get(attempt.course_id);
        attempt.score_percent = (right / attempt.questions.length) * 100;
        attempt.passed = attempt.score_percent >= (exam?.passing_score ?? 0);
        attempt.status = Date.now() > deadlineOf(attempt) + 5000 ? 'expired' : 'finished';
        if (exam) {
          exam.best_score = Math.max(exam.best_score ?? 0, attempt.score_percent);
          exam.passed = exam.passed || attempt.passed;
        }
        return ok(attemptBody(state, attempt));
      },
    },
  ],
};
