import { BlogsScreen } from '@/catalog/magazine/BlogsScreen';

export default function BlogsRoute() {
  return <BlogsScreen />;
}
