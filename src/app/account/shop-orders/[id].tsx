import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ShopOrderDetailScreen() {
  return <PlaceholderScreen route="account/shop-orders/[id]" />;
}
