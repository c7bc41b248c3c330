import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function SignInScreen() {
  return <PlaceholderScreen route="auth/sign-in" />;
}
