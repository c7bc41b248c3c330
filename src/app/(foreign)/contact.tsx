import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ForeignContactScreen() {
  return <PlaceholderScreen route="(foreign)/contact" />;
}
