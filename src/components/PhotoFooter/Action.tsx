import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { Text } from '@/components/Text/Text';

export type ActionIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ActionProps {
  icon?: ActionIconName;
  image?: ImageSourcePropType;
  description?: string;
  processing?: boolean;
  onPress?: () => void;
  maxWidth?: number;
  testID?: string;
}

/** One action cell of a photo footer: icon (or picture) over a short text, or a spinner. */
export function Action({
  icon,
  image,
  description,
  processing = false,
  onPress,
  maxWidth = 100,
  testID,
}: ActionProps) {
  const content = processing ? (
    <ActivityIndicator testID={testID ? `${testID}-spinner` : undefined} size={25} color="#fff" />
  ) : (
    <>
      {icon ? (
        <MaterialCommunityIcons name={icon} size={25} color="#fff" />
      ) : image ? (
        <Image source={image} style={styles.image} resizeMode="contain" />
      ) : null}
      {description ? (
        <Text style={styles.description} numberOfLines={2}>
          {description}
        </Text>
      ) : null}
    </>
  );
  const style = [styles.cell, { maxWidth }, processing && styles.centred];
  if (!onPress) {
    return (
      <View testID={testID} style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={description}
      onPress={onPress}
      style={style}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingVertical: 6 },
  centred: { justifyContent: 'center' },
  image: { width: 30, height: 30 },
  description: { color: '#fff', fontSize: 10, textAlign: 'center', marginTop: 2 },
});
