import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider, useTheme } from '@/ui/theme';

import { AuthScreen } from './AuthScreen';

let toggle = () => {};
function Frame() {
  const theme = useTheme();
  useEffect(() => {
    toggle = theme.toggle;
  });
  return (
    <AuthScreen title="عنوان" subtitle="زیرعنوان">
      <Text>فرم</Text>
    </AuthScreen>
  );
}

// The fills of the two discs behind the frame: the large one, then the small one.
function discColours() {
  return [300, 240].map((size) => {
    const [disc] = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === size,
    );
    return StyleSheet.flatten(disc?.props.style)?.backgroundColor;
  });
}

it('tints its two discs by the mode', async () => {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ThemeProvider>
        <Frame />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  expect(screen.getByText('فرم')).toBeTruthy();
  expect(discColours()).toEqual(['#23B6FF14', 'rgba(109,93,251,.06)']);
  act(() => toggle());
  expect(discColours()).toEqual(['#23B6FF1F', 'rgba(109,93,251,.07)']);
});
