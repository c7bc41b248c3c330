import { ProfileScreen } from '@/account/profile/ProfileScreen';

export default function ProfileRoute() {
  return <ProfileScreen />;
}
