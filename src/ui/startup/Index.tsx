import { Redirect } from 'expo-router';

import { isUserIranian } from '@/foundation/audience';
import { useOptionalAuth } from '@/foundation/auth/AuthProvider';

import { LoadingView } from '../StateViews';

export function Index() {
  // The session exists only where the root layout mounted it: a device that turns Persian
  // while the showcase runs stays in the showcase until the next start.
  const auth = useOptionalAuth();
  if (!auth || !isUserIranian()) return <Redirect href="/(foreign)" />;
  // The cached user is enough to enter; the restore's read goes on behind the tabs.
  if (auth.loading && !auth.user) return <LoadingView />;
  return <Redirect href="/(tabs)" />;
}
