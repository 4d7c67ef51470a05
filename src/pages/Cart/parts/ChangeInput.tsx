/*
 * Draws the cash change section: an amount field and a checkbox that says no change is needed. It
 * keeps no state of its own, so both the text and the choice come in as props and each edit goes
 * out through a callback. Typed text passes through `formatChangeDigits` first, and the parent
 * must feed the resulting text back as `value` for the field to show it. On iOS a bar above the
 * keyboard adds a button to close it.
 */
import type { ComponentRef, Ref } from 'react';
import {
  InputAccessoryView,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Checkbox } from '@/components/Checkbox/Checkbox';
import { MaterialIcons } from '@/components/Icons/iconSets';
import { Text, TextInput } from '@/components/Text/Text';
import type { Centavos } from '@/utils/money';

import { DEFAULT_CART_COLOR, useCartContext } from '../CartContext';
import { formatChangeDigits } from '../changeAmount';
import { SectionTitle, sectionStyles } from './CartSections';

/**
 * Links the field to its accessory bar on iOS: `inputAccessoryViewID` and `nativeID` must carry
 * the same value, or the bar does not appear with the keyboard.
 */
const ACCESSORY_ID = 'changeinputidaccessory';

export interface ChangeInputProps {
  value: string;
  isNecessary: boolean;
  /**
   * Points to the field only while change is necessary; ticking the checkbox unmounts the field
   * and empties the ref.
   */
  changeInputRef?: Ref<ComponentRef<typeof TextInput>>;
  /**
   * Both arguments come from the same formatting call, so storing them together keeps the shown
   * text and the amount in step.
   */
  onChangeText: (text: string, amount: Centavos) => void;
  onChangeIsNecessary: (isNecessary: boolean) => void;
  onInputFocus?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** "Troco para": what the customer pays cash with; typed digits are centavos. */
export function ChangeInput({
  value,
  isNecessary,
  changeInputRef,
  onChangeText,
  onChangeIsNecessary,
  onInputFocus,
  onLayout,
}: ChangeInputProps) {
  const color = useCartContext().color ?? DEFAULT_CART_COLOR;
  // Shared by the row and the box inside it. It reports the opposite of the prop instead of
  // flipping a local value, so two calls within one render report the same choice. The checkbox is
  // worded as a negative, hence it is ticked when `isNecessary` is false.
  const toggle = () => onChangeIsNecessary(!isNecessary);
  return (
    <View onLayout={onLayout}>
      <SectionTitle>Troco para</SectionTitle>
      <View style={sectionStyles.card}>
        {isNecessary ? (
          <TextInput
            ref={changeInputRef}
            testID="change-input"
            accessibilityLabel="Troco para"
            style={styles.input}
            value={value}
            placeholder="R$ 0,00"
            keyboardType="numeric"
            returnKeyType="done"
            inputAccessoryViewID={Platform.OS === 'ios' ? ACCESSORY_ID : undefined}
            onFocus={onInputFocus}
            onChangeText={(typed) => {
              // `typed` is the whole content of the field after the edit, not just the new
              // character, so the text is formatted afresh on each change.
              const { text, amount } = formatChangeDigits(typed);
              onChangeText(text, amount);
            }}
          />
        ) : null}
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={!isNecessary}
          onPress={toggle}
          style={styles.row}
        >
          <Checkbox
            checked={!isNecessary}
            onPress={toggle}
            size={26}
            borderRadius={2}
            checkedColor="transparent"
            CheckedComponent={<MaterialIcons name="check" size={20} color={color} />}
            style={{ borderColor: isNecessary ? '#ccc' : color }}
          />
          <Text style={styles.label}>Não precisa de troco</Text>
        </Pressable>
      </View>
      {Platform.OS === 'ios' ? (
        <InputAccessoryView nativeID={ACCESSORY_ID} backgroundColor="#555">
          <View style={styles.accessory}>
            <Pressable accessibilityRole="button" onPress={() => Keyboard.dismiss()}>
              <Text style={styles.accessoryButton}>Pronto</Text>
            </Pressable>
          </View>
        </InputAccessoryView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    color: '#333',
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 10, color: '#555' },
  accessory: { alignItems: 'flex-end', padding: 10 },
  accessoryButton: { color: '#fff', fontWeight: 'bold' },
});
