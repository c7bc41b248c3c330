import { TicketListScreen } from '@/account/TicketListScreen';

export default function TicketListRoute() {
  return <TicketListScreen />;
}
