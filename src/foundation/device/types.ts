export type DeviceMetadata = {
  installation_id: string;
  client_family: string;
  form_factor: string;
  device_name: string;
  manufacturer: string;
  model_name: string;
  os_name: string;
  os_version: string;
  app_version: string;
};

export type PushDeviceRegistration = {
  installation_id: string;
  expo_push_token: string;
  platform: 'android';
};
