import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';

import type { CourseCertificate, CourseExamSummary } from '@/catalog/courseRecords';
import { ThemeProvider } from '@/ui/theme';

import { CourseCertificateCard, CourseExamCard } from './CourseCards';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const EXAM: CourseExamSummary = {
  course_id: 12,
  title: 'آزمون جامع ECU',
  question_count: 20,
  time_limit_minutes: 30,
  passing_score: 70,
  remaining_attempts: 2,
  best_score: null,
  passed: false,
  active_attempt_id: null,
  can_start: false,
  locked_reason: null,
};

const CERTIFICATE: CourseCertificate = {
  id: 3,
  course_title: 'عیب‌یابی ECU',
  certificate_number: 'VL-1405-0012',
  issued_at: '2026-11-02',
  is_valid: false,
  revocation_reason: 'تخلف در آزمون',
  download_url: 'https://velora.ir/media/c.pdf',
  verification_url: 'https://velora.ir/verify/VL-1405-0012',
};

const renderExam = (exam: Partial<CourseExamSummary>, enrolled = true) =>
  render(
    <ThemeProvider>
      <CourseExamCard exam={{ ...EXAM, ...exam }} enrolled={enrolled} />
    </ThemeProvider>,
  );

beforeEach(() => mockPush.mockReset());

describe('exam card', () => {
  it.each([
    [true, 55, true, 'قبول‌شده', 'ادامه آزمون'],
    [true, null, false, 'قبول‌شده', 'مشاهده نتیجه'],
    [false, 55, false, 'در حال برگزاری', 'ادامه آزمون'],
    [false, null, true, 'آماده شروع', 'ورود به آزمون'],
    [false, null, false, 'قفل‌شده', 'ورود به آزمون'],
  ])(
    'passed %s, attempt %s, can start %s → "%s", "%s"',
    (passed, attempt, canStart, chip, action) => {
      for (const enrolled of [true, false]) {
        const view = renderExam(
          { passed, active_attempt_id: attempt, can_start: canStart },
          enrolled,
        );
        expect(screen.getByText(chip)).toBeTruthy();
        const button = screen.getByRole('button', { name: action });
        expect(button.props.accessibilityState.disabled).toBe(!enrolled);
        expect(StyleSheet.flatten(button.props.style).opacity).toBe(enrolled ? undefined : 0.45);
        view.unmount();
      }
    },
  );

  it.each([
    [0, 'بهترین نمره شما: ۰٪'],
    [72.5, 'بهترین نمره شما: ۷۳٪'],
    [null, null],
  ])('best score %s', (score, line) => {
    renderExam({ best_score: score });
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/بهترین نمره/)).toBeNull();
  });

  it('shows its facts and the reason it is locked; opens the exam of its own course', () => {
    renderExam({ locked_reason: 'ابتدا همه جلسه‌ها را ببینید.' });
    expect(screen.getByText('۲۰ سؤال')).toBeTruthy();
    expect(screen.getByText('۳۰ دقیقه')).toBeTruthy();
    expect(screen.getByText('قبولی ۷۰٪')).toBeTruthy();
    expect(screen.getByText('ابتدا همه جلسه‌ها را ببینید.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ورود به آزمون' }));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/exam/[courseId]',
      params: { courseId: '12' },
    });
  });

  it('a user who is not enrolled cannot open it', () => {
    renderExam({ can_start: true }, false);
    fireEvent.press(screen.getByRole('button', { name: 'ورود به آزمون' }));
    expect(mockPush).not.toHaveBeenCalled();
  });
});

describe('certificate card', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  it('a revoked certificate still opens both addresses', () => {
    render(
      <ThemeProvider>
        <CourseCertificateCard certificate={CERTIFICATE} />
      </ThemeProvider>,
    );
    expect(screen.getByText('باطل‌شده')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'دانلود فایل PDF' }));
    fireEvent.press(screen.getByRole('button', { name: 'بررسی اصالت' }));
    expect(openURL.mock.calls).toEqual([
      [CERTIFICATE.download_url],
      [CERTIFICATE.verification_url],
    ]);
  });

  it('an address that is no web link is not handed on, and nothing breaks', async () => {
    render(
      <ThemeProvider>
        <CourseCertificateCard
          certificate={{ ...CERTIFICATE, is_valid: true, download_url: 'intent://x#Intent;end' }}
        />
      </ThemeProvider>,
    );
    expect(screen.getByText('معتبر')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'دانلود فایل PDF' }));
    await Promise.resolve();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('VL-1405-0012')).toBeTruthy();
  });
});
