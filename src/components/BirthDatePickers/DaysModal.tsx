import { DateGrid } from './DateGrid';
import { DAYS } from './months';

const DAY_CELLS = DAYS.map((day) => ({ value: day, label: String(day) }));

export interface DaysModalProps {
  isVisible: boolean;
  onClose: () => void;
  day: unknown;
  onDayChange: (day: number) => void;
}

/** The days 1 to 31 in seven columns, whatever the month. */
export function DaysModal({ isVisible, onClose, day, onDayChange }: DaysModalProps) {
  return (
    <DateGrid
      title="Selecione um DIA"
      cells={DAY_CELLS}
      cellWidth="14.3%"
      isVisible={isVisible}
      onClose={onClose}
      selected={day}
      onChoose={onDayChange}
    />
  );
}
