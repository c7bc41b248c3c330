import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function NotificationsScreen() {
  return <PlaceholderScreen route="account/notifications" />;
}
