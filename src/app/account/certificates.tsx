import { CertificatesScreen } from '@/account/records/CertificatesScreen';

export default function CertificatesRoute() {
  return <CertificatesScreen />;
}
