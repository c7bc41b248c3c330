import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { ThemeProvider } from '@/ui/theme';
import { fixtureBanners } from '@test/backend/routes/home';

import type { CourseCategory, CourseSummary } from '../courseRecords';
import { BANNER_INTERVAL_MS, BannerCarousel } from './BannerCarousel';
import { Categories } from './Categories';
import { CourseCard } from './CourseCard';
import { FeaturedCourses, featuredKey } from './FeaturedCourses';
import type { AppBanner } from './homeApi';
import { courseLibrary } from './homeApi';
import { MyCourseLibrarySection } from './MyCourseLibrarySection';
import { OwnedCourseCard } from './OwnedCourseCard';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush }),
}));

beforeEach(() => mockPush.mockClear());

const inTheme = (node: React.ReactElement) => render(<ThemeProvider>{node}</ThemeProvider>);

const BANNERS: AppBanner[] = fixtureBanners();

describe('banner carousel', () => {
  const WIDTH = 380;
  let scrollToOffset: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  });
  afterEach(() => {
    scrollToOffset.mockRestore();
    jest.useRealTimers();
  });

  const layout = (width: number) =>
    fireEvent(screen.getByTestId('banner-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 185 } },
    });
  const tick = () => act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
  const activeDot = () =>
    BANNERS.findIndex(
      (_b, i) => StyleSheet.flatten(screen.getByTestId(`banner-dot-${i}`).props.style).width === 18,
    );
  const offsets = () => scrollToOffset.mock.calls.map(([arg]) => arg.offset);

  it('draws no page and runs no timer before its width is known; the dots stand', () => {
    inTheme(<BannerCarousel banners={BANNERS} />);
    expect(screen.queryByText('فروشگاه')).toBeNull();
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS * 2));
    expect(activeDot()).toBe(0);
  });

  it('three banners advance every 5.2 s and wrap to the first', () => {
    inTheme(<BannerCarousel banners={BANNERS} />);
    layout(WIDTH + 0.3);
    tick();
    expect(activeDot()).toBe(1);
    tick();
    tick();
    expect(activeDot()).toBe(0);
    expect(offsets()).toEqual([WIDTH, 2 * WIDTH, 0]);
  });

  it('after a swipe to the second banner the next tick goes to the third', () => {
    inTheme(<BannerCarousel banners={BANNERS} />);
    layout(WIDTH);
    fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: WIDTH * 1.1, y: 0 } },
    });
    expect(activeDot()).toBe(1);
    tick();
    expect(activeDot()).toBe(2);
  });

  it('one banner: no dots, no timer, and its tap still follows the link', () => {
    inTheme(<BannerCarousel banners={[BANNERS[0]!]} />);
    layout(WIDTH);
    expect(screen.queryByTestId('banner-dot-0')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: /دوره جدید ECU/ }));
    expect(mockPush).toHaveBeenCalledWith('/(tabs)/courses');
  });

  it.each([
    ['an empty link', ''],
    ['a link out of the app', 'velora://payment-result?course_id=1&status=success'],
    ['a web address', 'https://example.com'],
  ])('a banner with %s does nothing when tapped', (_case, link) => {
    inTheme(<BannerCarousel banners={[{ ...BANNERS[0]!, link }]} />);
    layout(WIDTH);
    fireEvent.press(screen.getByRole('button', { name: /دوره جدید ECU/ }));
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('a banner without a picture shows its title with the sparkles', () => {
    inTheme(<BannerCarousel banners={BANNERS} />);
    layout(WIDTH);
    expect(screen.getByText('فروشگاه')).toBeTruthy();
    expect(screen.getByText('ثبت‌نام آغاز شد')).toBeTruthy();
  });

  it('draws nothing without banners', () => {
    inTheme(<BannerCarousel banners={[]} />);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });
});

describe('categories', () => {
  const categories = (n: number): CourseCategory[] =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `دسته ${i + 1}` }));

  it.each([
    [9, [4, 4]],
    [5, [4, 1]],
    [0, []],
  ])('%p categories give rows of %j, the first at the top right', (n, rows) => {
    inTheme(<Categories categories={categories(n)} />);
    const rowViews = screen.queryAllByTestId(/^home-category-row-/);
    expect(rowViews.map((row) => within(row).getAllByTestId(/^home-category-\d+$/).length)).toEqual(
      rows,
    );
    if (n > 0) {
      expect(StyleSheet.flatten(rowViews[0]?.props.style).flexDirection).toBe('row-reverse');
      const first = within(rowViews[0]!).getAllByTestId(/^home-category-\d+$/)[0];
      expect(first?.props.testID).toBe('home-category-1');
      fireEvent.press(screen.getByTestId('home-category-1'));
      expect(mockPush).toHaveBeenCalledWith({
        pathname: '/(tabs)/courses',
        params: { category: '1' },
      });
    }
  });
});

