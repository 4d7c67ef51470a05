import { Platform } from 'react-native';

export const IS_ANDROID = Platform.OS === 'android';
