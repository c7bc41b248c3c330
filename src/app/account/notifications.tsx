import { NotificationsScreen } from '@/account/NotificationsScreen';

export default function NotificationsRoute() {
  return <NotificationsScreen />;
}
