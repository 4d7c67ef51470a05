/*
 * Draws two fixed texts, the problem in grey and the way to retry in bold red, with no props,
 * state or button of its own. The border and minimum height come from the box its parents put
 * around it.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';

/** Stands in for a stories row that could not load; the screen's pull-down refresh recovers. */
export function ErrorStories() {
  return (
    <View style={styles.box} testID="error-stories">
      <Text style={styles.text}>
        Não foi possível carregar os Stories. As imagens podem ter sido apagadas ou ocorreu algum
        problema na sua internet.
      </Text>
      <Text style={[styles.text, styles.hint]}>
        Arraste esta tela para baixo para atualizar os Stories.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  text: { fontSize: 14, color: '#888', textAlign: 'center' },
  hint: { fontWeight: 'bold', color: '#ef4b4f', marginTop: 5 },
});
