import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function TicketListScreen() {
  return <PlaceholderScreen route="account/tickets/index" />;
}
