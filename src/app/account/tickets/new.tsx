import { NewTicketScreen } from '@/account/support/NewTicketScreen';

export default function NewTicketRoute() {
  return <NewTicketScreen />;
}
