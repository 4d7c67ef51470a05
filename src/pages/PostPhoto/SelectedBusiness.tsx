/*
 * Shows the chosen business as a row with its logo, name and a close button. It keeps no state:
 * the button calls the parent, which clears its selection and so returns to the search.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { Text } from '@/components/Text/Text';
import { URL_SMALL_LOGO } from '@/constants/siteWebImages';
import type { BusinessSearchItem } from '@/services/api/businessSearch';

/** The business the photo goes to, with a button that drops it. */
export function SelectedBusiness({
  business,
  onCancelPress,
}: {
  business: BusinessSearchItem;
  onCancelPress: () => void;
}) {
  // Without a logo file name the image is left out altogether, so the name starts at the row's
  // left edge; the search rows keep an empty square instead.
  return (
    <View style={styles.row} testID="selected-business">
      {business.Url_BannerPagina ? (
        <Image
          source={{ uri: URL_SMALL_LOGO + business.Url_BannerPagina }}
          style={styles.logo}
          resizeMode="contain"
        />
      ) : null}
      <Text style={styles.name}>{business.Nome}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Trocar local"
        onPress={onCancelPress}
        style={styles.close}
      >
        <MaterialCommunityIcons name="close" size={30} color="#888" />
      </Pressable>
    </View>
  );
}

/**
 * The name takes the remaining width, which pushes the close button to the right end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 5,
    padding: 8,
  },
  logo: { width: 50, height: 50, marginRight: 10 },
  name: { flex: 1, fontSize: 14, fontWeight: 'bold', color: '#888' },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
