import * as Linking from 'expo-linking';

// Backend URLs reach the system through here: intent:, file:, content:, javascript:, data: or
// our own scheme could start another app's activity or read local files, so only these leave.
const EXTERNAL_SCHEME = /^(https?:\/\/|mailto:|tel:)/i;

/** Hands a URL to the system, which opens it in the browser or the app for its scheme. */
export async function openExternalUrl(url: string): Promise<void> {
  const trimmed = typeof url === 'string' ? url.trim() : '';
  if (!EXTERNAL_SCHEME.test(trimmed)) throw new Error('This address cannot be opened');
  await Linking.openURL(trimmed);
}

const WEB_URL = /^https?:\/\//i;

/**
 * Opens the payment gateway in the system browser. The address comes from the backend, so
 * anything but a web address (file:, intent:, another app's scheme) is refused.
 */
export async function openPaymentUrl(url: string): Promise<void> {
  if (typeof url !== 'string' || !WEB_URL.test(url.trim())) {
    throw new Error('The payment address is not a web address');
  }
  await Linking.openURL(url.trim());
}
