import { Alert } from 'react-native';

export const ALERT_DISMISS_TEXT = 'باشه';

/** A system dialog with one dismiss button. */
export function showAlert(title: string, message: string): void {
  Alert.alert(title, message, [{ text: ALERT_DISMISS_TEXT }]);
}
