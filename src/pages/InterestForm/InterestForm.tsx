/*
 * Shows one outside page in a web view, with a spinner laid over it while it loads. The web view's
 * callbacks drive two flags: load start and load end switch the spinner, and an error swaps the
 * web view for a text. The swap unmounts the web view.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import { INTEREST_FORM_URL } from '@/config';
import { Colors } from '@/constants/colors';
import { WebView } from '@/platform/WebView';

/** The franchise interest form, an outside page, filling the screen under the red header. */
export function InterestForm() {
  // Starts true so that the spinner is there from the first render, before the web view has
  // reported a load start.
  const [loading, setLoading] = useState(true);
  // Wins over loading: once true, the spinner is hidden even if no load end arrives.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.screen}>
      {failed ? (
        <View style={styles.centre} testID="interest-form-error">
          <Text style={styles.failure}>
            Não conseguimos abrir o formulário. Verifique sua conexão com a internet e tente
            novamente.
          </Text>
        </View>
      ) : (
        <WebView
          uri={INTEREST_FORM_URL}
          style={styles.screen}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={(description) => {
            console.warn('The interest form could not be loaded.', description);
            setFailed(true);
          }}
        />
      )}
      {loading && !failed ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator
            testID="interest-form-loading"
            size="large"
            color={Colors.PRIMARY_COLOR}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failure: { fontSize: 16, color: '#555', textAlign: 'center' },
});
