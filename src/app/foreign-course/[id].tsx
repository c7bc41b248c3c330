import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ForeignCourseDetailScreen() {
  return <PlaceholderScreen route="foreign-course/[id]" />;
}
