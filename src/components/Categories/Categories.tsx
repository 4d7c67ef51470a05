import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import { CATEGORIES_GRID_SIZE, type BusinessCategory } from '@/data/businessCategories';
import { useUserDataContext } from '@/state/UserDataContext';

import { Category } from './Category';
import { getCategoriesSortedByLastUsed } from './categoriesOrder';

const ROWS = [0, 3, 6];

/**
 * The home's 3 × 3 grid: recent categories first, filled by the user's gender. It reloads on every
 * focus of its screen and whenever the gender changes; its host's redraws leave it alone.
 */
export const Categories = memo(function Categories() {
  const navigation = useNavigation();
  const gender = useUserDataContext().user?.gender ?? null;
  const [categories, setCategories] = useState<BusinessCategory[]>([]);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      getCategoriesSortedByLastUsed(gender)
        .then((rows) => {
          if (active) setCategories(rows.slice(0, CATEGORIES_GRID_SIZE));
        })
        .catch((error: unknown) => console.warn('Could not read the recent categories.', error));
      return () => {
        active = false;
      };
    }, [gender]),
  );

  return (
    <View testID="categories-grid">
      <View style={styles.header}>
        <Text style={styles.title}>Categorias</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => navigation.navigate('ListTags')}
          style={styles.all}
        >
          <Text style={styles.allLabel}>{'Ver todas'.toUpperCase()}</Text>
          <MaterialCommunityIcons name="chevron-right" size={18} color="#ef4b4f" />
        </TouchableOpacity>
      </View>
      {ROWS.map((start) => (
        <View key={start} style={styles.row}>
          {categories.slice(start, start + 3).map((category) => (
            <Category key={category.id} category={category} />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#424242' },
  all: { flexDirection: 'row', alignItems: 'center' },
  allLabel: { fontSize: 13, fontWeight: 'bold', color: '#ef4b4f' },
  row: { flexDirection: 'row' },
});
