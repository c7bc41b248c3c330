// Stand-in until the cart state is built.
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

export type CartState = {
  cart: null;
  loading: boolean;
  refresh: () => Promise<void>;
};

const CartContext = createContext<CartState | null>(null);

export function CartProvider({ children }: { children: ReactNode }) {
  const value = useMemo<CartState>(
    () => ({ cart: null, loading: false, refresh: async () => {} }),
    [],
  );
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): CartState {
  const value = useContext(CartContext);
  if (!value) throw new Error('useCart must be used inside CartProvider');
  return value;
}

/** Null where the cart is not mounted (the showcase). */
export function useOptionalCart(): CartState | null {
  return useContext(CartContext);
}
