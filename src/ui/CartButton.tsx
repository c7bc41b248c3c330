import { useRouter } from 'expo-router';

import { useAuth } from '@/foundation/auth/AuthProvider';
import { useCart } from '@/foundation/cart/CartProvider';

import { BadgeButton } from './BadgeButton';

export function cartButtonLabel(count: number): string {
  // Latin digits: screen readers read them out reliably.
  return count !== 0 ? `سبد خرید، ${count} کالا` : 'سبد خرید';
}

export function CartButton() {
  const { user } = useAuth();
  const { cart } = useCart();
  const router = useRouter();
  const count = cart?.count ?? 0;
  return (
    <BadgeButton
      icon="cart-outline"
      iconSize={22}
      label={cartButtonLabel(count)}
      count={count}
      onPress={() => router.push(user ? '/cart' : '/auth/sign-in')}
    />
  );
}
