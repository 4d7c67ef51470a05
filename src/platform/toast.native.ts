import { Platform, ToastAndroid } from 'react-native';

/** Android's short system toast; iOS has no such thing, so there it shows nothing. */
export function showShortToast(message: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
}
