/*
 * Offers a tappable box that selects the demonstration city through the shared city context.
 * Nothing is navigated or returned here: whatever reads the selected city from that context reacts
 * to the change.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text/Text';
import { Colors } from '@/constants/colors';
import { CITY_PREVIEW } from '@/constants/cityPreview';
import { useSelectedCityContext } from '@/state/SelectedCityContext';

/** "Toque aqui": makes the demonstration city the selected one, which shows its full home. */
export function PreviewCityLink() {
  const { defineSelectedCity } = useSelectedCityContext();
  // The whole box is the button, not just the bold words. The nested `Text` only changes their
  // style, so the sentence still wraps as one paragraph.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => defineSelectedCity(CITY_PREVIEW)}
      style={({ pressed }) => [styles.box, { opacity: pressed ? 0.7 : 1 }]}
    >
      <Text style={styles.text}>
        <Text style={styles.touch}>Toque aqui</Text>
        {' para ver o funcionamento do aplicativo em uma das cidades em que atuamos'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 15,
    marginTop: 15,
    padding: 15,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    backgroundColor: '#fafafa',
  },
  text: { fontSize: 15, color: '#6e7073', textAlign: 'center' },
  touch: { fontWeight: 'bold', color: Colors.PRIMARY_COLOR },
});
