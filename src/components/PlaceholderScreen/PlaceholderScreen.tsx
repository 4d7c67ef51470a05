// A clearly marked stand-in for a screen that is not built yet: it shows its route name and the
// parameters it was opened with, so links and navigation can be followed end to end.
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';

export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.container} testID="placeholder-screen">
      <Text style={styles.badge}>Tela em construção</Text>
      <Text style={styles.name} testID="placeholder-route-name">
        {route.name}
      </Text>
      <ScrollView style={styles.params}>
        <Text testID="placeholder-route-params">{JSON.stringify(route.params ?? {})}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', padding: 24, backgroundColor: '#fff' },
  badge: { color: '#999', marginBottom: 8 },
  name: { fontSize: 22, fontWeight: 'bold', marginBottom: 12 },
  params: { alignSelf: 'stretch' },
});
