import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import { isDeliveryTypePage, isQuelvoTypePage } from '@/constants/pageModels';
import type { RootStackParamList } from '@/navigation/routeTypes';
import type { PageHistoryEntry } from '@/storage/historyStorage';

import { HistoryBusinessBox } from './HistoryBusinessBox';
import { useMyHistory } from './useMyHistory';

type Props = NativeStackScreenProps<RootStackParamList, 'MyHistory'>;

export function DeleteButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Limpar histórico"
      testID="history-delete-all"
      onPress={onPress}
      style={styles.deleteButton}
    >
      <MaterialCommunityIcons name="delete" size={27} color="#fff" />
    </Pressable>
  );
}

/** Where a visit reopens: a menu for the menu models, else the business page. */
export function historyDestination(
  entry: PageHistoryEntry,
):
  | { name: 'Restaurant'; params: RootStackParamList['Restaurant'] }
  | { name: 'Customer'; params: RootStackParamList['Customer'] } {
  const model = Number(entry.ModeloPaginaId);
  if (isDeliveryTypePage(model) || isQuelvoTypePage(model)) {
    return {
      name: 'Restaurant',
      params: {
        zirizadOdovuId: Number(entry.Id ?? entry.Cod_Cliente),
        comingFrom: 'history',
      },
    };
  }
  if (entry.AnuncioPadrao) {
    return { name: 'Customer', params: { client: String(entry.Url_Cliente ?? '') } };
  }
  return { name: 'Customer', params: { clientId: entry.clientId as number } };
}

/** The pages visited recently, newest first; delete one (long press) or all. */
export function MyHistory({ navigation, route }: Props) {
  const [filter] = useState(route.params?.filter);
  const { entries, loading, askClearAll, askDelete } = useMyHistory(filter);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerRight:
        entries.length > 0 ? () => <DeleteButton onPress={() => void askClearAll()} /> : undefined,
    });
  }, [navigation, entries.length, askClearAll]);

  const open = useCallback(
    (entry: PageHistoryEntry) => {
      const destination = historyDestination(entry);
      if (destination.name === 'Restaurant') navigation.navigate('Restaurant', destination.params);
      else navigation.navigate('Customer', destination.params);
    },
    [navigation],
  );

  if (loading) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator size={50} color="#ef4b4f" />
      </View>
    );
  }
  if (entries.length === 0) {
    return (
      <View style={[styles.page, styles.centre]}>
        <Text style={styles.empty}>Nenhum registro de navegação encontrado</Text>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <FlatList
        data={entries}
        keyExtractor={(entry) => `${String(entry.clientId)}-${String(entry.ModeloPaginaId)}`}
        ListHeaderComponent={
          <View style={styles.countStrip}>
            <Text style={styles.count}>
              {`Exibindo ${entries.length} empresa(s) visualizadas recentemente.`}
            </Text>
          </View>
        }
        renderItem={({ item }) => (
          <HistoryBusinessBox
            business={item}
            onPress={() => open(item)}
            onLongPress={() => void askDelete(item)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  empty: { fontSize: 19, color: '#9e9e9e', textAlign: 'center' },
  countStrip: { backgroundColor: '#eeeeee', paddingVertical: 6, marginBottom: 10 },
  count: { fontSize: 12, color: '#757575', textAlign: 'center' },
  deleteButton: { marginRight: 10 },
});
