import { Orders } from '@/account/records/Orders';

export default function OrdersRoute() {
  return <Orders />;
}
