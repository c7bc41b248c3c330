import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Alert, StyleSheet } from 'react-native';
import type { AlertButton } from 'react-native';

import { themeColors } from '@/ui/theme';
import { setupFakeBackend } from '@test/backend/jest';
import { REQUEST_FAULTS, arrived } from '@test/faults';
import { renderApp } from '@test/router';
import { renderOnScreen } from '@test/screenHarness';
import { storeSession } from '@test/session';

import { CourseExamScreen } from './CourseExamScreen';

const backend = setupFakeBackend();
const flush = (ms = 300) => act(() => jest.advanceTimersByTimeAsync(ms));
const dark = themeColors.dark;
const RED = '#D4475C';
const SUBMIT = 'ثبت نهایی پاسخ\u200cها';

beforeEach(async () => {
  jest.useFakeTimers({ now: Date.parse('2026-03-24T10:00:00Z') });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await storeSession(backend, { cached: null });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(url = '/exam/7') {
  const app = renderApp(url);
  await flush();
  return app;
}

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const submits = () => backend.requestsTo('POST', '/exam-attempts/55/submit/');
const sentAnswers = (call = -1) => (submits().at(call)?.body as { answers: unknown }).answers;
const option = (text: string) => screen.getByRole(/checkbox|radio/, { name: text });
const isChosen = (text: string) => option(text).props.accessibilityState?.checked === true;

function dialog(): { message: string; buttons: AlertButton[] } {
  const call = jest.mocked(Alert.alert).mock.calls.at(-1);
  return { message: String(call?.[1]), buttons: (call?.[2] ?? []) as AlertButton[] };
}

async function confirmInDialog() {
  fireEvent.press(screen.getByText(SUBMIT));
  await flush();
  const accept = dialog().buttons.find((b) => b.text === 'ثبت نهایی');
  await act(async () => accept?.onPress?.());
  await flush();
}

/** An overview without an active attempt, so the introduction shows. */
function overview(exam: Record<string, unknown> | null, history: unknown[] = []) {
  return {
    exam: exam && {
      course_id: 7,
      title: 'آزمون پایان دوره ایموبلایزر پژو ۲۰۶',
      instructions: '',
      question_count: 2,
      time_limit_minutes: 20,
      passing_score: 70,
      remaining_attempts: 1,
      best_score: null,
      passed: false,
      active_attempt_id: null,
      can_start: true,
      locked_reason: null,
      ...exam,
    },
    history,
  };
}

const finishedRow = {
  id: 54,
  attempt_number: 1,
  status: 'finished',
  started_at: '2026-03-10T08:30:00Z',
  score_percent: 62.5,
  passed: false,
};

describe('resuming an attempt', () => {
  it('opens the active attempt with one overview and one attempt request, timed in Persian', async () => {
    await open();
    expect(screen.getByText('تلاش ۲')).toBeTruthy();
    expect(screen.getByText('۱:۳۰')).toBeTruthy();
    expect(screen.getByText('سؤال ۱')).toBeTruthy();
    expect(screen.getByText('چندانتخابی')).toBeTruthy();
    expect(screen.getByText('درست و غلط')).toBeTruthy();
    expect(isChosen('آنتن دور سوئیچ')).toBe(true);
    expect(isChosen('ECU موتور')).toBe(false);
    await flush(2000);
    expect(screen.getByText('۱:۲۸')).toBeTruthy();
    expect(backend.requestsTo('GET', '/courses/7/exam/')).toHaveLength(1);
    expect(backend.requestsTo('GET', '/exam-attempts/55/')).toHaveLength(1);
  });

  it('shows 60 seconds in the normal colour and 59 in red', async () => {
    backend.seed({ exam_seconds_left: 60 });
    await open();
    expect(colorOf('۱:۰۰')).toBe(dark.primaryDark);
    await flush(1000);
    expect(colorOf('۰:۵۹')).toBe(RED);
  });

  it('submits an attempt that expired before it was shown at once, without asking', async () => {
    backend.seed({ exam_seconds_left: 0 });
    const held = backend.hold({ method: 'POST', path: '/exam-attempts/55/submit/' });
    renderApp('/exam/7');
    await arrived(held);
    await flush(0);
    expect(colorOf('۰:۰۰')).toBe(RED);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(sentAnswers()).toEqual([
      { question_id: 1, selected_option_ids: [10] },
      { question_id: 2, selected_option_ids: [] },
    ]);
    held.release();
    await flush();
    expect(screen.getByText('حدنصاب قبولی کسب نشد')).toBeTruthy();
    await flush(3000);
    expect(submits()).toHaveLength(1);
  });
});

describe('an attempt answer of the wrong shape', () => {
  /** The active attempt with one question holding these options. */
  const bentAttempt = (question: Record<string, unknown>) => ({
    id: 55,
    title: 'آزمون',
    attempt_number: 2,
    status: 'in_progress',
    expires_at: new Date(Date.now() + 90000).toISOString(),
    passed: false,
    score_percent: 0,
    passing_score: 70,
    questions: [{ id: 1, type: 'multiple', text: 'کدام قطعه؟', ...question }],
  });

  it.each([
    ['a null option', [null, { id: 10, text: 'آنتن دور سوئیچ' }]],
    ['an option that is a text', ['x', { id: 10, text: 'آنتن دور سوئیچ' }]],
  ])('%s: the sheet is a failed read, not a broken screen', async (_case, options) => {
    backend.override({
      method: 'GET',
      path: '/exam-attempts/:id/',
      status: 200,
      body: bentAttempt({ options }),
    });
    await open();
    expect(screen.getByText('دریافت اطلاعات آزمون انجام نشد.')).toBeTruthy();
    expect(screen.queryByText('کدام قطعه؟')).toBeNull();
  });

  it('texts that are records draw as none; the rest of the sheet stands', async () => {
    backend.override({
      method: 'GET',
      path: '/exam-attempts/:id/',
      status: 200,
      body: bentAttempt({
        options: [
          { id: 10, text: { fa: 'آنتن' } },
          { id: 11, text: 'ECU موتور' },
        ],
        explanation: { fa: 'x' },
      }),
    });
    await open();
    expect(screen.getByText('کدام قطعه؟')).toBeTruthy();
    expect(option('ECU موتور')).toBeTruthy();
  });
});

describe('answering and the final submit', () => {
  it('asks with the count, sends the choices and shows the graded result, then the history holds it', async () => {
    await open();
    fireEvent.press(option('ECU موتور'));
    fireEvent.press(option('غلط'));
    fireEvent.press(option('درست'));
    expect(isChosen('غلط')).toBe(false);
    fireEvent.press(screen.getByText(SUBMIT));
    await flush();
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)?.[0]).toBe('ثبت نهایی آزمون');
    expect(dialog().message).toBe('۲ از ۲ سؤال پاسخ داده شده است. پس از ثبت امکان ویرایش ندارید.');
    expect(dialog().buttons.map((b) => [b.text, b.style])).toEqual([
      ['ادامه آزمون', 'cancel'],
      ['ثبت نهایی', 'destructive'],
    ]);
    await confirmInDialog();
    expect(sentAnswers()).toEqual([
      { question_id: 1, selected_option_ids: [10, 11] },
      { question_id: 2, selected_option_ids: [20] },
    ]);
    expect(screen.getByText('آزمون را با موفقیت گذراندید')).toBeTruthy();
    expect(screen.getByText('۱۰۰٪')).toBeTruthy();
    expect(screen.getByText('حداقل نمره قبولی: ۷۰٪')).toBeTruthy();
    expect(screen.queryByText('۱:۳۰')).toBeNull();
    // finished: the options no longer respond
    fireEvent.press(option('سنسور دمای آب'));
    expect(isChosen('سنسور دمای آب')).toBe(false);

    fireEvent.press(screen.getByText('بازگشت به سوابق آزمون'));
    await flush();
    expect(screen.getByText('بهترین نمره: ۱۰۰٪')).toBeTruthy();
    expect(screen.getByText('تلاش ۲')).toBeTruthy();
    expect(screen.getByText('شروع آزمون')).toBeTruthy();
  });

  it('counts nothing chosen as 0 and sends every question with an empty list', async () => {
    await open();
    fireEvent.press(option('آنتن دور سوئیچ'));
    fireEvent.press(screen.getByText(SUBMIT));
    await flush();
    expect(dialog().message.startsWith('۰ از ۲ سؤال')).toBe(true);
    const cancel = dialog().buttons.find((b) => b.text === 'ادامه آزمون');
    await act(async () => cancel?.onPress?.());
    expect(submits()).toHaveLength(0);
    await confirmInDialog();
    expect(sentAnswers()).toEqual([
      { question_id: 1, selected_option_ids: [] },
      { question_id: 2, selected_option_ids: [] },
    ]);
  });

  it('leaves out choices made after the request was built; the graded attempt replaces them', async () => {
    await open();
    const held = backend.hold({ method: 'POST', path: '/exam-attempts/55/submit/' });
    fireEvent.press(screen.getByText(SUBMIT));
    await flush();
    const accept = dialog().buttons.find((b) => b.text === 'ثبت نهایی');
    act(() => {
      void accept?.onPress?.();
    });
    await arrived(held);
    await flush(0);
    fireEvent.press(option('درست'));
    expect(screen.getByText('در حال ثبت...')).toBeTruthy();
    held.release();
    await flush();
    expect(sentAnswers()).toEqual([
      { question_id: 1, selected_option_ids: [10] },
      { question_id: 2, selected_option_ids: [] },
    ]);
    expect(screen.getByText('حدنصاب قبولی کسب نشد')).toBeTruthy();
    expect(isChosen('درست')).toBe(false);
  });

  it.each(REQUEST_FAULTS)(
    'a failed submit ($name) keeps the attempt and its answers',
    async ({ overrideSpec, text }) => {
      await open();
      fireEvent.press(option('درست'));
      backend.override({
        method: 'POST',
        path: '/exam-attempts/55/submit/',
        times: 1,
        ...overrideSpec,
      });
      await confirmInDialog();
      await flush(16000);
      expect(screen.getByText(text('ثبت پاسخ\u200cهای آزمون انجام نشد.'))).toBeTruthy();
      expect(isChosen('درست')).toBe(true);
      expect(isChosen('آنتن دور سوئیچ')).toBe(true);
      await confirmInDialog();
      expect(screen.getByText('حدنصاب قبولی کسب نشد')).toBeTruthy();
    },
  );

  it('shows the graded attempt without a message when the reload after it fails, and loads again on return', async () => {
    await open();
    backend.override({ method: 'GET', path: '/courses/7/exam/', status: 500, body: {}, times: 1 });
    await confirmInDialog();
    expect(screen.getByText('حدنصاب قبولی کسب نشد')).toBeTruthy();
    expect(screen.queryByText(/خطای/)).toBeNull();
    fireEvent.press(screen.getByText('بازگشت به سوابق آزمون'));
    await flush();
    expect(backend.requestsTo('GET', '/courses/7/exam/')).toHaveLength(3);
    // the fresh overview has no active attempt any more
    expect(screen.getByText('شروع آزمون')).toBeTruthy();
  });
});

