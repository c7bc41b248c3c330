import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function SessionScreen() {
  return <PlaceholderScreen route="session/[id]" />;
}
