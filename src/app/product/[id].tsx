import { ProductDetailScreen } from '@/shop/ProductDetailScreen';

export default ProductDetailScreen;
