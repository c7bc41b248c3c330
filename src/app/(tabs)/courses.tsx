import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function CoursesScreen() {
  return <PlaceholderScreen route="(tabs)/courses" />;
}
