import { useLocalSearchParams } from 'expo-router';

import { CourseExamScreen } from '@/learning/exam/CourseExamScreen';

export default function CourseExamRoute() {
  const { courseId } = useLocalSearchParams<{ courseId?: string }>();
  return <CourseExamScreen courseId={typeof courseId === 'string' ? courseId : undefined} />;
}
