import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function InfoPage() {
  return <PlaceholderScreen route="info/[page]" />;
}
