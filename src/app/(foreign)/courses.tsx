import { ForeignCoursesScreen } from '@/showcase/ForeignCoursesScreen';

export default ForeignCoursesScreen;
