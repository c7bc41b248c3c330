import { NewTicketScreen } from '@/account/NewTicketScreen';

export default function NewTicketRoute() {
  return <NewTicketScreen />;
}
