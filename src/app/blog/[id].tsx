import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function BlogDetailScreen() {
  return <PlaceholderScreen route="blog/[id]" />;
}
