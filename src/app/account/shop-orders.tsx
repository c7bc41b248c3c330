import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ShopOrdersScreen() {
  return <PlaceholderScreen route="account/shop-orders" />;
}
