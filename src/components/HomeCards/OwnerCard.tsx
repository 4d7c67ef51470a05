/*
 * Draws the card shared by the owner prompts, with text and button on the left and a decorative
 * rocket on the right. It holds no state: the caller supplies the texts, the press handler and a
 * scheme, whose colours are laid over the fixed styles. `EnableKasterindoAccount` picks a scheme
 * at random, whereas `TalkToConsultant` takes the one at index 2, so reordering or shortening the
 * list affects both.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon/AppIcon';
import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { Text } from '@/components/Text/Text';

export interface OwnerCardScheme {
  card: string;
  title: string;
  button: string;
  /**
   * Colours both the button's text and the WhatsApp icon beside it, so it has to stand out against
   * `button`.
   */
  label: string;
  rocket: string;
}

/** The owner cards' colour schemes: blue, WhatsApp green, and white with green. */
export const OWNER_CARD_SCHEMES: readonly OwnerCardScheme[] = [
  { card: '#2196F3', title: '#FFFFFF', button: '#fff', label: '#59626D', rocket: '#fff' },
  { card: '#25D366', title: '#FFFFFF', button: '#fff', label: '#59626D', rocket: '#FFFFFF' },
  { card: '#FFFFFF', title: '#6F7479', button: '#25D366', label: '#FFFFFF', rocket: '#25D366' },
];

/** A card for a business owner: a title, one WhatsApp button, and the rocket on the right. */
export function OwnerCard({
  scheme,
  title,
  buttonLabel,
  onPress,
  testID,
}: {
  scheme: OwnerCardScheme;
  title: string;
  /**
   * Also serves as the accessibility label, which is how the tests find the button. On screen it
   * is kept to one line and cut short if too long.
   */
  buttonLabel: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: scheme.card }]}>
      <View style={styles.body}>
        <Text style={[styles.title, { color: scheme.title }]}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          onPress={onPress}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: scheme.button, opacity: pressed ? 0.8 : 1 },
          ]}
        >
          <Text style={[styles.buttonLabel, { color: scheme.label }]} numberOfLines={1}>
            {buttonLabel}
          </Text>
          <MaterialCommunityIcons name="whatsapp" size={20} color={scheme.label} />
        </Pressable>
      </View>
      <View style={styles.rocketColumn} pointerEvents="none">
        <AppIcon name="kasterindo-rocket" size={110} color={scheme.rocket} style={styles.rocket} />
      </View>
    </View>
  );
}

/**
 * `flex` 2 against 1 gives the text two thirds of the width. The rocket is positioned absolutely,
 * so it never adds to the card's height; `overflow: 'hidden'` trims the part pushed 40 below the
 * bottom and 10 past the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginBottom: 10,
    borderRadius: 10,
    flexDirection: 'row',
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  body: { flex: 2, padding: 15 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  button: {
    width: '100%',
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  buttonLabel: { fontSize: 13, fontWeight: 'bold', marginRight: 6 },
  rocketColumn: { flex: 1 },
  // Anchored at the lower right and cut off by the card's edge.
  rocket: { position: 'absolute', right: -10, bottom: -40 },
});
