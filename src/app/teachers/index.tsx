import { TeachersScreen } from '@/catalog/teachers/TeachersScreen';

export default function TeachersRoute() {
  return <TeachersScreen />;
}
