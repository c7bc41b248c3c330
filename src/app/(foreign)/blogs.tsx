import { ForeignBlogsScreen } from '@/showcase/ForeignBlogsScreen';

export default ForeignBlogsScreen;
