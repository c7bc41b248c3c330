import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function DocumentScreen() {
  return <PlaceholderScreen route="document" />;
}
