import { useLocalSearchParams } from 'expo-router';

import { SignInScreen } from '@/auth/SignInScreen';

export default function SignInRoute() {
  const { mode } = useLocalSearchParams<{ mode?: string }>();
  return <SignInScreen mode={typeof mode === 'string' ? mode : undefined} />;
}
