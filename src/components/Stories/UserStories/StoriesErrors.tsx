/*
 * Draws the two error panels of a photo story, each with a button to try again. Neither keeps
 * state: the page decides which one shows and what a retry does, and passes that in as
 * onAgainPress.
 */
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/Text/Text';

/** The photo list could not be loaded, or holds nothing. */
export function DeletedImagesError({
  onAgainPress,
  loading,
}: {
  onAgainPress: () => void;
  /**
   * True while the list is being asked for again; the spinner then takes the place of the button's
   * label and the panel stays up.
   */
  loading: boolean;
}) {
  // Read through the hook so that the button follows a change of window size. The 40 taken off is
  // the box's padding of 20 on both sides: a width of 390 gives a button of 350.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.box} testID="stories-deleted-error">
      <Text style={[styles.text, styles.title]}>Não foi possível carregar os Stories.</Text>
      <Text style={styles.text}>
        As imagens podem ter sido apagadas ou ocorreu algum problema na sua internet.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tentar Novamente"
        onPress={onAgainPress}
        style={[styles.button, { width: width - 40 }]}
      >
        {loading ? (
          <ActivityIndicator testID="stories-reload-spinner" size={30} color="#fff" />
        ) : (
          <Text style={styles.label}>Tentar Novamente</Text>
        )}
      </Pressable>
    </View>
  );
}

/** The photo's picture could not be loaded. */
export function NetworkError({ onAgainPress }: { onAgainPress: () => void }) {
  // Needs no loading flag, because UserStories removes this panel and shows its own spinner once
  // the picture is loading again.
  return (
    <View style={styles.box} testID="stories-network-error">
      <Text style={styles.text}>Ocorreu um erro ao carregar este story</Text>
      <Text style={styles.text}>Verifique sua conexão com a internet.</Text>
      <Pressable accessibilityRole="button" onPress={onAgainPress} style={styles.button}>
        <Text style={styles.label}>Tentar Novamente</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box has the same black background as the story page it lies on.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: '#000' },
  text: { color: '#bbb', fontSize: 18, textAlign: 'center', marginBottom: 10 },
  title: { fontWeight: 'bold' },
  button: {
    backgroundColor: '#1e88e5',
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 20,
    alignItems: 'center',
    marginTop: 10,
  },
  label: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
