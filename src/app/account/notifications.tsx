import { NotificationsScreen } from '@/account/records/NotificationsScreen';

export default function NotificationsRoute() {
  return <NotificationsScreen />;
}
