// Android and web draw the sheet themselves; iOS presents the system's (ActionSheet.ios.tsx).
export { ActionSheetPanel as ActionSheet } from './ActionSheetPanel';
export type { ActionSheetProps } from './actionSheetTypes';
