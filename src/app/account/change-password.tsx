import { ChangePassword } from '@/account/profile/ChangePassword';

export default function ChangePasswordRoute() {
  return <ChangePassword />;
}
