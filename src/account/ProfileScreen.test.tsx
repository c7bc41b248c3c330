import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';

import { FIXTURE_USER } from '@test/backend/fixtures';
import { setupFakeBackend } from '@test/backend/jest';
import { secureStoreData } from '@test/mocks/secureStore';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

const backend = setupFakeBackend();

function pressInDialog(label: string) {
  const buttons = (jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  return act(async () => buttons.find((b) => b.text === label)?.onPress?.());
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('profile tab, interim view', () => {
  it('signed out: offers the sign-in', async () => {
    const app = renderApp('/(tabs)/profile');
    expect(await screen.findByText('برای مشاهده پروفایل وارد شوید')).toBeTruthy();
    fireEvent.press(screen.getByText(' ورود یا ثبت‌نام '));
    await waitFor(() => expect(app.getPathname()).toBe('/auth/sign-in'));
  });

  it('sign-out asks first; cancelling keeps the session', async () => {
    await storeSession(backend);
    renderApp('/(tabs)/profile');
    expect(await screen.findByText(FIXTURE_USER.name)).toBeTruthy();
    fireEvent.press(screen.getByText(' خروج از حساب '));
    expect(Alert.alert).toHaveBeenCalledWith(
      'خروج از حساب',
      'آیا می\u200cخواهید از حساب کاربری خود خارج شوید؟',
      expect.any(Array),
      expect.anything(),
    );
    await pressInDialog('انصراف');
    expect(secureStoreData.has('velora.access')).toBe(true);
    expect(screen.getByText(FIXTURE_USER.name)).toBeTruthy();
  });

  it('a confirmed sign-out forgets the session and opens the sign-in', async () => {
    await storeSession(backend);
    const app = renderApp('/(tabs)/profile');
    expect(await screen.findByText(FIXTURE_USER.name)).toBeTruthy();
    fireEvent.press(screen.getByText(' خروج از حساب '));
    await pressInDialog('خروج از حساب');
    await waitFor(() => expect(app.getPathname()).toBe('/auth/sign-in'));
    expect(secureStoreData.size).toBe(0);
    await waitFor(() => expect(backend.requestsTo('POST', '/auth/logout/')).toHaveLength(1));
  });
});
