import { Orders } from '@/account/Orders';

export default function OrdersRoute() {
  return <Orders />;
}
