/*
 * Draws a search result as a pressable card, together with the placeholders that stand in while
 * results load. `Searching` stacks a number of `RestaurantShimmer` boxes, and `LoadingMore` wraps
 * that stack with space above it. The card and its placeholder share the same styles, so the
 * layout barely shifts when real rows arrive.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { ImageWithShimmer } from '@/components/ImageWithShimmer/ImageWithShimmer';
import { ShimmerPlaceholder } from '@/components/ImageWithShimmer/ShimmerPlaceholder';
import { Text } from '@/components/Text/Text';
import { TouchableWithShadow } from '@/components/UIKit';
import { URL_SMALL_LOGO } from '@/constants/siteWebImages';
import type { BusinessSearchItem } from '@/services/search/businessSearch';

/**
 * Delivery is mentioned only for an open business: with `Aberto` false the card reads "Fechado"
 * even if `Entrega` is true. Without a `Url_BannerPagina` the bundled default image takes the
 * logo's place.
 */
function Card({
  data,
  onPress,
}: {
  data: BusinessSearchItem;
  /**
   * Callers should pass a stable function, because a new one redraws every card.
   */
  onPress: (data: BusinessSearchItem) => void;
}) {
  return (
    <TouchableWithShadow
      accessibilityRole="button"
      testID="restaurant-card"
      onPress={() => onPress(data)}
      style={styles.card}
    >
      <ImageWithShimmer
        source={
          data.Url_BannerPagina
            ? { uri: URL_SMALL_LOGO + data.Url_BannerPagina }
            : Images.DEFAULT_BUSINESS_IMAGE
        }
        style={styles.logo}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {data.Nome}
        </Text>
        <Text style={styles.category}>{data.Nom_Categoria}</Text>
        <View style={styles.status}>
          {data.Aberto ? (
            <>
              <Text style={[styles.flag, { color: '#41c64e' }]}>Aberto</Text>
              {data.Entrega ? (
                <Text style={[styles.flag, styles.delivery, { color: '#428ce3' }]}>Entrega</Text>
              ) : null}
            </>
          ) : (
            <Text style={[styles.flag, { color: '#ff5858' }]}>Fechado</Text>
          )}
        </View>
      </View>
    </TouchableWithShadow>
  );
}

/** A restaurant of the results; it redraws only when its press handler changes. */
export const RestaurantCard = memo(Card, (previous, next) => previous.onPress === next.onPress);

/**
 * Reuses the card, logo and text column styles, with three bars in place of the name, category and
 * status.
 */
export function RestaurantShimmer() {
  return (
    <View style={styles.card} testID="restaurant-shimmer">
      <ShimmerPlaceholder style={styles.logo} />
      <View style={styles.texts}>
        <ShimmerPlaceholder style={styles.bar} />
        <ShimmerPlaceholder style={[styles.bar, { width: '80%' }]} />
        <ShimmerPlaceholder style={styles.bar} />
      </View>
    </View>
  );
}

/**
 * The index serves as key because the placeholders are identical and never reordered.
 */
export function Searching({ amount = 5 }: { amount?: number }) {
  return (
    <View>
      {Array.from({ length: amount }, (_, index) => (
        <View key={index} style={styles.gapBelow}>
          <RestaurantShimmer />
        </View>
      ))}
    </View>
  );
}

/**
 * The space above separates the placeholders from the last card; below, `Searching` already adds
 * its own.
 */
export function LoadingMore({ amount = 3 }: { amount?: number }) {
  return (
    <View style={styles.gapAbove}>
      <Searching amount={amount} />
    </View>
  );
}

/**
 * The row stretches the text column to the logo's height of 100, and `space-between` spreads the
 * name, category and status over it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#fff', padding: 8, borderRadius: 3 },
  logo: { width: 100, height: 100, borderRadius: 3 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontWeight: 'bold', fontSize: 16, color: '#212121' },
  category: { color: '#9e9e9e' },
  status: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e0e0e0',
    paddingTop: 6,
  },
  flag: { fontWeight: 'bold' },
  delivery: { marginLeft: 20 },
  bar: { height: 14, width: '100%' },
  gapBelow: { marginBottom: 10 },
  gapAbove: { marginTop: 10 },
});
