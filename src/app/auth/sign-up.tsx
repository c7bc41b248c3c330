import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function SignUpScreen() {
  return <PlaceholderScreen route="auth/sign-up" />;
}
