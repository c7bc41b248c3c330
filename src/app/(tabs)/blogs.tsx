import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function BlogsScreen() {
  return <PlaceholderScreen route="(tabs)/blogs" />;
}
