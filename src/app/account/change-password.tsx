import { ChangePassword } from '@/account/ChangePassword';

export default function ChangePasswordRoute() {
  return <ChangePassword />;
}
