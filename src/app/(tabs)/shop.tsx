import { ShopScreen } from '@/shop/ShopScreen';

export default ShopScreen;
