// Device facts and the push service, controllable per test; an emulator by default, so
// nothing is registered unless a test asks for a phone.
type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export const pushDevice = {
  isDevice: false,
  modelName: 'Pixel 8' as string | null,
  manufacturer: 'Google' as string | null,
  permission: 'granted' as PermissionStatus,
  /** What the system dialog ends with when asked. */
  answer: 'granted' as PermissionStatus,
  token: 'ExponentPushToken[test-device]',
};

const initial = { ...pushDevice };

export function resetPushDevice() {
  Object.assign(pushDevice, initial);
  appConfig.projectId = 'test-project';
  Object.values(notificationsMock).forEach((value) => {
    if (typeof value === 'function' && 'mockClear' in value) value.mockClear();
  });
}

export const deviceMock = {
  __esModule: true,
  get isDevice() {
    return pushDevice.isDevice;
  },
  get modelName() {
    return pushDevice.modelName;
  },
  get manufacturer() {
    return pushDevice.manufacturer;
  },
};

export const applicationMock = { __esModule: true, nativeApplicationVersion: '1.0.0' };

export const notificationsMock = {
  __esModule: true,
  AndroidImportance: { DEFAULT: 3 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: pushDevice.permission })),
  requestPermissionsAsync: jest.fn(async () => {
    pushDevice.permission = pushDevice.answer;
    return { status: pushDevice.permission };
  }),
  getExpoPushTokenAsync: jest.fn(async (_options: { projectId: string }) => ({
    type: 'expo',
    data: pushDevice.token,
  })),
};

/** The app config as the native build carries it; `projectId: null` drops the push project. */
export const appConfig = { projectId: 'test-project' as string | null, version: '1.0.0' };

/** For `jest.mock('expo-constants', () => require('@test/mocks/push').constantsMock())`. */
export function constantsMock() {
  const actual = jest.requireActual('expo-constants');
  const constants = Object.create(actual.default, {
    expoConfig: {
      get: () => ({
        name: 'Velora',
        slug: 'velora',
        version: appConfig.version,
        extra: appConfig.projectId ? { eas: { projectId: appConfig.projectId } } : {},
      }),
    },
  });
  return { __esModule: true, ...actual, default: constants };
}
