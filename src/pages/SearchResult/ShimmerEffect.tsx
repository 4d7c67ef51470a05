import { StyleSheet, View } from 'react-native';

import { ShimmerPlaceholder } from '@/components/ImageWithShimmer/ShimmerPlaceholder';

/** A placeholder card laid out like a result card. */
export function BusinessShimmerBox() {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <ShimmerPlaceholder style={styles.logo} />
        <View style={styles.texts}>
          <ShimmerPlaceholder style={styles.name} />
          <ShimmerPlaceholder style={styles.short} />
          <ShimmerPlaceholder style={styles.short} />
        </View>
      </View>
      <ShimmerPlaceholder style={styles.bottom} />
    </View>
  );
}

/** The list's placeholder: an optional count-line bar, then `amountBox` cards. */
export function ShimmerEffect({
  withHeader,
  amountBox,
}: {
  withHeader: boolean;
  amountBox: number;
}) {
  // The two test ids tell the first page's placeholder from the one under loaded rows. The index
  // can serve as key because the cards are identical and hold no state; an amount of 0 draws none.
  return (
    <View testID={withHeader ? 'search-placeholder' : 'search-placeholder-more'}>
      {withHeader ? <ShimmerPlaceholder style={styles.header} /> : null}
      {Array.from({ length: amountBox }, (_, index) => (
        <BusinessShimmerBox key={index} />
      ))}
    </View>
  );
}

/**
 * `texts` takes the width left beside the 65-point logo and spreads its three bars over that
 * height.
 */
const styles = StyleSheet.create({
  header: { height: 30, width: '100%', marginBottom: 10 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 4,
    padding: 10,
    marginHorizontal: 10,
    marginBottom: 10,
  },
  top: { flexDirection: 'row' },
  logo: { width: 65, height: 65, marginRight: 10 },
  texts: { flex: 1, justifyContent: 'space-around' },
  name: { height: 14, width: '100%' },
  short: { height: 10, width: '50%' },
  bottom: { height: 14, width: '100%', marginTop: 10 },
});
