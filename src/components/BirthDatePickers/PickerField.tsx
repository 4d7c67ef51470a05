import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/Text/Text';

export interface PickerFieldStyles {
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
}

/** The pressable row of a date field: the value or the grey placeholder, and a down arrow. */
export function PickerField({
  text,
  isPlaceholder,
  onPress,
  style,
  valueStyle,
  placeholderStyle,
  testID,
}: PickerFieldStyles & {
  text: string;
  isPlaceholder: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.field, style]}
    >
      <Text
        numberOfLines={1}
        style={
          isPlaceholder
            ? [styles.text, styles.placeholder, placeholderStyle]
            : [styles.text, valueStyle]
        }
      >
        {text}
      </Text>
      <MaterialCommunityIcons name="menu-down" size={20} color="#999" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  text: { fontSize: 15, color: '#333', flexShrink: 1 },
  placeholder: { color: '#999' },
});
