// The profile tab with the real session: what a confirmed sign-out leaves behind.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';

import { setupFakeBackend } from '@test/backend/jest';
import { secureStoreData } from '@test/mocks/secureStore';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

const backend = setupFakeBackend();

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('a confirmed sign-out forgets the session, tells the backend and opens the sign-in', async () => {
  const session = await storeSession(backend);
  const app = renderApp('/(tabs)/profile');
  await screen.findByText('سارا محمدی');
  // the tab itself reads nothing: the profile reads are the session's restore and check
  expect(
    backend.requests.filter((r) => r.path.startsWith('/auth/') && r.path !== '/auth/profile/'),
  ).toEqual([]);

  fireEvent.press(screen.getByText('خروج از حساب'));
  const buttons = (jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  await act(async () => buttons.find((b) => b.text === 'خروج')?.onPress?.());

  await waitFor(() => expect(app.getPathname()).toBe('/auth/sign-in'));
  expect(secureStoreData.size).toBe(0);
  await waitFor(() => expect(backend.requestsTo('POST', '/auth/logout/')).toHaveLength(1));
  expect(backend.requestsTo('POST', '/auth/logout/')[0]?.body).toEqual({
    refresh: session.refresh,
  });
});
