import { ActionSheetPanel } from './ActionSheetPanel';
import type { ActionSheetProps } from './actionSheetTypes';

export type { ActionSheetProps };

/**
 * The browser's modal keeps a sliding-out sheet in the page, trapping the focus, when another
 * field takes the focus during the slide; the browser form therefore shows and hides at once.
 */
export function ActionSheet(props: ActionSheetProps) {
  return <ActionSheetPanel {...props} animationType="none" />;
}
