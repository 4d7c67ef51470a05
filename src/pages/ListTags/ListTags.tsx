/*
 * Draws a scrolling page with one large-style Category per entry of BUSINESS_CATEGORIES. The
 * entries are mapped directly, so they all mount at once, and their ids must be unique as React
 * keys.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Category } from '@/components/Categories/Category';
import { BUSINESS_CATEGORIES } from '@/data/businessCategories';

/** Every business category, in table order. */
export function ListTags() {
  return (
    <ScrollView style={styles.page} testID="list-tags">
      {BUSINESS_CATEGORIES.map((category) => (
        <Category key={category.id} category={category} largeStyle />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
