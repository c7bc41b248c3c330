import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { Dimensions } from 'react-native';

import { FIXTURE_CODE_ONLY_USER, FIXTURE_USER } from '@test/backend/fixtures';
import { setupFakeBackend } from '@test/backend/jest';
import { appConfig, pushDevice } from '@test/mocks/push';

import { saveTokens } from '../api';
import { loginWithPassword, logout, verifyAuthenticationCode } from '../auth/authApi';
import { configurePushNotifications, registerPushToken } from './push';
import { createUuidV4, getInstallationId } from './installationId';
import { formFactor, getDeviceMetadata } from './deviceMetadata';

jest.mock('expo-constants', () => require('@test/mocks/push').constantsMock());

const backend = setupFakeBackend();
const PUSH = { method: 'POST', path: '/push/devices/register/' };

describe('installation id', () => {
  it.each([
    [new Uint8Array(16).fill(0), '00000000-0000-4000-8000-000000000000'],
    [new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('is a version 4 UUID', (bytes, expected) => {
    expect(createUuidV4(bytes)).toBe(expected);
  });

  it('random ids keep the version and variant digits', () => {
    for (let i = 0; i < 50; i += 1) {
      expect(createUuidV4()).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    }
  });

  it('is created once when two reads race, and kept after sign-out', async () => {
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    const [a, b] = await Promise.all([getDeviceMetadata(), getInstallationId()]);
    expect(a.installation_id).toBe(b);
    expect(writes).toHaveBeenCalledTimes(1);
    await saveTokens({ access: 'A', refresh: 'R' });
    await logout();
    expect(await getInstallationId()).toBe(b);
    expect(await AsyncStorage.getItem('velora.installation-id')).toBe(b);
  });

  it('goes with every sign-in and registration, also for the next user after a sign-out', async () => {
    pushDevice.isDevice = true;
    await loginWithPassword({ phone: FIXTURE_USER.phone, password: 'secret-pass' });
    await registerPushToken();
    await logout();
    await verifyAuthenticationCode(FIXTURE_CODE_ONLY_USER.phone, '12345');
    await registerPushToken();
    const id = await getInstallationId();
    expect(backend.state.signInDevices.map((d) => d.installation_id)).toEqual([id, id]);
    expect(
      backend
        .requestsTo(PUSH.method, PUSH.path)
        .map((r) => (r.body as { installation_id: string }).installation_id),
    ).toEqual([id, id]);
    expect(backend.state.pushDevices.get(id)?.user_id).toBe(FIXTURE_CODE_ONLY_USER.id);
  });
});

describe('device metadata', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [600, 960, 'tablet'],
    [960, 600, 'tablet'],
    [599, 1280, 'phone'],
    [1280, 599, 'phone'],
  ])('%i × %i is a %s', (width, height, expected) => {
    expect(formFactor(width, height)).toBe(expected);
  });

  it('describes the device', async () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 412, height: 915, scale: 2.6, fontScale: 1 });
    expect(await getDeviceMetadata()).toEqual({
      installation_id: await getInstallationId(),
      client_family: 'mobile',
      form_factor: 'phone',
      device_name: 'Pixel 8',
      manufacturer: 'Google',
      model_name: 'Pixel 8',
      os_name: 'android',
      os_version: expect.any(String),
      app_version: '1.0.0',
    });
  });

  it('a system without model name or manufacturer', async () => {
    pushDevice.modelName = null;
    pushDevice.manufacturer = null;
    const metadata = await getDeviceMetadata();
    expect(metadata).toMatchObject({
      device_name: 'android device',
      model_name: '',
      manufacturer: '',
    });
  });
});

describe('push registration', () => {
  it('asks for the permission once missing and registers the token', async () => {
    pushDevice.isDevice = true;
    pushDevice.permission = 'undetermined';
    await saveTokens(backend.issueSession(FIXTURE_USER.id));
    expect(await registerPushToken()).toBe('ExponentPushToken[test-device]');
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'test-project' });
    const [sent] = backend.requestsTo(PUSH.method, PUSH.path);
    expect(sent?.body).toEqual({
      installation_id: await getInstallationId(),
      expo_push_token: 'ExponentPushToken[test-device]',
      platform: 'android',
    });
    expect(sent?.headers.authorization).toMatch(/^Bearer access-/);
  });

  it.each([
    ['an emulator', { isDevice: false }, false],
    ['a refused permission', { isDevice: true, permission: 'denied', answer: 'denied' }, true],
  ] as const)('%s: no token and no request', async (_label, device, asked) => {
    Object.assign(pushDevice, device);
    expect(await registerPushToken()).toBeNull();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(backend.requests).toHaveLength(0);
  });

  it('fails without a project id', async () => {
    pushDevice.isDevice = true;
    appConfig.projectId = null;
    await expect(registerPushToken()).rejects.toThrow('project identifier is missing');
    expect(backend.requests).toHaveLength(0);
  });

  it('presents foreground notifications in full on the "default" channel', async () => {
    await configurePushNotifications();
    const [[handler]] = (Notifications.setNotificationHandler as jest.Mock).mock.calls;
    await expect(handler.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });
});
