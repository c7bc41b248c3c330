import { useLocalSearchParams } from 'expo-router';

import { ForeignCourseDetailScreen } from '@/showcase/ForeignCourseDetailScreen';

export default function ForeignCourseRoute() {
  const { id } = useLocalSearchParams<{ id: string | string[] }>();
  return <ForeignCourseDetailScreen id={id} />;
}
