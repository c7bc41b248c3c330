import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { InPersonCourseDetail } from '@/catalog/courseRecords';
import { setupFakeBackend } from '@test/backend/jest';
import { authDouble, profile } from '@test/mocks/auth';
import { AuthProvider } from '@/foundation/auth/AuthProvider';
import { ThemeProvider } from '@/ui/theme';
import { storeSession } from '@test/session';

import { InPersonRegistrationForm } from './InPersonRegistrationForm';
import { inPersonTabs } from './inPersonTabs';

jest.mock('@/foundation/auth/AuthProvider', () => require('@test/mocks/auth').authModuleDouble());

const backend = setupFakeBackend();
const flush = (ms = 300) => act(() => jest.advanceTimersByTimeAsync(ms));
const REQUEST = '/in-person-courses/9/registration-request/';
const SEND = 'ثبت درخواست ثبت\u200cنام';
const SENT = 'درخواست ثبت\u200cنام شما با موفقیت ارسال شد. تیم ما با شما تماس می\u200cگیرد.';
const ALREADY = 'درخواست ثبت\u200cنام شما قبلاً ثبت شده و در حال پیگیری است.';
const FALLBACK = 'ارسال درخواست انجام نشد. لطفاً دوباره تلاش کنید.';

beforeEach(async () => {
  jest.useFakeTimers();
  authDouble.reset();
  await storeSession(backend, { cached: null });
});
afterEach(() => jest.useRealTimers());

async function showForm(signedIn = true) {
  act(() =>
    authDouble.set({
      user: signedIn ? { ...profile(1, 'سارا محمدی'), phone: '09121234567' } : null,
    }),
  );
  const app = renderRouter(
    {
      _layout: () => (
        <ThemeProvider>
          <AuthProvider>
            <Stack />
          </AuthProvider>
        </ThemeProvider>
      ),
      index: () => <InPersonRegistrationForm courseId={9} />,
      'auth/sign-in': () => <Text>ورود</Text>,
    },
    { initialUrl: '/' },
  );
  await flush();
  return app;
}

async function send() {
  fireEvent.press(screen.getByText(SEND));
  await flush();
}

describe('the registration request', () => {
  it('takes the user’s name and phone and sends the fields trimmed', async () => {
    await showForm();
    expect(screen.getByLabelText('نام و نام خانوادگی').props.value).toBe('سارا محمدی');
    fireEvent.changeText(screen.getByLabelText('شماره تماس'), '  09121234567 ');
    fireEvent.changeText(screen.getByLabelText('توضیحات (اختیاری)'), ' عصرها تماس بگیرید  ');
    await send();
    expect(backend.requestsTo('POST', REQUEST).map((r) => r.body)).toEqual([
      { contact_name: 'سارا محمدی', contact_phone: '09121234567', note: 'عصرها تماس بگیرید' },
    ]);
    expect(screen.getByText(SENT)).toBeTruthy();
    await send();
    expect(screen.getByText(ALREADY)).toBeTruthy();
  });

  it('a page shown before the session is known takes the user’s name and phone when the user comes', async () => {
    await showForm(false);
    act(() => authDouble.set({ user: { ...profile(1, 'سارا محمدی'), phone: '09121234567' } }));
    await flush();
    expect(screen.getByLabelText('نام و نام خانوادگی').props.value).toBe('سارا محمدی');
    expect(screen.getByLabelText('شماره تماس').props.value).toBe('09121234567');
    // taken once: a later reload of the user leaves what the fields hold
    fireEvent.changeText(screen.getByLabelText('نام و نام خانوادگی'), 'سارا م.');
    act(() => authDouble.set({ user: { ...profile(1, 'سارا محمدی'), phone: '09350000000' } }));
    await flush();
    expect(screen.getByLabelText('نام و نام خانوادگی').props.value).toBe('سارا م.');
    expect(screen.getByLabelText('شماره تماس').props.value).toBe('09121234567');
  });

  it('a signed-out user sees no fields and is sent to the sign-in', async () => {
    const app = await showForm(false);
    expect(screen.getByText('برای ثبت درخواست ابتدا وارد حساب کاربری شوید.')).toBeTruthy();
    expect(screen.queryByLabelText('شماره تماس')).toBeNull();
    fireEvent.press(screen.getByText('ورود و ثبت درخواست'));
    await flush();
    expect(app.getPathname()).toBe('/auth/sign-in');
    expect(backend.requestsTo('POST', REQUEST)).toHaveLength(0);
  });

  it.each([
    ['a name of blanks', '   ', '09121234567'],
    ['no phone', 'سارا محمدی', ''],
  ])('%s is refused before sending', async (_, name, phone) => {
    await showForm();
    fireEvent.changeText(screen.getByLabelText('نام و نام خانوادگی'), name);
    fireEvent.changeText(screen.getByLabelText('شماره تماس'), phone);
    await send();
    expect(screen.getByText('نام و شماره تماس را وارد کنید.')).toBeTruthy();
    expect(backend.requestsTo('POST', REQUEST)).toHaveLength(0);
  });

  it.each([
    ['created false', { status: 200, body: { created: false } }, ALREADY],
    ['created true', { status: 201, body: { created: true } }, SENT],
    ['no created', { status: 200, body: {} }, SENT],
    ['an empty body', { status: 204, body: '' }, SENT],
    [
      'a 400 with a detail',
      { status: 400, body: { detail: 'ظرفیت این دوره تکمیل شده است.' } },
      'ظرفیت این دوره تکمیل شده است.',
    ],
    ['an empty detail', { status: 400, body: { detail: '  ' } }, FALLBACK],
    ['field errors', { status: 400, body: { contact_phone: ['شماره معتبر نیست.'] } }, FALLBACK],
    ['a 502 page', { status: 502, body: '<html>Bad Gateway</html>' }, FALLBACK],
    ['no answer', { noAnswer: true }, FALLBACK],
    ['a time-out', { delayMs: 20000 }, FALLBACK],
  ])('answered with %s: its sentence, the fields kept', async (_, overrideSpec, text) => {
    await showForm();
    fireEvent.changeText(screen.getByLabelText('توضیحات (اختیاری)'), 'صبح‌ها در دسترسم');
    backend.override({ method: 'POST', path: REQUEST, ...overrideSpec });
    await send();
    await flush(16000);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('توضیحات (اختیاری)').props.value).toBe('صبح\u200cها در دسترسم');
    expect(screen.getByText(SEND)).toBeTruthy();
  });
});

describe('section tabs', () => {
  const base = {
    id: 10,
    title: 'دوره حضوری برق خودرو',
    is_free: true,
    price_toman: 0,
    description: '',
  };
  it.each([
    ['required fields only', base, ['معرفی', 'نظرات', 'ثبت\u200cنام']],
    [
      'every block',
      {
        ...base,
        summaries: [{ id: 1, title: 'روز اول', description: '' }],
        syllabus_items: [{ id: 1, title: 'بلوک‌ها', description: '' }],
        faqs: [{ id: 1, question: 'ابزار؟', answer: '' }],
        linked_courses: [{ id: 7, title: 'ایموبلایزر' }],
      },
      ['سرفصل\u200cها', 'معرفی', 'خلاصه', 'سوالات', 'دوره\u200cهای مرتبط', 'نظرات', 'ثبت\u200cنام'],
    ],
    ['empty lists', { ...base, summaries: [], faqs: null }, ['معرفی', 'نظرات', 'ثبت\u200cنام']],
  ])('%s', (_, course, labels) => {
    expect(inPersonTabs(course as InPersonCourseDetail).map((t) => t.label)).toEqual(labels);
  });
});
