import { EditProfile } from '@/account/EditProfile';

export default function EditProfileRoute() {
  return <EditProfile />;
}
