import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function SearchScreen() {
  return <PlaceholderScreen route="search" />;
}
