import { FontAwesome } from '@/components/Icons/iconSets';
import type { Ref } from 'react';

import { MASKS } from './masks';
import { UserInput, type TextInputHandle, type UserInputProps } from './UserInput';

export interface WhatsappInputProps {
  label?: string;
  placeholder?: string;
  value?: string;
  defaultValue?: string;
  inputRef?: Ref<TextInputHandle>;
  /** The field's name for screen readers when it shows no label. */
  accessibilityLabel?: string;
  withIcon?: boolean;
  /** Receives the bare digits only. */
  onChangeText?: (digits: string) => void;
  errorMessage?: UserInputProps['errorMessage'];
  style?: UserInputProps['style'];
  testID?: string;
}

/** The WhatsApp number field: Brazilian phone mask, number keypad. */
export function WhatsappInput({
  label = 'WhatsApp',
  placeholder = '(XX) XXXXX-XXXX',
  value,
  defaultValue = '',
  inputRef,
  accessibilityLabel,
  withIcon = true,
  onChangeText,
  errorMessage,
  style,
  testID,
}: WhatsappInputProps) {
  return (
    <UserInput
      testID={testID}
      label={label}
      placeholder={placeholder}
      value={value}
      defaultValue={defaultValue}
      inputRef={inputRef}
      accessibilityLabel={accessibilityLabel}
      mask={MASKS.CELLPHONE}
      keyboardType="number-pad"
      onChangeText={(_, digits) => onChangeText?.(digits)}
      IconLeft={withIcon ? <FontAwesome name="whatsapp" size={22} color="#aaa" /> : undefined}
      errorMessage={errorMessage}
      style={style}
    />
  );
}
