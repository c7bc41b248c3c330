import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ForeignBlogDetailScreen() {
  return <PlaceholderScreen route="foreign-blog/[id]" />;
}
