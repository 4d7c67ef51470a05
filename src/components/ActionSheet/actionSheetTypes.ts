export interface ActionSheetProps {
  isVisible: boolean;
  onClose: () => void;
  /** Labels, in the order shown. */
  options?: readonly string[];
  onActionPress: (label: string, index: number) => void;
  destructiveButtonIndex?: number;
}
