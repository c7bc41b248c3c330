import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as Linking from 'expo-linking';

import type { InPersonCourseDetail } from '@/catalog/courseRecords';
import { setupFakeBackend } from '@test/backend/jest';
import { authDouble, profile } from '@test/mocks/auth';
import { renderApp } from '@test/router';
import { renderOnScreen } from '@test/screenHarness';
import { storeSession } from '@test/session';

import { IN_PERSON_END_SECTIONS, InPersonDetail, testimonialCourse } from './InPersonDetail';
import { activeKeyAt } from './tabRules';

jest.mock('@/foundation/auth/AuthProvider', () => require('@test/mocks/auth').authModuleDouble());

const backend = setupFakeBackend();
const flush = (ms = 300) => act(() => jest.advanceTimersByTimeAsync(ms));

const minimal: InPersonCourseDetail = {
  id: 10,
  title: 'دوره حضوری برق خودرو',
  is_free: false,
  price_toman: 7000000,
  description: '<p>آشنایی عملی با سیم‌کشی.</p>',
};

beforeEach(async () => {
  jest.useFakeTimers();
  authDouble.reset();
  await storeSession(backend, { cached: null });
  act(() => authDouble.set({ user: { ...profile(1, 'سارا محمدی'), phone: '09121234567' } }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function showPage(course: InPersonCourseDetail) {
  renderOnScreen(() => <InPersonDetail course={course} id={course.id} />);
  await flush();
}

describe('course facts', () => {
  it.each([
    ['a free course', { is_free: true, price_toman: 5000000 }, 'هزینه دوره: رایگان'],
    ['a discount', { discount_price_toman: 6300000 }, 'هزینه دوره: ۶,۳۰۰,۰۰۰ تومان'],
    ['the list price', {}, 'هزینه دوره: ۷,۰۰۰,۰۰۰ تومان'],
  ])('%s shows its price', async (_, fields, text) => {
    await showPage({ ...minimal, ...fields });
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
  });

  it.each([
    [undefined, '—'],
    ['advanced', 'پیشرفته'],
    ['expert', 'expert'],
  ])('level %j reads %s', async (level, text) => {
    await showPage({ ...minimal, duration_days: 3, duration_hours: 18, level });
    expect(screen.getByText(new RegExp(`^\\s*${text}\\s*$`))).toBeTruthy();
  });
});

it('near the end of the page the registration tab wins over the reviews', () => {
  const offsets = { overview: 600, reviews: 2400, registration: 2900 };
  // both end sections within reach: the form's tab
  expect(activeKeyAt(2450, offsets, 800, IN_PERSON_END_SECTIONS)).toBe('registration');
  expect(activeKeyAt(1950, offsets, 800, IN_PERSON_END_SECTIONS)).toBe('reviews');
  expect(activeKeyAt(700, offsets, 800, IN_PERSON_END_SECTIONS)).toBe('overview');
});

it('a testimonial plays its own video, sources and cover', () => {
  expect(
    testimonialCourse({
      id: 1,
      title: 'تجربه یک تعمیرکار',
      video: '/media/intro-480.mp4',
      video_sources: [{ url: '/media/intro-480.mp4', label: '480p' }],
      video_cover: '/media/cover.png',
    }),
  ).toEqual({
    intro_video: '/media/intro-480.mp4',
    intro_video_sources: [{ url: '/media/intro-480.mp4', label: '480p' }],
    intro_video_cover: '/media/cover.png',
  });
});

it('the full record shows its blocks, and a syllabus link goes to the system', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const app = renderApp('/course/9?type=in_person');
  await flush(1000);
  expect(screen.getByText('ویدئوهای رضایت دانش\u200cپذیران')).toBeTruthy();
  expect(screen.getByText('مهدی رسولی')).toBeTruthy();
  expect(screen.getByText('۱. شناخت بلوک\u200cهای برد ECU')).toBeTruthy();
  expect(screen.getByText(/تاریخ شروع: ۱۴۰۵\/۰۱\/۲۲/)).toBeTruthy();
  expect(screen.getByText(/۳ روز/)).toBeTruthy();
  fireEvent.press(screen.getByText('مشاهده لینک مرتبط'));
  await flush();
  expect(openURL).toHaveBeenCalledWith('https://velora.example/blog/ecu-blocks');
  fireEvent.press(screen.getByText('ایموبلایزر پژو ۲۰۶'));
  await flush();
  expect(app.getPathname()).toBe('/course/7');
  expect(app.getSearchParams()).toEqual({ id: '7', type: 'online' });
});
