import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { saveTokens } from '@/foundation/api';
import { setupFakeBackend } from '@test/backend/jest';
import { authDouble, profile } from '@test/mocks/auth';
import { renderApp } from '@test/router';

jest.mock('@/foundation/auth/AuthProvider', () => require('@test/mocks/auth').authModuleDouble());

const backend = setupFakeBackend();

beforeEach(() => authDouble.reset());

async function signedIn(id = 1) {
  await saveTokens(backend.issueSession(id));
  authDouble.set({ user: profile(id) });
}

/** The controls of the tab header (the root stack's hidden header holds another set). */
const header = () => within(screen.getByTestId('main-header'));

describe('CartButton', () => {
  it.each([
    [0, null, 'سبد خرید'],
    [7, '۷', 'سبد خرید، 7 کالا'],
    [99, '۹۹', 'سبد خرید، 99 کالا'],
    [100, '۹۹+', 'سبد خرید، 100 کالا'],
  ])('a cart of %i shows the badge %s', async (count, badge, label) => {
    if (count > 0) backend.seed({ cart_lines: [{ product_id: 103, quantity: count }] });
    await signedIn();
    renderApp('/(tabs)/shop');
    await waitFor(() => expect(backend.requestsTo('GET', '/cart/')).toHaveLength(1));
    const button = await header().findByRole('button', { name: label });
    if (badge) expect(within(button).getByText(badge)).toBeTruthy();
    else expect(within(button).queryByText(/[۰-۹]/)).toBeNull();
  });

  it.each([
    ['a guest to sign-in', false, ['auth', 'sign-in']],
    ['a signed-in user to the cart', true, ['cart']],
  ])('leads %s', async (_who, signIn, segments) => {
    if (signIn) await signedIn();
    const app = renderApp('/(tabs)/courses');
    const button = await header().findByRole('button', { name: 'سبد خرید' });
    act(() => fireEvent.press(button));
    await waitFor(() => expect(app.getSegments()).toEqual(segments));
  });

  it('loses its badge the moment the user signs out', async () => {
    backend.seed({ cart_lines: [{ product_id: 101, quantity: 2 }] });
    await signedIn();
    renderApp('/(tabs)/courses');
    expect(await header().findByRole('button', { name: 'سبد خرید، 2 کالا' })).toBeTruthy();
    act(() => authDouble.set({ user: null }));
    expect(header().getByRole('button', { name: 'سبد خرید' })).toBeTruthy();
    expect(header().queryByText('۲')).toBeNull();
  });
});
