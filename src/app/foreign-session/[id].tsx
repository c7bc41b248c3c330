import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ForeignSessionScreen() {
  return <PlaceholderScreen route="foreign-session/[id]" />;
}
