import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

/** Props that make a form's field submit it on Enter, where the platform's forms do. */
export interface SubmitKeyProps {
  onSubmitEditing?: () => void;
}

/** Props that make a multi-line field send on its key, where the platform has one for it. */
export interface SendKeyProps {
  onKeyPress?: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
}
