/*
 * Drives the cart provider with a controllable user in place of the real auth state, while cart
 * requests still go through the API client to a fake backend. Tests switch the user, hold back or
 * override answers, and then compare the rendered count with the state captured by the probe.
 * Holding an answer is what makes the moments between request and reply observable.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { saveTokens } from '@/foundation/api';
import { AuthProvider } from '@/foundation/auth/AuthProvider';
import { setupFakeBackend } from '@test/backend/jest';
import { authDouble, profile } from '@test/mocks/auth';

import { CartProvider, useCart } from './CartProvider';
import type { Cart, CartState } from './CartProvider';

// Jest hoists this call above the imports, so the factory has to require the double itself. The
// AuthProvider imported above is therefore the double too.
jest.mock('@/foundation/auth/AuthProvider', () => require('@test/mocks/auth').authModuleDouble());

const backend = setupFakeBackend();
const CART = { method: 'GET', path: '/cart/' };

/**
 * Refreshed by the probe's effect after each new context value. Read it anew after every act,
 * since a copy taken earlier keeps the old cart and loading flag.
 */
let cart: CartState;
function Probe() {
  const state = useCart();
  useEffect(() => {
    cart = state;
  });
  return <Text>{state.cart ? `count ${state.cart.count}` : 'no cart'}</Text>;
}

function renderCart() {
  return render(
    <AuthProvider>
      <CartProvider>
        <Probe />
      </CartProvider>
    </AuthProvider>,
  );
}

/** Tokens the backend accepts for `id`, and the session's user set to them. */
async function signIn(id: number) {
  // Tokens go first: setting the user makes the provider read the cart at once, and that request
  // needs them.
  await saveTokens(backend.issueSession(id));
  act(() => authDouble.set({ user: profile(id) }));
}

function cartWith(count: number): Cart {
  return {
    count,
    items: [],
    original_total_toman: 0,
    discount_total_toman: 0,
    items_total_toman: 0,
    packing_total_toman: 0,
    payable_total_toman: 0,
  };
}