describe('the automatic submit at zero', () => {
  it('tries again at later ticks while no answer comes, never twice at once', async () => {
    backend.seed({ exam_seconds_left: 2 });
    backend.override({
      method: 'POST',
      path: '/exam-attempts/55/submit/',
      noAnswer: true,
      times: 2,
    });
    await open();
    expect(submits()).toHaveLength(0);
    await flush(2000);
    expect(submits()).toHaveLength(1);
    expect(screen.getByText('ارتباط با سرور برقرار نشد.')).toBeTruthy();
    await flush(1000);
    expect(submits()).toHaveLength(2);
    await flush(1000);
    expect(submits()).toHaveLength(3);
    expect(screen.getByText('حدنصاب قبولی کسب نشد')).toBeTruthy();
  });

  it('starts nothing more while a slow submit is on its way', async () => {
    backend.seed({ exam_seconds_left: 0 });
    backend.override({
      method: 'POST',
      path: '/exam-attempts/55/submit/',
      delayMs: 20000,
      times: 1,
    });
    await open();
    await flush(10000);
    expect(submits()).toHaveLength(1);
    await flush(7000);
    expect(submits()).toHaveLength(2);
  });

  it('stops after an error status: its text, one fetch of the attempt, the button still works', async () => {
    backend.seed({ exam_seconds_left: 0 });
    backend.override({
      method: 'POST',
      path: '/exam-attempts/55/submit/',
      status: 400,
      body: { detail: 'زمان ثبت این آزمون گذشته است.' },
      times: 1,
    });
    await open();
    await flush(5000);
    expect(submits()).toHaveLength(1);
    expect(backend.requestsTo('GET', '/exam-attempts/55/')).toHaveLength(2);
    expect(screen.getByText('زمان ثبت این آزمون گذشته است.')).toBeTruthy();
    await confirmInDialog();
    expect(submits()).toHaveLength(2);
    // past the deadline's grace: graded as expired
    expect(screen.getByText('زمان آزمون به پایان رسید')).toBeTruthy();
  });
});

