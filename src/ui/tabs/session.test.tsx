import { act, screen, within } from 'expo-router/testing-library';

import { saveCachedUser, saveTokens } from '@/foundation/api';
import { setupFakeBackend } from '@test/backend/jest';
import { profile } from '@test/mocks/auth';
import { renderApp } from '@test/router';

// The real session: the frame, the cart and the bell follow what its restore finds.
const backend = setupFakeBackend();

// renderRouter runs on fake timers; this lets answers on their way land inside act.
const flush = () => act(() => jest.advanceTimersByTimeAsync(200));

it('a cold start with a stored session draws the frame with the cached user at once, validates once restored and reads the cart once', async () => {
  backend.seed({ cart_lines: [{ product_id: 101, quantity: 2 }] });
  await saveTokens(backend.issueSession(1));
  await saveCachedUser(profile(1));
  const held = backend.hold({ method: 'GET', path: '/auth/profile/', times: 1 });

  renderApp('/(tabs)/courses');
  await flush();
  // the cached user is the user at once: the frame is drawn while the restore still runs
  expect(screen.getByRole('header', { name: 'دوره\u200cها' })).toBeTruthy();
  expect(backend.requestsTo('GET', '/cart/')).toHaveLength(1);
  expect(backend.requestsTo('GET', '/auth/profile/')).toHaveLength(1);

  held.release();
  await flush();
  const header = within(screen.getByTestId('main-header'));
  expect(header.getByRole('button', { name: 'سبد خرید، 2 کالا' })).toBeTruthy();
  expect(header.getByRole('button', { name: 'اعلان‌ها' })).toBeTruthy();
  // the bell's badge, drawn beside it and hidden from screen readers
  expect(header.getByText('۳', { includeHiddenElements: true })).toBeTruthy();
  // the restore's read and the frame's validation; the fresh profile reads no cart
  expect(backend.requestsTo('GET', '/auth/profile/')).toHaveLength(2);
  expect(backend.requestsTo('GET', '/cart/')).toHaveLength(1);
});
