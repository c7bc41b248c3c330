import { useLocalSearchParams } from 'expo-router';

import { VerifyOtpScreen } from '@/auth/VerifyOtpScreen';

export default function VerifyOtpRoute() {
  const { phone, method } = useLocalSearchParams<{ phone?: string; method?: string }>();
  return (
    <VerifyOtpScreen
      phone={typeof phone === 'string' ? phone : ''}
      method={typeof method === 'string' ? method : undefined}
    />
  );
}
