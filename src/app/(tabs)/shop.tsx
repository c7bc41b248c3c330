import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ShopScreen() {
  return <PlaceholderScreen route="(tabs)/shop" />;
}
