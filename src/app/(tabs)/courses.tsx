import { CoursesScreen } from '@/catalog/CoursesScreen';

export default CoursesScreen;
