/*
 * Draws one pressable delivery category at a fixed width and hands the whole category object back
 * to the parent when pressed.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text/Text';
import type { DeliveryCategory } from '@/data/deliveryCategories';

interface Props {
  data: DeliveryCategory;
  /**
   * `memo` compares props by reference, so the parent should pass the same function between
   * renders; a new one makes the tiles render again.
   */
  onPress: (data: DeliveryCategory) => void;
}

/** A delivery category's picture above its label. */
export const DeliveryCategoryTile = memo(function DeliveryCategoryTile({ data, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.label}
      testID="delivery-home-category"
      onPress={() => onPress(data)}
      style={styles.tile}
    >
      <Image source={data.image} style={styles.picture} resizeMode="cover" />
      <Text style={styles.label}>{data.label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { width: 100 },
  picture: { width: 100, height: 80, borderRadius: 4 },
  label: { textAlign: 'center', color: '#757575', fontSize: 15, marginTop: 4 },
});
