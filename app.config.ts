import type { ConfigContext, ExpoConfig } from 'expo/config';

// The backend base URL is a build setting; the default serves the local fake backend.
const apiUrl = releaseApiUrl() ?? 'http://127.0.0.1:8787/api';

/**
 * eas.json names each profile's variant. A release (any variant but development) must neither
 * fall back to the loopback fake backend nor talk to its backend over plain http.
 */
function releaseApiUrl(): string | undefined {
  const raw = process.env.EXPO_PUBLIC_API_URL;
  const variant = process.env.APP_VARIANT ?? 'development';
  if (variant === 'development') return raw;
  let https = false;
  try {
    const url = new URL(raw ?? '');
    https = url.protocol === 'https:' && url.hostname !== '';
  } catch {
    // not a URL: refused below
  }
  if (!https) {
    throw new Error(
      `A ${variant} build needs EXPO_PUBLIC_API_URL set to the backend's https address ` +
        `(such as https://api.velora.ir/api); it is ${raw ? `"${raw}"` : 'not set'}.`,
    );
  }
  return raw;
}

/**
 * The showcase plays its lesson media straight from this address; a release refuses a set
 * address that is not https, as it does for the backend (unset, the backend's server serves them).
 */
function checkReleaseMediaUrl(): void {
  const raw = process.env.EXPO_PUBLIC_SHOWCASE_MEDIA_URL;
  const variant = process.env.APP_VARIANT ?? 'development';
  if (variant === 'development' || !raw) return;
  let https = false;
  try {
    const url = new URL(raw);
    https = url.protocol === 'https:' && url.hostname !== '';
  } catch {
    // not a URL: refused below
  }
  if (!https) {
    throw new Error(
      `A ${variant} build needs EXPO_PUBLIC_SHOWCASE_MEDIA_URL, when set, to be an https ` +
        `address (such as https://media.velora.ir/showcase/); it is "${raw}".`,
    );
  }
}
checkReleaseMediaUrl();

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
    // Kept, as the template and the libraries add them:
    // INTERNET: the backend, streamed video and audio, images.
    // ACCESS_NETWORK_STATE: the image cache and push delivery check the connection.
    // POST_NOTIFICATIONS: push notifications (asked for at sign-in on Android 13+).
    // WAKE_LOCK: push delivery wakes the app briefly.
    // MODIFY_AUDIO_SETTINGS: the audio player sets its audio mode.
    // DETECT_SCREEN_CAPTURE: the capture listener registers at start on Android 14+.
    // Blocked: nothing draws over other apps, files stay in the app's own storage, downloads go
    // through the app (no system download manager), no haptics, no scheduled local notifications.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.VIBRATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    // The web preview loads each route's code when it is first shown; Android keeps one bundle.
    ['expo-router', { asyncRoutes: { web: true, default: false } }],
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
