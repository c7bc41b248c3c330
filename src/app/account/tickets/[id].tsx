import { useLocalSearchParams } from 'expo-router';

import { TicketDetailScreen } from '@/account/support/TicketDetailScreen';

export default function TicketDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <TicketDetailScreen id={id} />;
}
