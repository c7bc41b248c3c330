import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { useAuth } from '@/foundation/auth/AuthProvider';
import { useCart } from '@/foundation/cart/CartProvider';

import { CountBadge } from './CountBadge';
import { useTheme } from './theme';

export function cartButtonLabel(count: number): string {
  // Latin digits: screen readers read them out reliably.
  return count !== 0 ? `سبد خرید، ${count} کالا` : 'سبد خرید';
}

export function CartButton() {
  const { colors } = useTheme();
  const { user } = useAuth();
  const { cart } = useCart();
  const router = useRouter();
  const count = cart?.count ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cartButtonLabel(count)}
      onPress={() => router.push(user ? '/cart' : '/auth/sign-in')}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.surfaceSoft },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name="cart-outline" size={22} color={colors.primaryDark} />
      <CountBadge count={count} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.58 },
});
