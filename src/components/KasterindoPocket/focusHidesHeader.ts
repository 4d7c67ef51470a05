import { Platform } from 'react-native';

/**
 * On phones a focused search field means the keyboard is up, and the pickers' headers step aside
 * for the list. In the browser a press anywhere takes the focus away before the press ends, so
 * moving the layout then would move the pressed row from under the pointer: headers stay put.
 */
export const FOCUS_HIDES_HEADER = Platform.OS !== 'web';
