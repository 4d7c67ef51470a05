import { useImperativeHandle, useState, type Ref } from 'react';

import { DaysModal } from './DaysModal';
import type { PickerHandle } from './MonthPicker';
import { PickerField, type PickerFieldStyles } from './PickerField';

export interface DayPickerProps extends PickerFieldStyles {
  day: unknown;
  onDayChange: (day: number) => void;
  ref?: Ref<PickerHandle>;
  testID?: string;
}

export function DayPicker({ day, onDayChange, ref, testID, ...fieldStyles }: DayPickerProps) {
  const [isVisible, setIsVisible] = useState(false);
  useImperativeHandle(ref, () => ({
    open: () => setIsVisible(true),
    close: () => setIsVisible(false),
  }));

  const hasDay = day !== null && day !== undefined && day !== '' && Number(day) !== 0;
  return (
    <>
      <PickerField
        {...fieldStyles}
        testID={testID}
        text={hasDay ? String(day) : 'Dia'}
        isPlaceholder={!hasDay}
        onPress={() => setIsVisible(true)}
      />
      <DaysModal
        isVisible={isVisible}
        onClose={() => setIsVisible(false)}
        day={day}
        onDayChange={onDayChange}
      />
    </>
  );
}
