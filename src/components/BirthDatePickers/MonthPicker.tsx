import { useImperativeHandle, useState, type Ref } from 'react';

import { MonthsModal } from './MonthsModal';
import { MONTHS, isMonthNumber } from './months';
import { PickerField, type PickerFieldStyles } from './PickerField';

/** Lets a form lead the user from one date field to the next. */
export interface PickerHandle {
  open: () => void;
  close: () => void;
}

export interface MonthPickerProps extends PickerFieldStyles {
  month: unknown;
  onMonthChange: (id: number) => void;
  ref?: Ref<PickerHandle>;
  testID?: string;
}

export function MonthPicker({
  month,
  onMonthChange,
  ref,
  testID,
  ...fieldStyles
}: MonthPickerProps) {
  const [isVisible, setIsVisible] = useState(false);
  useImperativeHandle(ref, () => ({
    open: () => setIsVisible(true),
    close: () => setIsVisible(false),
  }));

  const hasMonth = isMonthNumber(month);
  return (
    <>
      <PickerField
        {...fieldStyles}
        testID={testID}
        text={hasMonth ? MONTHS[month].label : 'Mês'}
        isPlaceholder={!hasMonth}
        onPress={() => setIsVisible(true)}
      />
      <MonthsModal
        isVisible={isVisible}
        onClose={() => setIsVisible(false)}
        month={month}
        onMonthChange={onMonthChange}
      />
    </>
  );
}
