import { ShopOrdersScreen } from '@/account/records/ShopOrdersScreen';

export default function ShopOrdersRoute() {
  return <ShopOrdersScreen />;
}