/** Lets answers that already arrived reach the provider. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

beforeEach(() => authDouble.reset());

describe('CartProvider', () => {
  it('sends nothing without a user, and refresh then resolves to none', async () => {
    renderCart();
    await settle();
    let result: Cart | null | undefined;
    await act(async () => {
      // With a null user, refresh returns before it takes a ticket or calls getCart, which is why
      // the request list stays empty.
      result = await cart.refresh();
    });
    expect(result).toBeNull();
    expect(screen.getByText('no cart')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  it('reads the cart once per user: at sign-in and at a change of user, not for a new profile', async () => {
    backend.seed({ cart_lines: [{ product_id: 101, quantity: 2 }] });
    renderCart();
    await signIn(1);
    expect(await screen.findByText('count 2')).toBeTruthy();
    expect(backend.requestsTo('GET', '/cart/')).toHaveLength(1);

    // the periodic session check hands over a fresh object for the same user
    act(() => authDouble.set({ user: { ...profile(1), name: 'نام تازه' } }));
    await settle();
    expect(backend.requestsTo('GET', '/cart/')).toHaveLength(1);

    // Holding the read of user 2 opens a gap between the change of user and the answer, in which a
    // leftover cart of user 1 would be visible.
    const held = backend.hold({ ...CART, times: 1 });
    await signIn(2);
    // user 2 never sees user 1's cart, not even before their own arrives
    expect(screen.getByText('no cart')).toBeTruthy();
    await held.arrived();
    held.release();
    expect(await screen.findByText('count 0')).toBeTruthy();
    expect(backend.requestsTo('GET', '/cart/')).toHaveLength(2);
  });

  it('drops the cart at once on sign-out and ignores the late answer', async () => {
    backend.seed({ cart_lines: [{ product_id: 101, quantity: 1 }] });
    renderCart();
    await signIn(1);
    expect(await screen.findByText('count 1')).toBeTruthy();

    // The count 9 differs from the 1 on screen, so a late answer that got through would show.
    const held = backend.hold({ ...CART, status: 200, body: cartWith(9), times: 1 });
    let answer: Promise<Cart | null> = Promise.resolve(null);
    // The promise is kept without being awaited, because the answer is still held and awaiting it
    // here would never end.
    act(() => {
      answer = cart.refresh();
    });
    await held.arrived();
    expect(cart.loading).toBe(true);

    // The epoch goes from 1 to 2, so the stored cart of epoch 1 stops matching in the same update,
    // before any answer arrives.
    act(() => authDouble.set({ user: null }));
    expect(screen.getByText('no cart')).toBeTruthy();

    held.release();
    // the caller still gets its answer; the state does not keep it
    await act(async () => {
      await expect(answer).resolves.toEqual(cartWith(9));
    });
    await settle();
    expect(screen.getByText('no cart')).toBeTruthy();
    expect(cart.loading).toBe(false);
  });

  it('keeps the answer of the later request when two overlap and answer out of order', async () => {
    renderCart();
    await signIn(1);
    expect(await screen.findByText('count 0')).toBeTruthy();

    // The read at sign-in has sequence 1, this refresh gets 2 and the next one 3. Sequence 3
    // answers first and is stored; 2 is then lower than 3 and is dropped.
    const first = backend.hold({ ...CART, status: 200, body: cartWith(1), times: 1 });
    let early: Promise<Cart | null> = Promise.resolve(null);
    act(() => {
      early = cart.refresh();
    });
    await first.arrived();
    // Placed only once the first request has arrived, so that each request meets its own held
    // answer.
    const second = backend.hold({ ...CART, status: 200, body: cartWith(2), times: 1 });
    let late: Promise<Cart | null> = Promise.resolve(null);
    act(() => {
      late = cart.refresh();
    });
    await second.arrived();

    second.release();
    await act(async () => {
      await late;
    });
    expect(screen.getByText('count 2')).toBeTruthy();
    // One of the two reads is still open: the counter went from 2 to 1, and a plain flag would
    // already have been cleared.
    expect(cart.loading).toBe(true);

    first.release();
    await act(async () => {
      await expect(early).resolves.toEqual(cartWith(1));
    });
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(cart.loading).toBe(false);
  });

  it('stores the answer of each change and sends the body as given', async () => {
    renderCart();
    await signIn(1);
    expect(await screen.findByText('count 0')).toBeTruthy();

    await act(async () => {
      await cart.addItem({ product_id: 101, detail_ids: [], quantity: 2 });
    });
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(backend.requestsTo('POST', '/cart/items/')[0]?.body).toEqual({
      product_id: 101,
      detail_ids: [],
      quantity: 2,
    });
    // The id comes from the stored answer, so the update and removal below also depend on the add
    // having reached the state.
    const lineId = cart.cart!.items[0]!.id;

    await act(async () => {
      // The quantity replaces the old one: 2 becomes 4, not 6.
      await cart.updateItem(lineId, 4);
    });
    expect(screen.getByText('count 4')).toBeTruthy();
    expect(backend.requestsTo('PATCH', `/cart/items/${lineId}/`)[0]?.body).toEqual({
      quantity: 4,
    });

    await act(async () => {
      await cart.removeItem(lineId);
    });
    expect(screen.getByText('count 0')).toBeTruthy();
    expect(cart.cart?.items).toEqual([]);
  });

  // The last column is a function because the cart state exists only after rendering; it receives
  // the value current at the time of the call.
  it.each([
    ['a failed change', 'PATCH', '/cart/items/:id/', (s: CartState) => s.updateItem(1, 9)],
    ['a failed read', 'GET', '/cart/', (s: CartState) => s.refresh()],
  ])('%s rejects with the request error and leaves the cart', async (_c, method, path, run) => {
    backend.seed({ cart_lines: [{ product_id: 103, quantity: 3 }] });
    renderCart();
    await signIn(1);
    expect(await screen.findByText('count 3')).toBeTruthy();

    // Set after the first cart has arrived. Any earlier, the read at sign-in would fail as well in
    // the GET row and there would be no count 3 to preserve.
    backend.override({ method, path, status: 400, body: { detail: 'موجودی کافی نیست' } });
    await act(async () => {
      await expect(run(cart)).rejects.toMatchObject({ response: { status: 400 } });
    });
    expect(screen.getByText('count 3')).toBeTruthy();
    expect(cart.loading).toBe(false);
  });

  it('ignores a failed read at sign-in', async () => {
    backend.override({ ...CART, status: 500, body: {} });
    renderCart();
    await signIn(1);
    // 'no cart' is also what shows before the request, so the test first makes sure the read was
    // sent and then lets its failure settle.
    await waitFor(() => expect(backend.requestsTo('GET', '/cart/')).toHaveLength(1));
    await settle();
    expect(screen.getByText('no cart')).toBeTruthy();
    expect(cart.loading).toBe(false);
  });

  it('useCart fails outside its provider', () => {
    // React reports errors thrown while rendering through console.error; the mock keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useCart())).toThrow('useCart must be used inside CartProvider');
  });
});
