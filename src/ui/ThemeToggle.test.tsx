import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { ThemeProvider } from './theme';
import { ThemeToggle } from './ThemeToggle';

const Both = () => (
  <>
    <ThemeToggle />
    <ThemeToggle embedded />
  </>
);

async function open(url: string) {
  renderRouter(
    {
      _layout: () => (
        <ThemeProvider>
          <Stack />
        </ThemeProvider>
      ),
      '(tabs)/_layout': () => <Stack />,
      '(tabs)/index': Both,
      '(tabs)/shop': Both,
      cart: Both,
    },
    { initialUrl: url },
  );
  // the stored-mode read and the icon font settle
  await act(async () => {});
}

const toggles = () => screen.queryAllByRole('button', { name: 'تغییر پوسته' });
const iconOf = (button: ReturnType<typeof toggles>[number]) =>
  button.findByProps({ size: 21 }).props.name as string;

describe('ThemeToggle', () => {
  it.each([
    ['the home tab', '/(tabs)', 1],
    ['another tab', '/(tabs)/shop', 2],
    ['a stack screen', '/cart', 2],
  ])('on %s (%s) draws %p, the embedded one always', async (_, url, count) => {
    await open(url);
    expect(toggles()).toHaveLength(count);
  });

  it('shows the sun in dark mode, the moon in light mode, and stores each choice', async () => {
    await open('/cart');
    expect(iconOf(toggles()[0]!)).toBe('sunny-outline');
    fireEvent.press(toggles()[0]!);
    expect(toggles().map(iconOf)).toEqual(['moon-outline', 'moon-outline']);
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('theme-mode', 'light');
    fireEvent.press(toggles()[1]!);
    expect(iconOf(toggles()[0]!)).toBe('sunny-outline');
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('theme-mode', 'dark');
  });
});
