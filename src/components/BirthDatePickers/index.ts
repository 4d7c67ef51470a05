export { DayPicker } from './DayPicker';
export { DaysModal } from './DaysModal';
export { ModalDateWrapper } from './ModalDateWrapper';
export { MonthPicker, type PickerHandle } from './MonthPicker';
export { MonthsModal } from './MonthsModal';
export { MONTHS, isMonthNumber, isPossibleBirthDay } from './months';
