import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function TicketDetailScreen() {
  return <PlaceholderScreen route="account/tickets/[id]" />;
}
