import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import type { ComponentProps, Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextInput } from '@/components/Text/Text';
import type { TextInputHandle } from '@/components/UserInput/UserInput';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface PocketFieldProps extends ComponentProps<typeof TextInput> {
  icon: IconName;
  inputRef?: Ref<TextInputHandle>;
  /** Given for a password field: the eye toggles the masking. */
  hidden?: boolean;
  onToggleHidden?: () => void;
}

/** A pill-shaped field with an icon, and an eye toggle for passwords. */
export function PocketField({
  icon,
  inputRef,
  hidden,
  onToggleHidden,
  style,
  ...props
}: PocketFieldProps) {
  const isPassword = onToggleHidden !== undefined;
  return (
    <View style={styles.box}>
      <MaterialCommunityIcons name={icon} size={20} color="#aaa" />
      <TextInput
        ref={inputRef}
        underlineColorAndroid="transparent"
        secureTextEntry={isPassword ? hidden : undefined}
        autoCorrect={false}
        {...props}
        style={[styles.input, style]}
      />
      {isPassword ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Mostrar senha' : 'Esconder senha'}
          onPress={onToggleHidden}
          hitSlop={10}
        >
          <MaterialCommunityIcons
            name={hidden ? 'eye-outline' : 'eye-off-outline'}
            size={22}
            color="#aaa"
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 55,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: '#ddd',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginTop: 12,
  },
  input: { flex: 1, height: 53, marginHorizontal: 10, fontSize: 16, color: '#444' },
});
