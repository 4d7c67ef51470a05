import { Ionicons } from '@/components/Icons/iconSets';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { TextInput } from '@/components/Text/Text';

import { AppIcon } from '@/components/AppIcon/AppIcon';
import { HeaderButtonShare } from '@/components/HeaderButtonShare/HeaderButtonShare';
import { isQuelvoTypePage } from '@/constants/pageModels';

/** Pinned home-screen shortcuts exist on Android from API level 26 only, never on the web. */
export function shortcutButtonAvailable(
  os: string = Platform.OS,
  version: unknown = Platform.Version,
): boolean {
  return os === 'android' && Number(version) >= 26;
}

export function HeaderTitle({
  isAbleSearch,
  color,
  searchTerm,
  pageModelId,
  onSearchTermChange,
  onSearchSubmit,
}: {
  isAbleSearch: boolean;
  color?: string;
  searchTerm: string;
  pageModelId?: number;
  onSearchTermChange: (text: string) => void;
  /** Enter (or the search key): the search runs without waiting for more letters. */
  onSearchSubmit?: () => void;
}) {
  const tint = color || '#fff';
  if (isAbleSearch) {
    return (
      <TextInput
        testID="menu-search-input"
        autoFocus
        value={searchTerm}
        onChangeText={onSearchTermChange}
        onSubmitEditing={onSearchSubmit}
        returnKeyType="search"
        placeholder="Buscar no cardápio"
        placeholderTextColor={tint}
        style={[styles.input, { color: tint, borderBottomColor: tint }]}
      />
    );
  }
  if (isQuelvoTypePage(pageModelId)) {
    return <AppIcon name="logo-cardapio-do-quelvo" size={25} color={tint} />;
  }
  return <AppIcon name="logotipo-pedidos" size={20} color={tint} />;
}

export function HeaderRight({
  isAbleSearch,
  color,
  onSearchPress,
  onCancelSearchPress,
  onAddShortcutPress,
  onSharePress,
}: {
  isAbleSearch: boolean;
  color?: string;
  onSearchPress: () => void;
  onCancelSearchPress: () => void;
  onAddShortcutPress: () => void;
  onSharePress: () => void;
}) {
  const tint = color || '#fff';
  if (isAbleSearch) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fechar busca"
        testID="menu-search-close"
        onPress={onCancelSearchPress}
        style={styles.button}
      >
        <Ionicons name="close" size={25} color={tint} />
      </Pressable>
    );
  }
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Buscar"
        testID="menu-search-open"
        onPress={onSearchPress}
        style={styles.button}
      >
        <Ionicons name="search" size={25} color={tint} />
      </Pressable>
      {shortcutButtonAvailable() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Criar atalho"
          testID="menu-shortcut"
          onPress={onAddShortcutPress}
          style={styles.button}
        >
          <AppIcon name="shortcut" size={22} color={tint} />
        </Pressable>
      ) : null}
      <HeaderButtonShare onPress={onSharePress} color={tint} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { minWidth: 180, fontSize: 16, borderBottomWidth: 2, paddingVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 8 },
});
