import { ForeignBlogDetailScreen } from '@/showcase/ForeignBlogDetailScreen';

export default ForeignBlogDetailScreen;
