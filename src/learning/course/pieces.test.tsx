import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RichContent } from '@/ui/RichContent';
import { themeColors, ThemeProvider } from '@/ui/theme';

import { richContentColorsOf } from './courseStyles';
import { ExpandableCourseDescription } from './ExpandableCourseDescription';
import { imageRatio } from './pieces';
import { productSlotWidth } from './ProductShowcase';

const COLORS = richContentColorsOf(themeColors.light);

function renderDescription() {
  render(
    <ThemeProvider>
      <ExpandableCourseDescription html="<p>درباره دوره</p>" richContentColors={COLORS} />
    </ThemeProvider>,
  );
  const report = (height: number) =>
    act(() => screen.UNSAFE_getByType(RichContent).props.onContentHeight(height));
  const frame = () => StyleSheet.flatten(screen.getByTestId('course-description').props.style);
  return { report, frame };
}

describe('description', () => {
  it.each([
    [244, false],
    [245, true],
  ])('a height of %d px is long: %s', (height, long) => {
    const { report, frame } = renderDescription();
    report(height);
    expect(screen.queryByText('مشاهده بیشتر') !== null).toBe(long);
    expect(frame()?.height).toBe(long ? 240 : undefined);
  });

  it('the toggle opens and closes the text and says so', () => {
    const { report, frame } = renderDescription();
    report(600);
    fireEvent.press(screen.getByText('مشاهده بیشتر'));
    expect(frame()?.height).toBeUndefined();
    expect(screen.getByRole('button').props.accessibilityState).toEqual({ expanded: true });
    fireEvent.press(screen.getByText('مشاهده کمتر'));
    expect(frame()?.height).toBe(240);
  });

  it.each([
    [1, false],
    [2, true],
  ])('a report %d px from the kept height replaces it: %s', (step, replaced) => {
    const { report } = renderDescription();
    report(244);
    report(244 + step);
    expect(screen.queryByText('مشاهده بیشتر') !== null).toBe(replaced);
  });
});

it.each([
  [800, 400, 2],
  [0, 0, 1.58],
  [undefined, 300, 1.58],
])('picture %s × %s keeps the ratio %s', (width, height, ratio) => {
  expect(imageRatio(width, height)).toBe(ratio);
});

it.each([
  [300, 190],
  [340, 210.8],
  [400, 230],
  [800, 230],
])('on a window %d wide a product slot is %d wide', (width, slot) => {
  expect(productSlotWidth(width)).toBeCloseTo(slot, 5);
});
