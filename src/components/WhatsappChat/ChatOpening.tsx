import type { WhatsappNumber } from '@/utils/whatsappNumbers';

import { BusinessBubble, CHOOSE_NUMBER, GREETING, SelectNumberMessage } from './Bubbles';

/** The business's greeting and, when it has more than one number, the choice of number. */
export function ChatOpening({
  numbers,
  selectedNumber,
  onSelect,
}: {
  numbers: WhatsappNumber[];
  selectedNumber: string;
  onSelect: (numberWithoutFormat: string) => void;
}) {
  return (
    <>
      <BusinessBubble text={GREETING} />
      {numbers.length > 1 ? (
        <>
          <BusinessBubble text={CHOOSE_NUMBER} />
          {numbers.map((number) => (
            <SelectNumberMessage
              key={number.numberWithoutFormat}
              number={number.numberFormatted}
              isSelected={number.numberWithoutFormat === selectedNumber}
              onSelect={() => onSelect(number.numberWithoutFormat)}
            />
          ))}
        </>
      ) : null}
    </>
  );
}