describe('course cards', () => {
  const base: CourseSummary = { id: 12, title: 'عیب‌یابی ECU', price_toman: 2500000 };

  it.each<[string, Partial<CourseSummary>, string, string]>([
    ['a discount of 0', { discount_price_toman: 0 }, '۰ تومان', 'آنلاین'],
    ['no discount', { discount_price_toman: null }, '۲,۵۰۰,۰۰۰ تومان', 'آنلاین'],
    [
      'a discount',
      { discount_price_toman: 1900000, course_type: 'package' },
      '۱,۹۰۰,۰۰۰ تومان',
      'پکیج',
    ],
    ['a free course', { is_free: true, course_type: 'in_person' }, 'رایگان', 'حضوری'],
    ['no prices at all', { price_toman: null }, '۰ تومان', 'آنلاین'],
  ])('%s: its price and type badge', (_case, fields, price, badge) => {
    inTheme(<CourseCard course={{ ...base, ...fields }} />);
    expect(screen.getByText(price)).toBeTruthy();
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it.each<[Partial<CourseSummary>, string]>([
    [{ teacher: { name: 'علی رضایی' }, category: { name: 'ECU' } }, 'علی رضایی'],
    [{ teacher: null, category: { name: 'ECU' } }, 'ECU'],
    [{}, 'ولورا'],
  ])('the muted line of %j', (fields, line) => {
    inTheme(<CourseCard course={{ ...base, ...fields }} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    ['in_person', 'in_person'],
    ['package', 'online'],
    [undefined, 'online'],
  ])('a %s course opens the course page as %s', (courseType, type) => {
    inTheme(<CourseCard course={{ ...base, course_type: courseType }} />);
    fireEvent.press(screen.getByRole('button', { name: /عیب‌یابی ECU/ }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/course/[id]', params: { id: '12', type } });
  });

  it.each([
    [42.6, '۴۳٪', '43%'],
    [130, '۱۰۰٪', '100%'],
    [-5, '۰٪', '0%'],
    [undefined, '۰٪', '0%'],
  ])('owned with progress %p shows %s and a bar of %s', (percentage, badge, width) => {
    const progress = percentage === undefined ? undefined : { percentage };
    inTheme(<OwnedCourseCard item={{ course: { ...base, progress } }} />);
    expect(screen.getByText(badge)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('owned-progress').props.style).width).toBe(width);
  });
});

describe('featured courses', () => {
  it('keeps an online and an in-person course of the same id apart, in the order received', () => {
    const courses: CourseSummary[] = [
      { id: 7, title: 'کارگاه حضوری', course_type: 'in_person' },
      { id: 7, title: 'دوره آنلاین' },
      { id: 7, title: 'دوره آنلاین دیگر', course_type: 'online' },
    ];
    inTheme(<FeaturedCourses courses={courses} />);
    const keys = courses.map(featuredKey);
    expect(keys[0]).not.toBe(keys[1]);
    // absent means online
    expect(keys[1]).toBe(keys[2]);
    // the rail lays them from the right in this order
    const titles = within(screen.getByTestId('featured-courses'))
      .getAllByText(/^کارگاه حضوری$|^دوره آنلاین( دیگر)?$/)
      .map((node) => node.props.children);
    expect(titles).toEqual(['کارگاه حضوری', 'دوره آنلاین', 'دوره آنلاین دیگر']);
  });

  it('draws nothing without courses', () => {
    inTheme(<FeaturedCourses courses={[]} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('my course library section', () => {
  const owned = (n: number) =>
    courseLibrary(Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `دوره ${i + 1}` })));

  it('six courses: four cards and the link to my courses', () => {
    inTheme(<MyCourseLibrarySection library={owned(6)} />);
    expect(screen.getAllByText('مشاهده دوره')).toHaveLength(4);
    fireEvent.press(screen.getByRole('link', { name: 'دوره‌های من' }));
    expect(mockPush).toHaveBeenCalledWith('/(tabs)/my-courses');
  });

  it('no course: the invitation card and the link to the catalogue', () => {
    inTheme(<MyCourseLibrarySection library={owned(0)} />);
    expect(screen.queryByText('مشاهده دوره')).toBeNull();
    fireEvent.press(screen.getByText('شروع یک مسیر تازه'));
    fireEvent.press(screen.getByRole('link', { name: 'مشاهده دوره‌ها' }));
    expect(mockPush.mock.calls).toEqual([['/(tabs)/courses'], ['/(tabs)/courses']]);
  });

  it('draws nothing without a library', () => {
    inTheme(<MyCourseLibrarySection library={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});
