import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function NewTicketScreen() {
  return <PlaceholderScreen route="account/tickets/new" />;
}
