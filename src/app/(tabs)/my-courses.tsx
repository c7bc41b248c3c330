import { MyCoursesScreen } from '@/learning/library/MyCoursesScreen';

export default MyCoursesScreen;
