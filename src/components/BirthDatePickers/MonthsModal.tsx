import { DateGrid } from './DateGrid';
import { MONTHS } from './months';

const MONTH_CELLS = MONTHS.map((month) => ({ value: month.id, label: month.label.slice(0, 3) }));

export interface MonthsModalProps {
  isVisible: boolean;
  onClose: () => void;
  month: unknown;
  onMonthChange: (id: number) => void;
}

/** The twelve months in four columns. */
export function MonthsModal({ isVisible, onClose, month, onMonthChange }: MonthsModalProps) {
  return (
    <DateGrid
      title="Selecione um MÊS"
      cells={MONTH_CELLS}
      cellWidth="25%"
      isVisible={isVisible}
      onClose={onClose}
      selected={month}
      onChoose={onMonthChange}
    />
  );
}
