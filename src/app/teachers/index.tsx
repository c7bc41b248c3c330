import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function TeachersScreen() {
  return <PlaceholderScreen route="teachers/index" />;
}
