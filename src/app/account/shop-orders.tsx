import { ShopOrdersScreen } from '@/account/ShopOrdersScreen';

export default function ShopOrdersRoute() {
  return <ShopOrdersScreen />;
}
