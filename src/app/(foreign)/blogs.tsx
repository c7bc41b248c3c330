import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ForeignBlogsScreen() {
  return <PlaceholderScreen route="(foreign)/blogs" />;
}
