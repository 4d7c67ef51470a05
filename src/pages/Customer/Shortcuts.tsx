/*
 * Provides two bars of the same shape that lead from a business's page to its menu and to its
 * booking page. The menu bar leaves the action to its caller, while the booking bar builds the
 * address itself and navigates to the web view screen. They share the layout styles and set their
 * own colors inline.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon/AppIcon';
import { Text } from '@/components/Text/Text';
import { BOOKING_SITE_BASE_URL } from '@/config';

/**
 * The bundler resolves require for images at build time, so the path must stay a literal string.
 */
const BOOKING_PICTURE = require('./assets/agendar-horario.png');

/** The red bar that opens the business's digital menu. */
export function PedidosShortcut({ opened, onPress }: { opened?: boolean; onPress: () => void }) {
  // The opened flag changes the label and nothing else: the bar can be pressed either way, and a
  // missing flag reads as not open.
  return (
    <Pressable
      accessibilityRole="button"
      testID="pedidos-shortcut"
      onPress={onPress}
      style={[styles.bar, { backgroundColor: '#ef4249' }]}
    >
      <AppIcon name="logotipo-pedidos" color="#fff" size={19} />
      <View style={styles.right}>
        <Text style={styles.label}>{opened ? 'FAZER PEDIDO' : 'VER CARDÁPIO'}</Text>
        <View style={[styles.chevron, { backgroundColor: '#b22c31' }]}>
          <Entypo name="chevron-thin-right" color="#fff" size={12} />
        </View>
      </View>
    </Pressable>
  );
}

/** The blue bar that opens the business's page at the booking service, in the app's web view. */
export function ScheduleShortcut({
  clientId,
  label = 'Agendar Horário',
  clientColor,
}: {
  clientId?: number | null;
  /**
   * Shown in capitals, so a label can be passed in normal case: 'Agendar Horário' becomes 'AGENDAR
   * HORÁRIO'.
   */
  label?: string;
  clientColor?: string;
}) {
  // Must stay above the early return, since React needs the hooks to run in the same order on
  // every render.
  const navigation = useNavigation();
  // Null, undefined and 0 all hide the bar, so no address is ever built without an id.
  if (!clientId) return null;
  // The id is joined directly to the base address, with no separator added: for 42 the address is
  // the base followed by "42". Changing the base therefore means keeping an ending that the id can
  // follow.
  const open = () =>
    navigation.navigate('CustomWebView', {
      source: { uri: `${BOOKING_SITE_BASE_URL}${clientId}` },
      useScheduleLogo: true,
      headerBackgroundColor: clientColor,
    });
  return (
    <Pressable
      accessibilityRole="button"
      testID="schedule-shortcut"
      onPress={open}
      style={[styles.bar, { backgroundColor: '#4286f5' }]}
    >
      <Image source={BOOKING_PICTURE} style={styles.picture} resizeMode="stretch" />
      <View style={styles.right}>
        <Text style={styles.label}>{label.toUpperCase()}</Text>
        <View style={[styles.chevron, { backgroundColor: '#004ab5' }]}>
          <Entypo name="chevron-thin-right" color="#fff" size={12} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Each bar has a left item and a right group, which 'space-between' pushes to the edges. The
 * booking picture is stretched to exactly 84 by 19, so a new image needs about that ratio to avoid
 * distortion.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    borderRadius: 4,
    marginBottom: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#fff', fontWeight: 'bold', fontSize: 12, marginRight: 8 },
  chevron: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 84, height: 19 },
});
