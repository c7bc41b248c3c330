import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

// Backend URLs reach the system through here: intent:, file:, content:, javascript:, data: or
// our own scheme could start another app's activity or read local files, so only these leave.
const EXTERNAL_SCHEME = /^(https?:\/\/|mailto:|tel:)/i;

const WEB_URL = /^https?:\/\//i;

/** Hands a URL to the system, which opens it in the browser or the app for its scheme. */
export async function openExternalUrl(url: string): Promise<void> {
  const trimmed = typeof url === 'string' ? url.trim() : '';
  if (!EXTERNAL_SCHEME.test(trimmed)) throw new Error('This address cannot be opened');
  // In the web preview the system browser is the app's own tab: replacing it would reload
  // the app and lose its state, so a web page opens beside it, with no way back to ours.
  if (Platform.OS === 'web' && WEB_URL.test(trimmed)) {
    window.open(trimmed, '_blank', 'noopener');
    return;
  }
  await Linking.openURL(trimmed);
}

/**
 * Opens a web address from the backend (a gateway, a certificate, an invoice) in the system
 * browser; anything else (file:, intent:, mailto:, another app's scheme) is refused.
 */
export async function openWebUrl(url: string): Promise<void> {
  if (typeof url !== 'string' || !WEB_URL.test(url.trim())) {
    throw new Error('The address is not a web address');
  }
  await openExternalUrl(url);
}

/** Opens the payment gateway; its result comes back through the return link. */
export const openPaymentUrl = openWebUrl;
