import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function VerifyOtpScreen() {
  return <PlaceholderScreen route="auth/verify-otp" />;
}
