import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/Text/Text';

/** The page of a question: fills the modal; a press outside the controls closes the keyboard. */
export function ModalContent({
  children,
  style,
  onPress = Keyboard.dismiss,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}) {
  return (
    <Pressable accessible={false} onPress={onPress} style={[styles.content, style]}>
      {children}
    </Pressable>
  );
}

export function ModalTitle({ style, ...props }: TextProps) {
  return <Text accessibilityRole="header" {...props} style={[styles.title, style]} />;
}

export function WarningBox({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.warningBox, style]} />;
}

export function WarningText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.warningText, style]} />;
}

export function CheckboxList({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.checkboxList, style]} />;
}

export function CheckboxWrapper({
  hasMarginBottom = false,
  style,
  ...props
}: PressableProps & { hasMarginBottom?: boolean; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      {...props}
      style={[styles.checkboxWrapper, hasMarginBottom && styles.checkboxWrapperSpaced, style]}
    />
  );
}

export function CheckboxLabel({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.checkboxLabel, style]} />;
}

export function IgnoreButton({
  style,
  ...props
}: PressableProps & { style?: StyleProp<ViewStyle> }) {
  return <Pressable accessibilityRole="button" {...props} style={[styles.ignoreButton, style]} />;
}

export function IgnoreText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.ignoreText, style]} />;
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: '#eeeeee', padding: 20, justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: 'bold', color: '#6e7073', marginBottom: 20 },
  warningBox: {
    backgroundColor: 'rgba(62, 192, 86, 0.1)',
    padding: 10,
    borderRadius: 4,
  },
  warningText: { fontWeight: 'bold', color: '#37b24d', fontSize: 14 },
  checkboxList: { marginBottom: 10 },
  checkboxWrapper: { flexDirection: 'row', alignItems: 'center' },
  checkboxWrapperSpaced: { marginBottom: 20 },
  checkboxLabel: { fontSize: 18, fontWeight: 'bold', color: '#6e7073', marginLeft: 10 },
  ignoreButton: { paddingVertical: 25, alignItems: 'center' },
  ignoreText: { textAlign: 'center', color: '#adb5bd', fontSize: 13 },
});
