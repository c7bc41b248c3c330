import { EditProfile } from '@/account/profile/EditProfile';

export default function EditProfileRoute() {
  return <EditProfile />;
}
