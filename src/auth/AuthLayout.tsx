import { Redirect, Stack } from 'expo-router';

import { isUserIranian } from '@/foundation/audience';
import { useTheme } from '@/ui/theme';

export function AuthLayout() {
  const { colors } = useTheme();
  if (!isUserIranian()) return <Redirect href="/(foreign)" />;
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}
    />
  );
}

export function ForgotPasswordRedirect() {
  return <Redirect href="/auth/sign-in" />;
}
