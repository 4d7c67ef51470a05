/*
 * Shows the restaurant's PIX key in a row with a copy button, and draws it as a QR code underneath
 * when its type is the QR one. The row's text passes through formatPixKey, while the button and
 * the QR code take the key as stored. The alert that confirms a copy is picked by the same key
 * type.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { Text } from '@/components/Text/Text';
import { showAlert } from '@/platform/alert';
import { copyToClipboard } from '@/platform/clipboard';
import type { CartRestaurant } from '@/services/restaurant/restaurantTypes';

import { useCartContext } from '../CartContext';
import { KEY_PIX_TYPES, formatPixKey, pixCopiedAlert } from '../pixKeys';
import { SectionTitle, sectionStyles } from './CartSections';

/** The restaurant's PIX key, shown in its type's pattern, copied bare. */
export function PIXKeyClipboard({ restaurant }: { restaurant?: Partial<CartRestaurant> | null }) {
  const { color } = useCartContext();
  // An empty colour falls back to grey too, which ?? would let through.
  const accent = color || '#444';
  // A missing restaurant, settings or key all end as '', so one comparison below is enough to
  // leave out the QR code.
  const key = restaurant?.Configuracoes?.chavePIX ?? '';
  const type = restaurant?.Configuracoes?.tipoDaChavePIX;
  // A CPF stored as 12345678909 reads 123.456.789-09 in the row, yet the clipboard receives the
  // eleven digits. The alert waits for the copy, so a rejected copy announces no success.
  const copy = async () => {
    await copyToClipboard(key);
    const { title, message } = pixCopiedAlert(type);
    showAlert(title, message);
  };
  return (
    <View>
      <SectionTitle>Chave PIX</SectionTitle>
      <View style={sectionStyles.card}>
        <View style={styles.row}>
          <Text style={styles.key} numberOfLines={1} ellipsizeMode="tail" testID="pix-key">
            {formatPixKey(key, type)}
          </Text>
          <Pressable accessibilityRole="button" onPress={copy} style={styles.copy}>
            <Text style={[styles.copyLabel, { color: accent }]}>COPIAR CHAVE PIX</Text>
            <MaterialCommunityIcons name="content-copy" size={20} color={accent} />
          </Pressable>
        </View>
        {type === KEY_PIX_TYPES.QRCODE && key !== '' ? (
          <View style={styles.qr}>
            <QRCode value={key} size={180} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  key: { flex: 1, color: '#444', marginRight: 8 },
  copy: { flexDirection: 'row', alignItems: 'center' },
  copyLabel: { fontWeight: 'bold', marginRight: 4, fontSize: 13 },
  qr: { alignItems: 'center', marginTop: 15 },
});
