import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '@/components/Text/Text';
import type { BusinessCategory } from '@/data/businessCategories';

import { useCategoryPress } from './useCategoryPress';

/** One category: a small tile of the home grid, or a full-width row of the list. */
export const Category = memo(function Category({
  category,
  largeStyle = false,
}: {
  category: BusinessCategory;
  largeStyle?: boolean;
}) {
  const onPress = useCategoryPress();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={category.description}
      testID={`category-${category.id}`}
      onPress={() => void onPress(category)}
      style={largeStyle ? styles.large : styles.small}
    >
      <Image
        source={category.image}
        style={largeStyle ? styles.largeIcon : styles.smallIcon}
        resizeMode="contain"
      />
      <Text numberOfLines={2} style={largeStyle ? styles.largeLabel : styles.smallLabel}>
        {category.description}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  small: {
    width: '33.333%',
    minHeight: 105,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0e0e0',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  smallIcon: { width: 43, height: 43, marginBottom: 8 },
  smallLabel: { fontSize: 11, fontWeight: 'bold', color: '#757575', textAlign: 'center' },
  large: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 15,
  },
  largeIcon: { width: 40, height: 40, marginRight: 15 },
  largeLabel: { flex: 1, fontSize: 16, color: '#424242' },
});
