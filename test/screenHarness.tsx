// Renders a component as the one screen of a small stack (focus, theme and the session double),
// with a second screen to move to.
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AuthProvider } from '@/foundation/auth/AuthProvider';
import { ThemeProvider } from '@/ui/theme';

export function renderOnScreen(element: () => ReactElement, { signedOut = false } = {}) {
  const Layout = () =>
    signedOut ? (
      <ThemeProvider>
        <Stack />
      </ThemeProvider>
    ) : (
      <ThemeProvider>
        <AuthProvider>
          <Stack />
        </AuthProvider>
      </ThemeProvider>
    );
  return renderRouter(
    { _layout: Layout, index: element, other: () => <Text>صفحه دیگر</Text> },
    { initialUrl: '/' },
  );
}
