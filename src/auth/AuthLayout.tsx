import { Redirect, Stack } from 'expo-router';

import { isUserIranian } from '@/foundation/audience';
import { useTheme } from '@/ui/theme';

const SCREENS = ['sign-in', 'sign-up', 'verify-otp'] as const;

export function AuthLayout() {
  const { colors } = useTheme();
  // No screen of the group is ever drawn for the showcase.
  if (!isUserIranian()) return <Redirect href="/(foreign)" />;
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}
    >
      {SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} />
      ))}
    </Stack>
  );
}

/** There is no password reset in the app; the address leads to the sign-in. */
export function ForgotPasswordRedirect() {
  return <Redirect href="/auth/sign-in" />;
}
