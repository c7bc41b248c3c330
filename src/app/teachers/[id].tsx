import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function TeacherDetailScreen() {
  return <PlaceholderScreen route="teachers/[id]" />;
}
