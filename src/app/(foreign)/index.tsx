import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ForeignHomeScreen() {
  return <PlaceholderScreen route="(foreign)/index" />;
}
