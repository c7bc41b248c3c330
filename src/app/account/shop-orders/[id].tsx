import { useLocalSearchParams } from 'expo-router';

import { ShopOrderDetailScreen } from '@/account/records/ShopOrderDetailScreen';

export default function ShopOrderDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <ShopOrderDetailScreen id={id} />;
}
