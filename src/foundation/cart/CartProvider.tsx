/*
 * Holds the signed-in user's cart and replaces it with the full cart that each successful request
 * returns. Every request takes a ticket before it is sent, and its answer is stored only if the
 * user has not changed and no later request was stored first. Callers get their own answer or
 * error either way.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { useAuth } from '@/foundation/auth/AuthProvider';

import { addCartItem, getCart, removeCartItem, updateCartItem } from './cartApi';
import type { Cart, CartItemRequest } from './cartApi';

export type { Cart, CartItemRequest, CartLine } from './cartApi';

export type CartState = {
  cart: Cart | null;
  loading: boolean;
  refresh: () => Promise<Cart | null>;
  addItem: (body: CartItemRequest) => Promise<Cart>;
  updateItem: (lineId: number, quantity: number) => Promise<Cart>;
  removeItem: (lineId: number) => Promise<Cart>;
};

const CartContext = createContext<CartState | null>(null);

/** Which signed-in user a request ran under, and when it started. */
type Ticket = { epoch: number; seq: number };

export function CartProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const userId = user?.id ?? null;

  // Every change of user (sign-out included) opens a new epoch; a cart of an older
  // epoch is never shown, and answers of older epochs are dropped.
  const [session, setSession] = useState({ userId, epoch: 0 });
  // Setting state during render makes React render again before the children do, so they never see
  // the new user with the old epoch. The comparison ends the loop: signing in turns { null, 0 }
  // into { 1, 1 }, which then matches.
  if (session.userId !== userId) setSession({ userId, epoch: session.epoch + 1 });

  const [stored, setStored] = useState<{ epoch: number; cart: Cart | null }>({
    epoch: 0,
    cart: null,
  });
  // A count, not a flag, so overlapping reads keep loading true until the last one ends. Changes
  // do not count.
  const [reads, setReads] = useState(0);

  const current = useRef(session);
  // Runs on across users. Starting over at 1 would leave a new user's answers below storedSeq, and
  // keep would drop them.
  const nextSeq = useRef(0);
  const storedSeq = useRef(-1);
  // A layout effect runs before the passive effect that calls refresh, so the first read for a new
  // user already gets the new epoch.
  useLayoutEffect(() => {
    current.current = session;
  }, [session]);

  const begin = useCallback((): Ticket => {
    nextSeq.current += 1;
    return { epoch: current.current.epoch, seq: nextSeq.current };
  }, []);

  const keep = useCallback((ticket: Ticket, cart: Cart) => {
    // Late answers: another user's, or older than one already kept.
    if (ticket.epoch !== current.current.epoch || ticket.seq < storedSeq.current) return;
    storedSeq.current = ticket.seq;
    setStored({ epoch: ticket.epoch, cart });
  }, []);

  const refresh = useCallback(async (): Promise<Cart | null> => {
    // Reads the ref instead of userId, so refresh keeps its identity across users and a promise
    // started late still sees the latest one.
    if (current.current.userId === null) {
      setStored({ epoch: current.current.epoch, cart: null });
      return null;
    }
    const ticket = begin();
    setReads((n) => n + 1);
    try {
      const cart = await getCart();
      keep(ticket, cart);
      return cart;
    } finally {
      setReads((n) => n - 1);
    }
  }, [begin, keep]);

  const change = useCallback(
    async (send: () => Promise<Cart>): Promise<Cart> => {
      const ticket = begin();
      // A rejection skips keep and reaches the caller, leaving the shown cart untouched.
      const cart = await send();
      keep(ticket, cart);
      return cart;
    },
    [begin, keep],
  );

  const addItem = useCallback((body: CartItemRequest) => change(() => addCartItem(body)), [change]);
  const updateItem = useCallback(
    (lineId: number, quantity: number) => change(() => updateCartItem(lineId, quantity)),
    [change],
  );
  const removeItem = useCallback(
    (lineId: number) => change(() => removeCartItem(lineId)),
    [change],
  );

  // Depends on the id, not the user object, so a new profile object for the same user causes no
  // second read.
  useEffect(() => {
    // Failure ignored: the cart stays as it was and the cart screen's own reload retries.
    if (userId !== null) refresh().catch(() => {});
  }, [userId, refresh]);

  // The old cart may still be in state after a change of user; the epoch comparison hides it
  // within the same render.
  const cart = userId !== null && stored.epoch === session.epoch ? stored.cart : null;
  const value = useMemo<CartState>(
    () => ({ cart, loading: reads > 0, refresh, addItem, updateItem, removeItem }),
    [cart, reads, refresh, addItem, updateItem, removeItem],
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
