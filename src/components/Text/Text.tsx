/**
 * The app's text views. Every text ignores the system font scale and every input shows its
 * placeholder in "#999" unless a screen gives another colour. Screens import Text and TextInput
 * from here, never from react-native (lint enforces it).
 */

import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';
import type { ComponentProps, Ref } from 'react';

export const PLACEHOLDER_TEXT_COLOR = '#999';

export function Text(props: ComponentProps<typeof NativeText> & { ref?: Ref<NativeText> }) {
  return <NativeText allowFontScaling={false} {...props} />;
}

export function TextInput(
  props: ComponentProps<typeof NativeTextInput> & { ref?: Ref<NativeTextInput> },
) {
  return (
    <NativeTextInput
      allowFontScaling={false}
      placeholderTextColor={PLACEHOLDER_TEXT_COLOR}
      {...props}
    />
  );
}
