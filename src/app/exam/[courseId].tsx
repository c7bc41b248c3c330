import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function CourseExamScreen() {
  return <PlaceholderScreen route="exam/[courseId]" />;
}
