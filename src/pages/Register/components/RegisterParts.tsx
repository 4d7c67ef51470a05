import type { TextInputHandle } from '@/components/UserInput/UserInput';
/** The parts that every registration page is built from (the profile asks reuse them too). */
import { useEffect, type ReactNode, type Ref, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type TextProps,
  type ViewProps,
} from 'react-native';

import { ModalButton } from '@/components/ModalButton/ModalButton';
import { Text, TextInput } from '@/components/Text/Text';
import { MASKS } from '@/components/UserInput/masks';

/** The page button is the button of the ask modals. */
export const StepButton = ModalButton;

export function StepTitle({ style, ...props }: TextProps) {
  return <Text accessibilityRole="header" {...props} style={[styles.title, style]} />;
}

export function CheckboxWrapper({
  style,
  ...props
}: PressableProps & { style?: ViewProps['style'] }) {
  return <Pressable {...props} style={[styles.checkboxWrapper, style]} />;
}

export function CheckboxLabel({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.checkboxLabel, style]} />;
}

export function IgnoreButton({ style, ...props }: PressableProps & { style?: ViewProps['style'] }) {
  return <Pressable accessibilityRole="button" {...props} style={[styles.ignoreButton, style]} />;
}

export function IgnoreText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.ignoreText, style]} />;
}

export function RegisterWarningBox({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.warningBox, style]} />;
}

export function RegisterWarningText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.warningText, style]} />;
}

/** The iOS button that answers a page without an answer. */
export function SkipButton({ onPress }: { onPress: () => void }) {
  return (
    <IgnoreButton onPress={onPress}>
      <IgnoreText>Não responder agora</IgnoreText>
    </IgnoreButton>
  );
}

export interface StepInputProps {
  value: string;
  /** With the phone mask it receives the digits without the mask. */
  onChangeText: (text: string) => void;
  withPhoneMask?: boolean;
  autoFocus?: boolean;
  /** Runs when the user ends the editing with the keyboard's return key. */
  onEndEditing?: () => void;
  placeholder?: string;
  inputRef?: Ref<TextInputHandle>;
  /** The field's name for screen readers: the page's question. */
  accessibilityLabel: string;
  testID?: string;
}

export function StepInput({
  value,
  onChangeText,
  withPhoneMask = false,
  autoFocus = false,
  onEndEditing = () => {},
  placeholder = '',
  inputRef,
  accessibilityLabel,
  testID,
}: StepInputProps) {
  const shown = withPhoneMask ? MASKS.CELLPHONE.apply(value).masked : value;
  return (
    <TextInput
      testID={testID}
      ref={inputRef}
      value={shown}
      onChangeText={(text) => onChangeText(withPhoneMask ? MASKS.CELLPHONE.apply(text).raw : text)}
      keyboardType={withPhoneMask ? 'phone-pad' : 'default'}
      autoFocus={autoFocus}
      onSubmitEditing={() => onEndEditing()}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel}
      underlineColorAndroid="transparent"
      style={styles.input}
    />
  );
}

/** Gives the input the focus (opening the keyboard) 500 ms after its page became the current one. */
export function useFocusWhenActive(
  actived: boolean,
  inputRef: RefObject<{ focus: () => void } | null>,
): void {
  useEffect(() => {
    if (!actived) return;
    const timer = setTimeout(() => inputRef.current?.focus(), 500);
    return () => clearTimeout(timer);
  }, [actived, inputRef]);
}

/** A page's content column. */
export function StepPage({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20 },
  title: { fontSize: 24, fontWeight: 'bold', color: '#6e7073', marginVertical: 15 },
  checkboxWrapper: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  checkboxLabel: { fontSize: 18, fontWeight: 'bold', color: '#6e7073', marginLeft: 10 },
  ignoreButton: { padding: 5, marginVertical: 20 },
  ignoreText: { textAlign: 'center', color: '#adb5bd', fontSize: 13 },
  warningBox: { backgroundColor: 'rgba(62, 192, 86, 0.1)', padding: 10, borderRadius: 4 },
  warningText: { fontWeight: 'bold', color: '#37b24d', fontSize: 14 },
  input: {
    height: 50,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#eeeeee',
    borderRadius: 4,
    paddingHorizontal: 10,
    color: '#333',
    fontSize: 16,
  },
});
