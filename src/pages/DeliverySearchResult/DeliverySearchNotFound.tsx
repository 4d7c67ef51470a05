/*
 * Offers the delivery categories as a way on when a search finds nothing. `DeliverySearchNotFound`
 * puts two lines of text above the strip and passes its handler straight through, so a tile press
 * reaches the parent as a search term. Neither component holds state.
 */
import { ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import { DELIVERY_CATEGORIES } from '@/data/deliveryCategories';

/** Every delivery category as a picture tile with its label; a press hands over its term. */
export function DeliveryCategoriesStrip({
  onCategoryPress,
}: {
  /**
   * Receives the category's `term`, not the `label` shown on the tile.
   */
  onCategoryPress: (term: string) => void;
}) {
  return (
    <View>
      {DELIVERY_CATEGORIES.map((category) => (
        <TouchableOpacity
          key={category.term}
          accessibilityRole="button"
          accessibilityLabel={category.label}
          testID="delivery-category"
          onPress={() => onCategoryPress(category.term)}
          style={styles.tile}
        >
          <ImageBackground
            source={category.image}
            style={styles.picture}
            imageStyle={styles.image}
            resizeMode="cover"
          >
            <Text style={styles.label}>{category.label}</Text>
          </ImageBackground>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export function DeliverySearchNotFound({
  onCategoryPress,
}: {
  onCategoryPress: (term: string) => void;
}) {
  return (
    <View>
      <Text style={styles.title}>Nenhum resultado foi encontrado.</Text>
      <Text style={styles.line}>Navegue abaixo pelas nossas categorias.</Text>
      <DeliveryCategoriesStrip onCategoryPress={onCategoryPress} />
    </View>
  );
}

/**
 * The picture at half opacity lies over the tile's black background, which darkens it enough for
 * the white label to stand out; `overflow: 'hidden'` clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, textAlign: 'center', marginTop: 10, color: '#424242' },
  line: { textAlign: 'center', color: '#9e9e9e', marginBottom: 15 },
  tile: { borderRadius: 5, overflow: 'hidden', marginBottom: 10, backgroundColor: '#000' },
  picture: { height: 120, alignItems: 'center', justifyContent: 'center' },
  image: { opacity: 0.5 },
  label: { color: '#fff', fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
});
