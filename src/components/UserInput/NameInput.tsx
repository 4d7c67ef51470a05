import { MaterialIcons } from '@/components/Icons/iconSets';

import { UserField, type UserFieldProps } from './UserField';

export interface NameInputProps extends UserFieldProps {
  onChangeText?: (text: string) => void;
}

/** The name field: no mask, ordinary keyboard. */
export function NameInput({
  label = 'Nome',
  placeholder = 'Nome',
  onChangeText,
  ...field
}: NameInputProps) {
  return (
    <UserField
      {...field}
      label={label}
      placeholder={placeholder}
      onChangeText={(text) => onChangeText?.(text)}
      icon={<MaterialIcons name="person" size={22} color="#aaa" />}
    />
  );
}