describe('the introduction', () => {
  const showIntro = (body: unknown) =>
    backend.override({ method: 'GET', path: '/courses/7/exam/', status: 200, body });

  it('shows the rules, a best score of 0, the history and an empty history text', async () => {
    showIntro(
      overview({ best_score: 0, instructions: 'پاسخ‌ها تنها با ثبت نهایی فرستاده می‌شوند.' }),
    );
    await open();
    expect(screen.getByText('۲ سؤال')).toBeTruthy();
    expect(screen.getByText('۲۰ دقیقه')).toBeTruthy();
    expect(screen.getByText('قبولی ۷۰٪')).toBeTruthy();
    expect(screen.getByText('۱ تلاش باقی\u200cمانده')).toBeTruthy();
    expect(screen.getByText('بهترین نمره: ۰٪')).toBeTruthy();
    expect(screen.getByText('هنوز تلاشی برای این آزمون ثبت نشده است.')).toBeTruthy();
  });

  it('shows no start without can_start, with the locked reason, and no best score when null', async () => {
    showIntro(overview({ can_start: false, locked_reason: 'ابتدا همه جلسه‌ها را کامل کنید.' }));
    await open();
    expect(screen.getByText('ابتدا همه جلسه\u200cها را کامل کنید.')).toBeTruthy();
    expect(screen.queryByText('شروع آزمون')).toBeNull();
    expect(screen.queryByText(/بهترین نمره/)).toBeNull();
  });

  it('opens a finished attempt from the history read-only, with the key and the wrong choice in red', async () => {
    showIntro(overview({}, [finishedRow]));
    await open();
    expect(screen.getByText('۶۳٪')).toBeTruthy();
    fireEvent.press(screen.getByText('تلاش ۱'));
    await flush();
    expect(screen.getByText('حدنصاب قبولی کسب نشد')).toBeTruthy();
    const border = (text: string) => StyleSheet.flatten(option(text).props.style).borderColor;
    expect(border('سنسور دمای آب')).toBe(RED);
    expect(border('ECU موتور')).toBe(dark.primaryDark);
    expect(border('آنتن دور سوئیچ')).toBe(dark.primaryDark);
    expect(screen.getByText(/آنتن کد کلید را می/)).toBeTruthy();
    fireEvent.press(option('غلط'));
    expect(isChosen('غلط')).toBe(false);
  });

  it.each(REQUEST_FAULTS)(
    'a history row that fails ($name) leaves the introduction with its text',
    async ({ overrideSpec, text }) => {
      showIntro(overview({}, [finishedRow]));
      await open();
      backend.override({ method: 'GET', path: '/exam-attempts/54/', ...overrideSpec });
      fireEvent.press(screen.getByText('تلاش ۱'));
      await flush(16000);
      expect(screen.getByText(text('دریافت نتیجه آزمون انجام نشد.'))).toBeTruthy();
      expect(screen.getByText('تاریخچه آزمون')).toBeTruthy();
    },
  );

  it('starts a fresh attempt with nothing chosen', async () => {
    showIntro(overview({}));
    await open();
    fireEvent.press(screen.getByText('شروع آزمون'));
    await flush();
    // the fixture's active attempt 55 comes back from the start, its choices emptied
    expect(screen.getByText('تلاش ۲')).toBeTruthy();
    expect(isChosen('آنتن دور سوئیچ')).toBe(false);
  });

  it('shows a failed start under the card and opens the active attempt the reload finds', async () => {
    showIntro(overview({}));
    await open();
    backend.override({
      method: 'POST',
      path: '/courses/7/exam/start/',
      status: 409,
      body: { detail: 'یک تلاش باز دارید.' },
    });
    backend.override({
      method: 'GET',
      path: '/courses/7/exam/',
      status: 200,
      body: overview({ active_attempt_id: 55 }),
    });
    fireEvent.press(screen.getByText('شروع آزمون'));
    await flush();
    expect(screen.getByText('یک تلاش باز دارید.')).toBeTruthy();
    expect(screen.getByText('تلاش ۲')).toBeTruthy();
    expect(isChosen('آنتن دور سوئیچ')).toBe(true);
  });
});

