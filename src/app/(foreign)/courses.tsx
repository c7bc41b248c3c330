import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ForeignCoursesScreen() {
  return <PlaceholderScreen route="(foreign)/courses" />;
}
