/*
 * Runs an exam visit against the backend: it reads the overview, opens an attempt that is still
 * active, and carries the choices through to grading. A start, a history row or a graded submit
 * replaces the attempt through one setter that keeps state and refs alike. Refs serve the
 * callbacks, which may run after an await or from a timer, while state serves drawing. Submits by
 * hand and by the clock pass through the same function and guard, so two are not in flight
 * together.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getCourseExam,
  getExamAttempt,
  startCourseExam,
  submitExamAttempt,
} from '@/catalog/courseApi';
import { examSubmission } from '@/catalog/courseRecords';
import type {
  CourseExamSummary,
  ExamAttempt,
  ExamAttemptSummary,
  ExamQuestion,
} from '@/catalog/courseRecords';
import { apiError, parseRecordId } from '@/foundation/api';
import { formatFaNumber } from '@/foundation/format';
import { confirmAction } from '@/ui/confirm';
import { useAlive } from '@/ui/useAlive';

import {
  answeredCount,
  answersOf,
  chooseOption,
  emptyAnswers,
  IN_PROGRESS,
  requireAttempt,
  requireOverview,
  retriesOnItsOwn,
} from './examRules';
import type { Answers } from './examRules';

export const INVALID_COURSE_TEXT = 'شناسه دوره نامعتبر است.';
const LOAD_FALLBACK = 'دریافت اطلاعات آزمون انجام نشد.';
const START_FALLBACK = 'شروع آزمون انجام نشد.';
const HISTORY_FALLBACK = 'دریافت نتیجه آزمون انجام نشد.';
const SUBMIT_FALLBACK = 'ثبت پاسخ‌های آزمون انجام نشد.';

/**
 * The exam page's state: the overview and history read on opening, the attempt shown, its
 * choices, and the start, submit (by hand or when the clock runs out) and back actions.
 */
