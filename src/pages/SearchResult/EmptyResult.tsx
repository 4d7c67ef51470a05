/*
 * Fills the result area when a search finds nothing. An active filter leads to a fixed text asking
 * for a less specific search; otherwise a web view opens the address built from the search term,
 * under a spinner that follows its load events.
 */
import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import { Colors } from '@/constants/colors';
import { WebView } from '@/platform/WebView';

import { webSearchPageUrl } from './searchLinks';

export const SORRY_TEXT =
  'Desculpe, no momento não temos o que você procura nestas condições. Tente ser um pouco menos específico ao filtrar os resultados.';

/** No match: with a filter, the sorry box; without one, the site's web search for the term. */
export function EmptyResult({
  searchTerm,
  hasSomeFilterActived,
}: {
  searchTerm: string;
  hasSomeFilterActived: boolean;
}) {
  // Starts true so the spinner shows before the first load event. The hook stands above the early
  // return because React needs the same hooks on every render.
  const [pageLoading, setPageLoading] = useState(true);
  if (hasSomeFilterActived) {
    return (
      <View style={styles.sorry}>
        <MaterialCommunityIcons name="emoticon-sad-outline" size={40} color="#757575" />
        <Text style={styles.sorryText}>{SORRY_TEXT}</Text>
      </View>
    );
  }
  // The spinner lies over the page but takes no touches, so the page can be used while it loads.
  return (
    <View style={styles.web} testID="web-search">
      <WebView
        uri={webSearchPageUrl(searchTerm)}
        style={styles.web}
        onLoadStart={() => setPageLoading(true)}
        onLoadEnd={() => setPageLoading(false)}
      />
      {pageLoading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={Colors.PRIMARY_COLOR} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sorry: {
    margin: 15,
    padding: 20,
    borderRadius: 8,
    backgroundColor: '#eeeeee',
    alignItems: 'center',
  },
  sorryText: { marginTop: 10, fontWeight: 'bold', textAlign: 'center', color: '#616161' },
  web: { flex: 1, minHeight: 400 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
