import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function MyCoursesScreen() {
  return <PlaceholderScreen route="(tabs)/my-courses" />;
}
