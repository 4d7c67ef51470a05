import { useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text/Text';

const SATELLITE = require('./satelite.png');

interface ErrorForm {
  title: string;
  detail?: string;
}

const UNEXPECTED: ErrorForm = { title: 'Ocorreu um erro inesperado!' };
const NOT_FOUND: ErrorForm = { title: 'A página solicitada não foi encontrada!' };
const NO_CONNECTION: ErrorForm = {
  title: 'Parece que não há internet!',
  detail: 'Ocorreu um erro. Verifique sua conexão',
};

/** Status of the server's answer that the failure carries, if the server answered at all. */
function responseStatus(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('response' in error)) return undefined;
  const { response } = error as { response?: { status?: unknown } };
  return typeof response?.status === 'number' ? response.status : undefined;
}

function errorForm(error: unknown): ErrorForm {
  switch (responseStatus(error)) {
    case 500:
      return UNEXPECTED;
    case 404:
      return NOT_FOUND;
    default:
      // Any other status is told to the user as a connection problem.
      return NO_CONNECTION;
  }
}

/** Shown in place of a screen's content when its request failed; the screen retries on press. */
export function APIErrorMessage({ error, onPress }: { error?: unknown; onPress: () => void }) {
  const form = useMemo(() => errorForm(error), [error]);
  return (
    <View style={styles.container}>
      <Image source={SATELLITE} style={styles.picture} />
      <Text style={styles.title}>{form.title}</Text>
      {form.detail ? <Text style={styles.detail}>{form.detail}</Text> : null}
      <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.retry}>
        <Text style={styles.retryLabel}>Tentar Novamente</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  picture: { width: 180, height: 180, opacity: 0.5 },
  title: { fontSize: 20, color: '#9e9e9e', textAlign: 'center', marginTop: 10 },
  detail: { fontSize: 15, color: '#9e9e9e', textAlign: 'center', marginTop: 5 },
  retry: { marginTop: 30 },
  retryLabel: { color: '#42a5f5', fontSize: 16 },
});
