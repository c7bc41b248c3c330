import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '@/ui/theme';

import { CatalogPagination } from './CatalogPagination';
import { CategoryArtwork } from './CategoryArtwork';
import { CourseCard } from './CourseCard';
import {
  activeFilterCount,
  INITIAL_QUERY,
  paginationItems,
  readCatalogPage,
} from './catalogOptions';
import type { CourseSummary } from './courseRecords';

const renderThemed = (ui: ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);

describe('paginationItems', () => {
  it.each([
    [1, 7, [1, 2, 3, 4, 5, 6, 7]],
    [1, 1, [1]],
    [1, 10, [1, 2, 'end-ellipsis', 10]],
    [3, 10, [1, 2, 3, 4, 'end-ellipsis', 10]],
    [4, 10, [1, 'start-ellipsis', 3, 4, 5, 'end-ellipsis', 10]],
    [5, 10, [1, 'start-ellipsis', 4, 5, 6, 'end-ellipsis', 10]],
    [9, 10, [1, 'start-ellipsis', 8, 9, 10]],
    [10, 10, [1, 'start-ellipsis', 9, 10]],
  ])('page %d of %d', (page, total, items) => {
    expect(paginationItems(page, total)).toEqual(items);
    expect(items.length).toBeLessThanOrEqual(7);
  });
});

describe('CatalogPagination', () => {
  const buttonState = (name: string) =>
    screen.getByRole('button', { name }).props.accessibilityState as {
      disabled?: boolean;
      selected?: boolean;
    };

  it.each([
    [1, false, { prev: true, next: false }],
    [10, false, { prev: false, next: true }],
    [5, true, { prev: true, next: true }],
  ])('on page %d (loading %s) the ends are off: %j', (page, disabled, off) => {
    renderThemed(
      <CatalogPagination page={page} totalPages={10} disabled={disabled} onChange={jest.fn()} />,
    );
    expect(buttonState('صفحه قبل').disabled).toBe(off.prev);
    expect(buttonState('صفحه بعد').disabled).toBe(off.next);
    expect(buttonState('صفحه ۱۰').disabled).toBe(disabled);
  });

  it('changes by one at the ends, jumps by number, ignores the current page', () => {
    const onChange = jest.fn();
    renderThemed(
      <CatalogPagination page={4} totalPages={10} disabled={false} onChange={onChange} />,
    );
    expect(screen.getAllByText('…')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'صفحه قبل' }));
    fireEvent.press(screen.getByRole('button', { name: 'صفحه بعد' }));
    fireEvent.press(screen.getByRole('button', { name: 'صفحه ۱۰' }));
    fireEvent.press(screen.getByRole('button', { name: 'صفحه ۴' }));
    expect(onChange.mock.calls).toEqual([[3], [5], [10]]);
    expect(buttonState('صفحه ۴').selected).toBe(true);
  });
  it.each([
    [4, false, 'increment', [[5]]],
    [4, false, 'decrement', [[3]]],
    [10, false, 'increment', []],
    [4, true, 'increment', []],
  ])('page %d (loading %s): the %s action', (page, disabled, actionName, calls) => {
    const onChange = jest.fn();
    renderThemed(
      <CatalogPagination page={page} totalPages={10} disabled={disabled} onChange={onChange} />,
    );
    const pages = screen.getByLabelText('صفحه\u200cها');
    expect(pages.props.accessibilityValue).toEqual({ min: 1, max: 10, now: page });
    fireEvent(pages, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onChange.mock.calls).toEqual(calls);
  });
});

