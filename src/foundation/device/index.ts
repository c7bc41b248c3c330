export { getDeviceMetadata, formFactor } from './deviceMetadata';
export { createUuidV4, getInstallationId, INSTALLATION_ID_KEY } from './installationId';
export { configurePushNotifications, registerPushToken } from './push';
export type { DeviceMetadata, PushDeviceRegistration } from './types';
