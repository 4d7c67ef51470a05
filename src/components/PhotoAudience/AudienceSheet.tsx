import { MaterialIcons } from '@/components/Icons/iconSets';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Text } from '@/components/Text/Text';
import type { PhotoAudienceItem } from '@/services/gallery/photoAudience';

import { ItemView } from './ItemView';
import { ModalViewPhoto } from './ModalViewPhoto';

export interface AudienceSheetProps {
  isVisible: boolean;
  onClose: () => void;
  title: string;
  rows: PhotoAudienceItem[];
  loadingMore: boolean;
  onEndReached: () => void;
  testID?: string;
}

/** The sheet both lists share: header with title and close, the rows, the full-screen picture. */
export function AudienceSheet({
  isVisible,
  onClose,
  title,
  rows,
  loadingMore,
  onEndReached,
  testID,
}: AudienceSheetProps) {
  const [photo, setPhoto] = useState<ImageSourcePropType | null>(null);
  const [photoShown, setPhotoShown] = useState(false);
  const empty = rows.length === 0;
  return (
    <Modal visible={isVisible} onRequestClose={onClose} transparent animationType="slide">
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <View style={[styles.header, empty ? styles.headerEnd : styles.headerSpread]}>
            {empty ? null : <Text style={styles.title}>{title}</Text>}
            <Pressable
              onPress={onClose}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Fechar"
            >
              <MaterialIcons name="close" size={30} color="#fff" />
            </Pressable>
          </View>
          {empty ? (
            <ActivityIndicator size={40} color="#039be5" style={styles.firstSpinner} />
          ) : (
            <FlatList
              testID={testID ? `${testID}-list` : undefined}
              data={rows}
              keyExtractor={(_item, index) => String(index)}
              contentContainerStyle={styles.list}
              onEndReachedThreshold={0.3}
              onEndReached={onEndReached}
              ItemSeparatorComponent={Separator}
              renderItem={({ item }) => (
                <ItemView
                  data={item}
                  onPress={() => {
                    if (!item.AppUser?.Foto) return;
                    setPhoto({ uri: item.AppUser.Foto });
                    setPhotoShown(true);
                  }}
                />
              )}
              ListFooterComponent={
                loadingMore ? <ActivityIndicator size={30} color="#039be5" /> : null
              }
            />
          )}
        </View>
      </View>
      <ModalViewPhoto visible={photoShown} image={photo} onClose={() => setPhotoShown(false)} />
    </Modal>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    flex: 1,
    marginTop: 40,
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    elevation: 20,
    padding: 10,
  },
  headerEnd: { justifyContent: 'flex-end' },
  headerSpread: { justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 16, color: '#444', textAlign: 'center' },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  firstSpinner: { marginTop: 40 },
  list: { padding: 10 },
  separator: { height: 1, backgroundColor: '#dfdfdf', marginVertical: 10 },
});
