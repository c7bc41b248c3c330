import { CertificatesScreen } from '@/account/CertificatesScreen';

export default function CertificatesRoute() {
  return <CertificatesScreen />;
}
