import { useLocalSearchParams } from 'expo-router';

import { InfoPage } from '@/account/support/InfoPage';
import { firstParam } from '@/foundation/routeParam';

export default function InfoRoute() {
  const { page } = useLocalSearchParams<{ page?: string | string[] }>();
  return <InfoPage page={firstParam(page)} />;
}
