import type { ReactNode } from 'react';

import { UserInput, type UserInputProps } from './UserInput';

/** What the user-data fields (name, WhatsApp) take from the screen that draws them. */
export type UserFieldProps = Pick<
  UserInputProps,
  'label' | 'placeholder' | 'value' | 'inputRef' | 'errorMessage' | 'style' | 'testID'
> & {
  /** The field's name for screen readers when it shows no label. */
  accessibilityLabel?: string;
  withIcon?: boolean;
};

/** A user-data field: its icon on the left unless `withIcon` is false. */
export function UserField({
  icon,
  withIcon = true,
  ...props
}: UserFieldProps &
  Pick<UserInputProps, 'defaultValue' | 'mask' | 'keyboardType' | 'onChangeText'> & {
    icon: ReactNode;
  }) {
  return <UserInput {...props} IconLeft={withIcon ? icon : undefined} />;
}
