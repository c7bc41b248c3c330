import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ChangePassword() {
  return <PlaceholderScreen route="account/change-password" />;
}
