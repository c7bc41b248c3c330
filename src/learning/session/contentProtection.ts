import * as ScreenCapture from 'expo-screen-capture';

import { quietly } from '@/foundation/quietly';

let serial = 0;

/**
 * Blocks screenshots, recordings and the app-switcher preview (one switch on Android) until
 * the returned function runs. Each call has its own key, so two session screens in the stack
 * do not lift each other's block.
 */
export function enableContentProtection(): () => void {
  serial += 1;
  const key = `session-screen-${serial}`;
  quietly(() => ScreenCapture.preventScreenCaptureAsync(key));
  let subscription: { remove: () => void } | null = null;
  try {
    // Notices are ignored; subscribing asks for no permission.
    subscription = ScreenCapture.addScreenshotListener(() => undefined);
  } catch {
    subscription = null;
  }
  return () => {
    quietly(() => ScreenCapture.allowScreenCaptureAsync(key));
    quietly(() => subscription?.remove());
  };
}
