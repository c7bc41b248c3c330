import { CheckoutScreen } from '@/shop/CheckoutScreen';

export default CheckoutScreen;
