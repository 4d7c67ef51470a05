import type { ComponentType, ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CheckboxProps {
  checked?: boolean;
  onPress?: () => void;
  size?: number;
  /** Drawn inside the box when checked, in place of the filled mark. */
  CheckedComponent?: ReactElement | ComponentType | null;
  checkedColor?: string;
  isRounded?: boolean;
  borderRadius?: number;
  /** Laid over the box's own look (callers change the border colour through it). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function renderChecked(Checked: NonNullable<CheckboxProps['CheckedComponent']>) {
  if (typeof Checked === 'function' || (typeof Checked === 'object' && 'render' in Checked)) {
    const Component = Checked as ComponentType;
    return <Component />;
  }
  return Checked as ReactElement;
}

/** A square (or, with `isRounded`, circular) check box. */
export function Checkbox({
  checked = false,
  onPress,
  size = 30,
  CheckedComponent,
  checkedColor = '#25D366',
  isRounded = false,
  borderRadius = 0,
  style,
  testID,
}: CheckboxProps) {
  const radius = isRounded ? size / 2 : borderRadius;
  const markSize = size - 10;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={onPress}
      style={[styles.box, { width: size, height: size, borderRadius: radius }, style]}
    >
      {checked &&
        (CheckedComponent ? (
          renderChecked(CheckedComponent)
        ) : (
          <View
            testID={testID ? `${testID}-mark` : 'checkbox-mark'}
            style={{
              width: markSize,
              height: markSize,
              borderRadius: radius,
              backgroundColor: checkedColor,
            }}
          />
        ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#cccccc',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
