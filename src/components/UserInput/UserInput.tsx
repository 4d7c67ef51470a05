import { useState, type ComponentRef, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text, TextInput } from '@/components/Text/Text';

import type { InputMask } from './masks';

/** The handle of an editable field, through which a screen gives it the focus. */
export type TextInputHandle = ComponentRef<typeof TextInput>;

export const USER_INPUT_PLACEHOLDER_COLOR = '#aaa';
export const USER_INPUT_ERROR_COLOR = '#f84f55';

export interface UserInputProps {
  label?: string;
  value?: string;
  defaultValue?: string;
  placeholder?: string;
  /** The text as shown, then the bare characters the mask took (both the text without a mask). */
  onChangeText?: (text: string, rawText: string) => void;
  /** Makes the field a button that shows `value` (or the placeholder) and opens no keyboard. */
  onPress?: () => void;
  mask?: InputMask;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  IconLeft?: ReactNode;
  IconRigth?: ReactNode;
  inputRef?: Ref<TextInputHandle>;
  /** The field's name for screen readers; its label, or else its placeholder, by default. */
  accessibilityLabel?: string;
  /** Only turns the border red; the text is not shown. */
  errorMessage?: string | null;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  inputButtonStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  autoFocus?: boolean;
  onEndEditing?: TextInputProps['onEndEditing'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  testID?: string;
}

/** The labelled input box of the forms: plain, masked, or a button that looks like a field. */
export function UserInput({
  label,
  value,
  defaultValue,
  placeholder,
  onChangeText,
  onPress,
  mask,
  keyboardType = 'default',
  maxLength,
  IconLeft,
  IconRigth,
  inputRef,
  accessibilityLabel,
  errorMessage,
  style,
  boxStyle,
  inputStyle,
  inputButtonStyle,
  labelStyle,
  autoFocus,
  onEndEditing,
  onSubmitEditing,
  testID,
}: UserInputProps) {
  // A masked field that the caller does not control still has to show its masked text.
  const [ownText, setOwnText] = useState(() =>
    mask ? mask.apply(defaultValue ?? '').masked : (defaultValue ?? ''),
  );
  const controlled = value !== undefined;
  const shown = controlled ? (mask ? mask.apply(value).masked : value) : ownText;

  const handleChange = (text: string) => {
    const { masked, raw } = mask ? mask.apply(text) : { masked: text, raw: text };
    if (!controlled) setOwnText(masked);
    onChangeText?.(masked, raw);
  };

  const textStyle = [styles.text, IconLeft ? styles.textAfterIcon : null, inputStyle];

  return (
    <View style={style}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <View style={[styles.box, errorMessage ? styles.boxError : null, boxStyle]}>
        {IconLeft}
        {onPress ? (
          <Pressable
            testID={testID}
            accessibilityRole="button"
            onPress={onPress}
            style={[styles.pressable, inputButtonStyle]}
          >
            <Text style={[textStyle, !value ? styles.placeholder : null]} numberOfLines={1}>
              {value || placeholder || ''}
            </Text>
          </Pressable>
        ) : (
          <TextInput
            testID={testID}
            ref={inputRef}
            value={controlled ? shown : ownText}
            placeholder={placeholder}
            accessibilityLabel={accessibilityLabel || label || placeholder}
            placeholderTextColor={USER_INPUT_PLACEHOLDER_COLOR}
            onChangeText={handleChange}
            keyboardType={keyboardType}
            maxLength={maxLength}
            autoFocus={autoFocus}
            onEndEditing={onEndEditing}
            onSubmitEditing={onSubmitEditing}
            underlineColorAndroid="transparent"
            style={[styles.input, textStyle]}
          />
        )}
        {IconRigth}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: '#6e7073', fontSize: 14, fontWeight: 'bold', marginBottom: 5 },
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#dcdcdc',
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  boxError: { borderColor: USER_INPUT_ERROR_COLOR },
  pressable: { flex: 1, height: '100%', justifyContent: 'center' },
  input: { flex: 1, height: '100%' },
  text: { color: '#333', fontSize: 16 },
  textAfterIcon: { marginLeft: 10 },
  placeholder: { color: USER_INPUT_PLACEHOLDER_COLOR },
});
