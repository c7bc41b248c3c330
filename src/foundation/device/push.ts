import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { api } from '../api';
import { getInstallationId } from './installationId';
import type { PushDeviceRegistration } from './types';

/** Foreground notifications are shown in full; Android gets its "default" channel. */
export async function configurePushNotifications(): Promise<void> {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.DEFAULT,
      sound: 'default',
    });
  }
}

function pushProjectId(): string | null {
  const fromConfig: unknown = Constants.expoConfig?.extra?.eas?.projectId;
  const id =
    typeof fromConfig === 'string' && fromConfig ? fromConfig : Constants.easConfig?.projectId;
  return id || null;
}

/**
 * Registers this installation's push token for the signed-in user. Null when nothing was
 * registered (an emulator, or the permission refused).
 */
export async function registerPushToken(): Promise<string | null> {
  // The web preview is no phone: no browser permission prompt, nothing registered.
  if (Platform.OS === 'web') return null;
  // Read here, not at start: on the web preview expo-device parses the user agent when loaded.
  const Device = await import('expo-device');
  if (!Device.isDevice) return null;
  let { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') ({ status } = await Notifications.requestPermissionsAsync());
  if (status !== 'granted') return null;
  const projectId = pushProjectId();
  if (!projectId) throw new Error('The push project identifier is missing from the app config');
  const { data: token } = await Notifications.getExpoPushTokenAsync({ projectId });
  const body: PushDeviceRegistration = {
    installation_id: await getInstallationId(),
    expo_push_token: String(token),
    platform: 'android',
  };
  await api.post('/push/devices/register/', body);
  return token;
}
