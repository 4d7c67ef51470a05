import { MaterialIcons } from '@/components/Icons/iconSets';
import type { Ref } from 'react';

import { UserInput, type TextInputHandle, type UserInputProps } from './UserInput';

export interface NameInputProps {
  label?: string;
  placeholder?: string;
  value?: string;
  inputRef?: Ref<TextInputHandle>;
  /** The field's name for screen readers when it shows no label. */
  accessibilityLabel?: string;
  withIcon?: boolean;
  onChangeText?: (text: string) => void;
  errorMessage?: UserInputProps['errorMessage'];
  style?: UserInputProps['style'];
  testID?: string;
}

/** The name field: no mask, ordinary keyboard. */
export function NameInput({
  label = 'Nome',
  placeholder = 'Nome',
  value,
  inputRef,
  accessibilityLabel,
  withIcon = true,
  onChangeText,
  errorMessage,
  style,
  testID,
}: NameInputProps) {
  return (
    <UserInput
      testID={testID}
      label={label}
      placeholder={placeholder}
      value={value}
      inputRef={inputRef}
      accessibilityLabel={accessibilityLabel}
      onChangeText={(text) => onChangeText?.(text)}
      IconLeft={withIcon ? <MaterialIcons name="person" size={22} color="#aaa" /> : undefined}
      errorMessage={errorMessage}
      style={style}
    />
  );
}
