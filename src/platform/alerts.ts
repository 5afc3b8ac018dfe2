/** System alerts: a title (and optional message) with the platform's single dismiss button. */
import { Alert } from 'react-native';

export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}
