import { useLocalSearchParams } from 'expo-router';

import { TeacherDetailScreen } from '@/catalog/teachers/TeacherDetailScreen';

export default function TeacherDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <TeacherDetailScreen id={Array.isArray(id) ? id[0] : id} />;
}
