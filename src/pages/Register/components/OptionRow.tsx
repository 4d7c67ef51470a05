import { Checkbox } from '@/components/Checkbox/Checkbox';

import { CheckboxLabel, CheckboxWrapper } from './RegisterParts';

/** One choice of a page: the row and its round box both choose it. */
export function OptionRow({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <CheckboxWrapper
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
    >
      <Checkbox isRounded checked={checked} onPress={onPress} />
      <CheckboxLabel>{label}</CheckboxLabel>
    </CheckboxWrapper>
  );
}
