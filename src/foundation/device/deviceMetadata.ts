import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Dimensions, Platform } from 'react-native';

import { getInstallationId } from './installationId';
import type { DeviceMetadata } from './types';

const TABLET_MIN_SIDE = 600;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function formFactor(width: number, height: number): 'tablet' | 'phone' {
  return Math.min(width, height) >= TABLET_MIN_SIDE ? 'tablet' : 'phone';
}

/** What goes with a password sign-in and a code verification, so new sign-ins can be told. */
export async function getDeviceMetadata(): Promise<DeviceMetadata> {
  // Read here, not at start: on the web preview expo-device parses the user agent when loaded.
  const Device = await import('expo-device');
  const installationId = await getInstallationId();
  const screen = Dimensions.get('screen');
  const model = text(Device.modelName);
  return {
    installation_id: installationId,
    client_family: 'mobile',
    form_factor: formFactor(screen.width, screen.height),
    device_name: model || 'android device',
    manufacturer: text(Device.manufacturer),
    model_name: model,
    os_name: 'android',
    // On Android this is the API level.
    os_version: text(Platform.Version),
    app_version: text(Constants.expoConfig?.version) || text(Application.nativeApplicationVersion),
  };
}
