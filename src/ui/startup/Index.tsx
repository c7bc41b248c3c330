import { Redirect } from 'expo-router';

import { isUserIranian } from '@/foundation/audience';
import { useAuth } from '@/foundation/auth/AuthProvider';

import { LoadingView } from '../StateViews';

function PersianEntry() {
  const { loading } = useAuth();
  if (loading) return <LoadingView />;
  return <Redirect href="/(tabs)" />;
}

export function Index() {
  if (!isUserIranian()) return <Redirect href="/(foreign)" />;
  return <PersianEntry />;
}
