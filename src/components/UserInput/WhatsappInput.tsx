import { FontAwesome } from '@/components/Icons/iconSets';

import { MASKS } from './masks';
import { UserField, type UserFieldProps } from './UserField';

export interface WhatsappInputProps extends UserFieldProps {
  defaultValue?: string;
  /** Receives the bare digits only. */
  onChangeText?: (digits: string) => void;
}

/** The WhatsApp number field: Brazilian phone mask, number keypad. */
export function WhatsappInput({
  label = 'WhatsApp',
  placeholder = '(XX) XXXXX-XXXX',
  defaultValue = '',
  onChangeText,
  ...field
}: WhatsappInputProps) {
  return (
    <UserField
      {...field}
      label={label}
      placeholder={placeholder}
      defaultValue={defaultValue}
      mask={MASKS.CELLPHONE}
      keyboardType="number-pad"
      onChangeText={(_, digits) => onChangeText?.(digits)}
      icon={<FontAwesome name="whatsapp" size={22} color="#aaa" />}
    />
  );
}
