import { TicketListScreen } from '@/account/support/TicketListScreen';

export default function TicketListRoute() {
  return <TicketListScreen />;
}
