import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView as NativeKeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type KeyboardAvoidingViewProps,
  type ViewProps,
} from 'react-native';
import {
  SafeAreaView as NativeSafeAreaView,
  type SafeAreaViewProps,
} from 'react-native-safe-area-context';

/** Takes all free space and centres its content both ways. */
export function ContainerCentered({
  backgroundColor = 'transparent',
  style,
  ...props
}: ViewProps & { backgroundColor?: string }) {
  return <View {...props} style={[styles.centered, { backgroundColor }, style]} />;
}

/** Takes all free space. */
export function FullFlexContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.full, style]} />;
}

/** Takes all free space and lays its content out in a row. */
export function ContainerFullRow({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.row, style]} />;
}

/** A full row with its content centred both ways. */
export function ContainerRowCentered({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.row, styles.rowCentered, style]} />;
}

/** A full row with its content centred vertically and spread to both ends. */
export function ContainerRowBetween({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.row, styles.rowBetween, style]} />;
}

/** Takes all free space inside the screen's safe area. */
export function SafeAreaView({ style, ...props }: SafeAreaViewProps) {
  return <NativeSafeAreaView {...props} style={[styles.full, style]} />;
}

/**
 * Takes all free space and keeps its content clear of the on-screen keyboard. Android apps are
 * drawn edge to edge, where the system no longer resizes the window for the keyboard, so the phones
 * pad the content themselves; the browser moves its own page.
 */
export function KeyboardAvoidingView({
  style,
  contentContainerStyle,
  behavior = Platform.OS === 'web' ? undefined : 'padding',
  ...props
}: KeyboardAvoidingViewProps & { children?: ReactNode }) {
  return (
    <NativeKeyboardAvoidingView
      {...props}
      behavior={behavior}
      style={[styles.full, style]}
      contentContainerStyle={[styles.full, contentContainerStyle]}
    />
  );
}

/** Empty spacer; every side is 0 px unless given. */
export function Margin({
  top = 0,
  bottom = 0,
  left = 0,
  right = 0,
}: {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}) {
  return (
    <View style={{ marginTop: top, marginBottom: bottom, marginLeft: left, marginRight: right }} />
  );
}

/** Horizontal rule, 1 px high. */
export function Separator({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.separator, style]} />;
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row' },
  rowCentered: { alignItems: 'center', justifyContent: 'center' },
  rowBetween: { alignItems: 'center', justifyContent: 'space-between' },
  separator: { height: 1, backgroundColor: '#f0f0f0' },
});
