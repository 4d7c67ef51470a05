/*
 * Lays the category tiles out in a horizontally scrolling strip and passes each press on to the
 * parent with the category, keeping no state of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DeliveryCategory } from '@/data/deliveryCategories';

import { DeliveryCategoryTile } from './DeliveryCategoryTile';

interface Props {
  /**
   * `term` is the React key of each tile, so it must be unique within the array.
   */
  categories: DeliveryCategory[];
  onCategoryPress: (category: DeliveryCategory) => void;
}

/** The delivery categories in the given order, side by side. */
export function DeliveryHomeCategories({ categories, onCategoryPress }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="delivery-home-categories"
      style={styles.strip}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="always"
    >
      {categories.map((category, index) => (
        <View key={category.term} style={index > 0 ? styles.apart : undefined}>
          <DeliveryCategoryTile data={category} onPress={onCategoryPress} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Three tiles take 3 × 100 + 2 × 15 = 330 px, plus 15 px at each end.
 */
const styles = StyleSheet.create({
  // Full width, with the list's 15 px at both ends.
  strip: { marginHorizontal: -15 },
  row: { paddingVertical: 10, paddingHorizontal: 15 },
  apart: { marginLeft: 15 },
});
