import { useEffect, useRef } from 'react';
import { ActionSheetIOS } from 'react-native';

import type { ActionSheetProps } from './actionSheetTypes';

export type { ActionSheetProps };

const NO_OPTIONS: readonly string[] = [];

/** The system's action sheet, with "Cancelar" after the options. Draws nothing itself. */
export function ActionSheet({
  isVisible,
  onClose,
  options = NO_OPTIONS,
  onActionPress,
  destructiveButtonIndex,
}: ActionSheetProps) {
  // Presented once each time the sheet turns visible. The system answers later, after the caller
  // may have drawn again, so the answer goes to the handlers of the latest draw.
  const latest = useRef({ onClose, onActionPress, options, destructiveButtonIndex });
  useEffect(() => {
    latest.current = { onClose, onActionPress, options, destructiveButtonIndex };
  });

  useEffect(() => {
    if (!isVisible) return;
    const shown = latest.current.options;
    ActionSheetIOS.showActionSheetWithOptions(
      {
        options: [...shown, 'Cancelar'],
        cancelButtonIndex: shown.length,
        destructiveButtonIndex: latest.current.destructiveButtonIndex,
      },
      (index) => {
        if (index === shown.length) latest.current.onClose();
        else latest.current.onActionPress(shown[index], index);
      },
    );
  }, [isVisible]);

  return null;
}
