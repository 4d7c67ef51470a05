import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/components/Text/Text';
import type { TextInputHandle } from '@/components/UserInput/UserInput';
import { Colors } from '@/constants/colors';

export const CODE_LENGTH = 6;

export interface CodeInputHandle {
  focus: () => void;
}

/**
 * Six cells, one character each, over one hidden field that takes the keys (and the number pad on
 * phones); the browser types into the same field. Filling the sixth cell lets go of the focus;
 * pressing a cell clears it and every cell after it and puts the field there.
 */
export function CodeInput({
  value,
  onChange,
  ref,
  testID = 'code-input',
}: {
  value: string;
  onChange: (code: string) => void;
  ref?: Ref<CodeInputHandle>;
  testID?: string;
}) {
  const field = useRef<TextInputHandle>(null);
  const [focused, setFocused] = useState(false);
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);

  const onChangeText = (text: string) => {
    const code = text.replace(/\s/g, '').slice(0, CODE_LENGTH);
    onChange(code);
    if (code.length === CODE_LENGTH) field.current?.blur();
  };

  const activeCell = focused ? Math.min(value.length, CODE_LENGTH - 1) : -1;
  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const char = value[index] ?? '';
        const active = index === activeCell;
        return (
          <Pressable
            key={index}
            testID={`${testID}-cell-${index}`}
            accessibilityLabel={`Dígito ${index + 1} do código`}
            onPress={() => {
              if (index < value.length) onChange(value.slice(0, index));
              field.current?.focus();
            }}
            style={[
              styles.cell,
              { borderColor: active ? Colors.KASTERINDO_PRIMARY_COLOR : '#ddd' },
            ]}
          >
            <Text style={styles.char}>{char || (active ? '|' : '')}</Text>
          </Pressable>
        );
      })}
      <TextInput
        testID={testID}
        ref={field}
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={CODE_LENGTH}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 15 },
  cell: {
    width: 40,
    height: 50,
    borderWidth: 1,
    borderRadius: 6,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  char: { fontSize: 24, textAlign: 'center', color: '#333' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
});
