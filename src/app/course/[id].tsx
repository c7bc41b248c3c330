import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function CourseScreen() {
  return <PlaceholderScreen route="course/[id]" />;
}