describe('opening', () => {
  it('shows "not found" without a retry for a course without an exam', async () => {
    await open('/exam/8');
    expect(screen.getByText('آزمون پیدا نشد.')).toBeTruthy();
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
  });

  it.each(['', 'abc', '7x', '0'])(
    'course id %j: the invalid-id text and no request',
    async (id) => {
      renderOnScreen(() => <CourseExamScreen courseId={id} />);
      await flush();
      expect(screen.getByText('شناسه دوره نامعتبر است.')).toBeTruthy();
      expect(backend.requests.filter((r) => r.path.includes('exam'))).toHaveLength(0);
    },
  );

  it.each([
    ...REQUEST_FAULTS,
    {
      name: 'a 502 page',
      overrideSpec: { status: 502, body: '<html><body>Bad Gateway</body></html>' },
      text: (f: string) => `${f} (خطای 502)`,
    },
    { name: 'a 200 text', overrideSpec: { status: 200, body: 'OK' }, text: (f: string) => f },
  ])(
    'a failed load ($name) shows its text and a retry that loads again',
    async ({ overrideSpec, text }) => {
      backend.override({ method: 'GET', path: '/courses/7/exam/', times: 1, ...overrideSpec });
      await open();
      await flush(16000);
      expect(screen.getByText(text('دریافت اطلاعات آزمون انجام نشد.'))).toBeTruthy();
      fireEvent.press(screen.getByText('تلاش مجدد'));
      await flush();
      expect(screen.getByText('تلاش ۲')).toBeTruthy();
    },
  );

  it('applies nothing of a load still running when the screen closes', async () => {
    const held = backend.hold({ method: 'GET', path: '/courses/7/exam/' });
    renderApp('/exam/7');
    await arrived(held);
    act(() => router.replace('/'));
    held.release();
    await flush();
    expect(backend.requestsTo('GET', '/exam-attempts/55/')).toHaveLength(0);
  });
});