export function useCourseExam(courseIdText: string | undefined) {
  const courseId = parseRecordId(courseIdText);
  const [exam, setExam] = useState<CourseExamSummary | null>(null);
  const [history, setHistory] = useState<ExamAttemptSummary[]>([]);
  const [attempt, setAttemptState] = useState<ExamAttempt | null>(null);
  const [answers, setAnswersState] = useState<Answers>({});
  // True from the first render when the id is usable, because the opening effect does not set it.
  // With an invalid id nothing will load, so the page starts on the message.
  const [loading, setLoading] = useState(courseId !== null);
  const [starting, setStarting] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [message, setMessage] = useState(courseId === null ? INVALID_COURSE_TEXT : '');

  // Refs beside the state: a submit builds its request from what holds at that moment.
  const attemptRef = useRef<ExamAttempt | null>(null);
  const answersRef = useRef<Answers>({});
  // State changes show only at the next render, so two quick presses could both pass a check on
  // it; this flag and the next one block the second press at once.
  const startingRef = useRef(false);
  const submittingRef = useRef(false);
  // Attempts whose automatic submit met an answer from the backend: not sent again on their own.
  const autoStopped = useRef(new Set<number>());
  // The reload after an accepted submit failed: the introduction would show a stale exam.
  const staleExam = useRef(false);
  const openLoad = useRef<AbortController | null>(null);
  const alive = useAlive();

  const setAnswers = useCallback((next: Answers) => {
    answersRef.current = next;
    setAnswersState(next);
  }, []);

  // `fill` overrides the choices held in the attempt. Passing null closes the attempt and leaves
  // the answers as they are, to be replaced when the next one is shown.
  const showAttempt = useCallback(
    (next: ExamAttempt | null, fill?: Answers) => {
      attemptRef.current = next;
      setAttemptState(next);
      if (next) setAnswers(fill ?? answersOf(next));
    },
    [setAnswers],
  );

  // Failures reach the caller, since each treats them differently: the opening load shows a
  // message, a failed start ignores them and a submit marks the exam stale.
  const loadExam = useCallback(
    async (signal?: AbortSignal) => {
      if (courseId === null) return;
      const live = () => alive() && !signal?.aborted;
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
    [alive, courseId, showAttempt],
  );

  // State changes only after the first await: the opening state already reads as loading.
  const runOpenLoad = useCallback(() => {
    if (courseId === null) return;
    // A retry replaces the load before it. The aborted one then changes neither the message nor
    // the loading flag, which belong to the new run.
    openLoad.current?.abort();
    const controller = new AbortController();
    openLoad.current = controller;
    loadExam(controller.signal)
      .catch((error: unknown) => {
        if (!controller.signal.aborted && alive()) setMessage(apiError(error, LOAD_FALLBACK));
      })
      .finally(() => {
        if (!controller.signal.aborted && alive()) setLoading(false);
      });
  }, [alive, courseId, loadExam]);

  // Unlike the first load, a retry or a return to a stale exam has to switch the page to loading
  // itself.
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
    // Sets state only after its first await (see above).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    runOpenLoad();
    return () => {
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
      if (alive()) showAttempt(started, emptyAnswers(started));
    } catch (error) {
      if (alive()) {
        setMessage(apiError(error, START_FALLBACK));
        // The exam may have changed since it was read, so it is loaded again, which can also open
        // an active attempt. An error here is dropped so that the start message stays.
        await loadExam().catch(() => undefined);
      }
    } finally {
      startingRef.current = false;
      if (alive()) setStarting(false);
    }
  };

  const openHistory = async (row: ExamAttemptSummary) => {
    setLoading(true);
    setMessage('');
    try {
      const opened = requireAttempt(await getExamAttempt(row.id));
      if (alive()) showAttempt(opened);
    } catch (error) {
      if (alive()) setMessage(apiError(error, HISTORY_FALLBACK));
    } finally {
      if (alive()) setLoading(false);
    }
  };

  const choose = useCallback(
    (question: ExamQuestion, optionId: number) => {
      if (attemptRef.current?.status !== IN_PROGRESS) return;
      // Read from the ref, so two presses before a redraw both count: 10 then 11 on an empty
      // "multiple" question gives [10, 11].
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
    // Skips a finished attempt, and a second submit while one is running, such as a tick at zero
    // during a submit by hand.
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
        if (!alive()) return;
        setMessage(apiError(error, SUBMIT_FALLBACK));
        // After a timeout or no answer the id stays out of the set, and the next tick at zero
        // sends again. Any other failure ends the automatic submits for this attempt, while the
        // button can still send.
        if (automatic && !retriesOnItsOwn(error)) {
          autoStopped.current.add(shown.id);
          // Show the attempt as the backend now has it; the choices made here stay.
          const fresh = await getExamAttempt(shown.id).then(requireAttempt, () => null);
          // The extra read takes time, so its result is used only if the same attempt object is
          // still shown.
          if (fresh && alive() && attemptRef.current === shown) {
            // An attempt still in progress keeps the local choices; a finished one takes those the
            // backend holds.
            showAttempt(fresh, fresh.status === IN_PROGRESS ? answersRef.current : undefined);
          }
        }
        return;
      }
      if (!alive()) return;
      showAttempt(graded);
      try {
        await loadExam();
      } catch {
        staleExam.current = true;
      }
      // The reload may have opened another active attempt, so the graded one is put back.
      if (alive()) showAttempt(graded);
    } finally {
      // Runs on the early returns too; otherwise no later submit would get past the guard.
      submittingRef.current = false;
      if (alive()) setSubmitting(false);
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
    // The clock can run out while the dialog is open. `submitAttempt` reads the attempt again, so
    // accepting after it was graded sends nothing.
    const accepted = await confirmAction(
      'ثبت نهایی آزمون',
      `${answered} از ${total} سؤال پاسخ داده شده است. پس از ثبت امکان ویرایش ندارید.`,
      'ثبت نهایی',
      'ادامه آزمون',
    );
    if (accepted) await submitAttempt(false);
  };

  // From an attempt in progress this leaves the screen without submitting. From a finished one it
  // returns to the introduction, reloading first if the exam is stale.
  const back = () => {
    if (attemptRef.current?.status === IN_PROGRESS) {
      router.back();
      return;
    }
    showAttempt(null);
    if (staleExam.current) open();
  };

  return {
    exam,
    history,
    attempt,
    answers,
    loading,
    starting,
    submitting,
    message,
    open,
    begin,
    openHistory,
    choose,
    confirmSubmit,
    back,
    submitOnZero,
  };
}
