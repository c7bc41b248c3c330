import { CartScreen } from '@/shop/CartScreen';

export default CartScreen;
