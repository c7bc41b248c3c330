import { CourseScreen } from '@/learning/course/CourseScreen';

export default CourseScreen;
