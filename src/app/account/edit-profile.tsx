import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function EditProfile() {
  return <PlaceholderScreen route="account/edit-profile" />;
}
