import type { ConfigContext, ExpoConfig } from 'expo/config';

// The backend base URL is a build setting; the default serves the local fake backend.
const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:8787/api';
// The Expo project id is also the push service's project id; without it the app asks for no push token.
const easProjectId = process.env.EAS_PROJECT_ID;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velora',
  slug: 'velora',
  scheme: 'velora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'ir.velora.app',
    // Tokens and the cached profile must not leave the device through backups.
    allowBackup: false,
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    'expo-router',
    [
      'expo-font',
      {
        fonts: ['./assets/fonts/Vazir-FD-WOL.ttf', './assets/fonts/Vazir-Bold-FD-WOL.ttf'],
      },
    ],
    'expo-secure-store',
    'expo-image',
    [
      'expo-localization',
      {
        supportsRTL: false,
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    apiUrl,
    eas: easProjectId ? { projectId: easProjectId } : {},
  },
});