describe('CourseCard', () => {
  const base: CourseSummary = {
    id: 12,
    title: 'عیب\u200cیابی ECU',
    course_type: 'online',
    level: 'intermediate',
    is_free: false,
    price_toman: 2500000,
    discount_price_toman: 1900000,
    category: { name: 'ECU' },
    teacher: { name: 'علی رضایی' },
  };

  it.each<[string, Partial<CourseSummary>, string[]]>([
    ['a discount', {}, ['۱,۹۰۰,۰۰۰ تومان', 'ECU', 'متوسط', 'علی رضایی', 'آنلاین']],
    ['a discount of 0', { discount_price_toman: 0 }, ['۰ تومان']],
    ['no discount', { discount_price_toman: null }, ['۲,۵۰۰,۰۰۰ تومان']],
    ['no amounts at all', { discount_price_toman: undefined, price_toman: undefined }, ['۰ تومان']],
    ['a free course with a price', { is_free: true }, ['رایگان']],
    ['no teacher', { teacher: null }, ['مدرس دوره']],
    ['a teacher without a name', { teacher: { name: '' } }, ['مدرس دوره']],
    ['no category', { category: null }, ['آموزش خودرو']],
    ['a package', { course_type: 'package' }, ['پکیج']],
    ['in person, no level', { course_type: 'in_person', level: '' }, ['حضوری']],
    ['no type', { course_type: undefined }, ['آنلاین']],
  ])('%s', (_label, change, texts) => {
    renderThemed(<CourseCard course={{ ...base, ...change }} isDark onOpen={jest.fn()} />);
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });

  it('hides a level it does not know and prices nothing it was not given', () => {
    renderThemed(
      <CourseCard course={{ ...base, level: 'expert' }} isDark={false} onOpen={jest.fn()} />,
    );
    expect(screen.queryByText('expert')).toBeNull();
    expect(screen.queryByText('۲,۵۰۰,۰۰۰ تومان')).toBeNull();
  });

  it('a nameless category stays empty rather than the generic line', () => {
    renderThemed(
      <CourseCard course={{ ...base, category: { name: '' } }} isDark onOpen={jest.fn()} />,
    );
    expect(screen.queryByText('آموزش خودرو')).toBeNull();
  });

  it('hands its course to the press', () => {
    const onOpen = jest.fn();
    renderThemed(<CourseCard course={base} isDark onOpen={onOpen} />);
    fireEvent.press(screen.getByText('عیب\u200cیابی ECU'));
    expect(onOpen).toHaveBeenCalledWith(base);
  });
});

describe('CategoryArtwork', () => {
  const artwork = (image?: string) => (
    <ThemeProvider>
      <CategoryArtwork category={{ name: 'ECU', image }} size={72} fill="#000" iconColor="#fff" />
    </ThemeProvider>
  );

  it('shows the icon without a picture, and after a failed one until a new address comes', () => {
    const view = render(artwork());
    expect(screen.getByTestId('category-icon')).toBeTruthy();
    expect(screen.getByLabelText('دسته\u200cبندی ECU')).toBeTruthy();

    view.rerender(artwork('/media/cat/5.svg'));
    const picture = screen.getByTestId('category-picture');
    expect(JSON.stringify(picture.props.source)).toMatch(/"http:\/\/[^/"]+\/media\/cat\/5\.svg"/);
    fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('category-picture')).toBeNull();
    expect(screen.getByTestId('category-icon')).toBeTruthy();

    view.rerender(artwork('/media/cat/5.svg'));
    expect(screen.queryByTestId('category-picture')).toBeNull();
    view.rerender(artwork('/media/cat/5-new.svg'));
    expect(screen.getByTestId('category-picture')).toBeTruthy();
  });

  it('rounds its corners by size, at least 10', () => {
    const box = (size: number) => {
      const view = render(
        <ThemeProvider>
          <CategoryArtwork category={{ name: 'ECU' }} size={size} fill="#000" iconColor="#fff" />
        </ThemeProvider>,
      );
      const radius = StyleSheet.flatten(screen.getByLabelText('دسته\u200cبندی ECU').props.style)
        .borderRadius as number;
      view.unmount();
      return radius;
    };
    expect([box(44), box(72), box(160)]).toEqual([10, 10, 16]);
  });
});

describe('catalogue answers and the filter count', () => {
  it.each([
    [
      { results: [{ id: 1 }], count: 23, total_pages: 4 },
      { count: 23, totalPages: 4 },
    ],
    [
      { results: [{ id: 1 }, null], total_pages: 0 },
      { count: 1, totalPages: 1 },
    ],
    [
      { results: [], count: '9', total_pages: Infinity },
      { count: 0, totalPages: 1 },
    ],
  ])('%j', (body, read) => {
    expect(readCatalogPage(body)).toMatchObject(read);
  });

  it.each([null, '<html></html>', { count: 3 }, { results: 'x' }])('%j is no answer', (body) => {
    expect(readCatalogPage(body)).toBeNull();
  });

  it('counts level, price and each option, never type, category or search', () => {
    expect(
      activeFilterCount({
        ...INITIAL_QUERY,
        query: 'ECU',
        category: '5',
        type: 'package',
        level: 'advanced',
        price: 'free',
        options: ['3', '7'],
      }),
    ).toBe(4);
  });
});
