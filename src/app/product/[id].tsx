import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ProductDetailScreen() {
  return <PlaceholderScreen route="product/[id]" />;
}
