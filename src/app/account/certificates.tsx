import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function CertificatesScreen() {
  return <PlaceholderScreen route="account/certificates" />;
}
