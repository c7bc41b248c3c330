import { useLocalSearchParams } from 'expo-router';

import { BlogDetailScreen } from '@/catalog/magazine/BlogDetailScreen';

export default function BlogDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <BlogDetailScreen id={Array.isArray(id) ? id[0] : id} />;
}
