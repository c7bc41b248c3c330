import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { setDevice, SHOWCASE_DEVICE } from '@test/mocks/device';
import { renderApp } from '@test/router';

function selectedTabs(): string[] {
  return screen
    .queryAllByRole('button', { selected: true })
    .map((b) => String(b.props.testID).replace(/^tab-/, ''));
}

describe('Persian tab frame', () => {
  it.each([
    ['/(tabs)/courses', 'دوره‌ها', 'مهارتی که لازم داری رو سریع‌تر پیدا کن.', 'courses'],
    ['/(tabs)/shop', 'فروشگاه', 'ابزار و تجهیزات مورد نیاز خودروی شما', 'shop'],
    ['/(tabs)/my-courses', 'دوره‌های من', 'کتابخانه آموزشی شما', 'my-courses'],
    ['/(tabs)/profile', 'پروفایل', 'حساب کاربری من', 'profile'],
    [
      '/(tabs)/blogs',
      'مجله',
      'مطالب کوتاه و کاربردی برای عیب‌یابی بهتر خودرو.',
      // the hidden tab has no button, so none is selected
      null,
    ],
  ])('%s has the header "%s" with its subtitle', async (url, title, subTitle, tab) => {
    renderApp(url);
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(subTitle)).toBeTruthy();
    const header = within(screen.getByTestId('main-header'));
    expect(header.getByRole('button', { name: 'تغییر پوسته' })).toBeTruthy();
    expect(selectedTabs()).toEqual(tab ? [tab] : []);
  });

  it('opens on home, with no header and no theme button of the frame', async () => {
    const app = renderApp('/(tabs)');
    await waitFor(() => expect(selectedTabs()).toEqual(['index']));
    expect(app.getSegments()).toEqual(['(tabs)']);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'تغییر پوسته' })).toBeNull();
  });

  it('moves between tabs from the bar and keeps the tab it left mounted', async () => {
    const app = renderApp('/(tabs)');
    await waitFor(() => expect(selectedTabs()).toEqual(['index']));
    act(() => fireEvent.press(screen.getByTestId('tab-shop')));
    await waitFor(() => expect(app.getSegments()).toEqual(['(tabs)', 'shop']));
    expect(selectedTabs()).toEqual(['shop']);
    expect(screen.getByRole('header', { name: 'فروشگاه' })).toBeTruthy();
    expect(screen.getByText('(tabs)/index', { includeHiddenElements: true })).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('tab-profile')));
    await waitFor(() => expect(app.getSegments()).toEqual(['(tabs)', 'profile']));
    expect(selectedTabs()).toEqual(['profile']);
  });
});

describe('showcase tab frame', () => {
  beforeEach(() => setDevice(SHOWCASE_DEVICE));

  it('shows the four labelled tabs, left to right, and a header on every tab but home', async () => {
    const app = renderApp('/(foreign)');
    await waitFor(() => expect(selectedTabs()).toEqual(['index']));
    const labels = screen.getAllByRole('button').flatMap((b) => {
      const id = String(b.props.testID ?? '');
      return id.startsWith('tab-') ? [id.slice(4)] : [];
    });
    expect(labels).toEqual(['index', 'courses', 'blogs', 'contact']);
    expect(screen.queryByText('Courses', { exact: true })).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();

    act(() => fireEvent.press(screen.getByRole('button', { name: 'Contact' })));
    await waitFor(() => expect(app.getSegments()).toEqual(['(foreign)', 'contact']));
    expect(selectedTabs()).toEqual(['contact']);
    expect(screen.getByRole('heading', { name: 'Contact' })).toBeTruthy();
  });
});
