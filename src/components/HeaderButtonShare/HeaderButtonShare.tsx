import { Ionicons } from '@/components/Icons/iconSets';
import { Pressable, StyleSheet } from 'react-native';

/** Share button of a screen header. */
export function HeaderButtonShare({ onPress, color }: { onPress?: () => void; color?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Compartilhar"
      testID="header-button-share"
      onPress={onPress}
      style={styles.button}
    >
      <Ionicons name="share-social" size={24} color={color || '#fff'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 10 } });
