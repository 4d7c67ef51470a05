/** The parts of the item screen: the item card, the observation box and modal, the amount bar. */
import { Ionicons } from '@/components/Icons/iconSets';
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/components/Text/Text';

import { HeaderButtonShare } from '@/components/HeaderButtonShare/HeaderButtonShare';
import { ImageViewerModal } from '@/components/ImageViewerModal/ImageViewerModal';
import { ViewWithShadow } from '@/components/UIKit';
import { URL_DELIVERY_PHOTOS } from '@/constants/siteWebImages';
import { getBRCurrencyFormat } from '@/utils/formatters';
import { formatCentavos, multiplyCentavos, type Centavos } from '@/utils/money';

import { useMenuItemDetailsContext } from './MenuItemDetailsContext';

/**
 * Shared by the box and the modal's input, so both show the same hint while the observation is
 * empty. It is display text: neither place hands it on as the observation.
 */
export const OBSERVATION_PLACEHOLDER =
  'Ex.: Tirar a cebola, maionese à parte, ponto da carne, etc...';

/**
 * Builds the card from plain props. A price of 0 hides the price line, and since 0 is also the
 * default, an item without a price shows no "R$ 0,00". The price goes to getBRCurrencyFormat as a
 * plain number such as 6.2, unlike the Centavos that CartControl takes.
 */
export function ItemInfo({
  name,
  description,
  price = 0,
  image,
}: {
  name?: string;
  description?: string | null;
  price?: number;
  image?: string | null;
}) {
  const [viewing, setViewing] = useState(false);
  // A null, missing or empty image gives a null url. The photo is then left out, and with it the
  // one press that sets viewing to true, so the viewer stays closed.
  const url = image ? `${URL_DELIVERY_PHOTOS}${image}` : null;
  return (
    <ViewWithShadow style={styles.infoCard}>
      {url ? (
        <Pressable testID="item-photo" onPress={() => setViewing(true)}>
          <Image source={{ uri: url }} style={styles.photo} resizeMode="cover" />
        </Pressable>
      ) : null}
      <View style={styles.infoTexts}>
        <Text style={styles.name}>{name}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        {price !== 0 ? (
          <Text style={styles.basePrice} testID="item-base-price">
            {getBRCurrencyFormat(price)}
          </Text>
        ) : null}
      </View>
      <ImageViewerModal isVisible={viewing} url={url} onClose={() => setViewing(false)} />
    </ViewWithShadow>
  );
}

/**
 * Shows the observation but doesn't edit it: a press just calls onInputPress, and the caller opens
 * the modal. An empty string switches both the text and its style to the placeholder.
 */
export function Observations({
  observation,
  onInputPress,
}: {
  observation: string;
  onInputPress: () => void;
}) {
  return (
    <View style={styles.observations}>
      <Text style={styles.observationsTitle}>Observações</Text>
      <Pressable
        accessibilityRole="button"
        testID="observations-box"
        onPress={onInputPress}
        style={styles.observationBox}
      >
        <Text style={observation ? styles.observationText : styles.placeholder}>
          {observation || OBSERVATION_PLACEHOLDER}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Edits a draft of the observation. The draft stays local while typing and goes to the caller
 * through onInputObservation, either from the Salvar button or when the input ends editing. The
 * modal doesn't hide itself; the caller has to turn isVisible off.
 */
export function InputObservationsModal({
  isVisible,
  onClose,
  initialObservation,
  onInputObservation,
}: {
  isVisible: boolean;
  onClose: () => void;
  initialObservation: string;
  onInputObservation: (text: string) => void;
}) {
  // Gives the save button its background, so the modal has to be rendered inside the provider that
  // MenuItemDetails sets up.
  const { color } = useMenuItemDetailsContext();
  const [text, setText] = useState('');
  // The isVisible value the draft was last synchronised with. Comparing it during render resets
  // the draft before the modal's children render, where an effect would let one render go by with
  // the old text.
  const [shownFor, setShownFor] = useState(false);
  // About to show: start from the screen's observation; closed: forget the text.
  if (shownFor !== isVisible) {
    // Must be set together with the text: it makes the condition false on the render that follows.
    // Without it, the state updates made during render would repeat without end.
    setShownFor(isVisible);
    setText(isVisible ? initialObservation : '');
  }
  const save = () => {
    // Pressing Salvar can also end editing, so this may run twice with the same text. Once the
    // modal is closed the draft is already '', and a late end of editing would wipe the saved
    // observation if isVisible were not checked.
    if (isVisible) onInputObservation(text);
  };
  // The card is itself a Pressable with an empty handler, so a tap inside it is taken there and
  // doesn't reach the backdrop, whose onPress closes the modal.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.modalBackdrop} onPress={onClose} testID="observations-backdrop">
        <Pressable style={styles.modalCard} onPress={() => undefined}>
          <Text style={styles.observationsTitle}>Observações</Text>
          <TextInput
            testID="observations-input"
            autoFocus
            multiline
            value={text}
            onChangeText={setText}
            onEndEditing={save}
            placeholder={OBSERVATION_PLACEHOLDER}
            placeholderTextColor="#999"
            style={styles.modalInput}
          />
          <Pressable
            accessibilityRole="button"
            testID="observations-save"
            onPress={save}
            style={[styles.saveButton, { backgroundColor: color }]}
          >
            <Text style={styles.saveText}>Salvar</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Keeps the amount shown between the minus and plus buttons, and prices the add button as value
 * times amount: a unit of R$ 6,20 with amount 2 reads R$ 12,40.
 */
export function CartControl({
  value,
  initialAmount,
  onAmountChange,
  onAddPress,
  enabledAddButton = false,
}: {
  /**
   * Price of one unit, chosen complements included. The multiplication by the amount happens here,
   * so a total passed in would be multiplied twice.
   */
  value: Centavos;
  initialAmount: number;
  onAmountChange: (amount: number) => void;
  onAddPress: () => void;
  /**
   * Changes the colours and nothing else. The button still answers presses when this is false,
   * which lets onAddPress tell the user which required group is missing.
   */
  enabledAddButton?: boolean;
}) {
  // The prop is read on the first render alone; later values don't reset the control. An initial
  // amount below 1 is raised to 1.
  const [amount, setAmount] = useState(Math.max(1, initialAmount));
  // Updates the number shown here and the caller's copy together. The caller adds its own copy to
  // the cart, so skipping either call would make the displayed price and the added amount differ.
  const change = (next: number) => {
    setAmount(next);
    onAmountChange(next);
  };
  // At 1 the minus button is disabled and grey, and its handler also clamps at 1. Going up has no
  // limit here.
  const atOne = amount <= 1;
  return (
    <View style={styles.cartControl}>
      <View style={styles.amountRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Diminuir quantidade"
          aria-disabled={atOne}
          testID="cart-control-minus"
          disabled={atOne}
          onPress={() => change(Math.max(1, amount - 1))}
        >
          <Ionicons name="remove-circle-outline" size={30} color={atOne ? '#999' : '#ff4040'} />
        </Pressable>
        <Text style={styles.amount} testID="cart-control-amount">
          {amount}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Aumentar quantidade"
          testID="cart-control-plus"
          onPress={() => change(amount + 1)}
        >
          <Ionicons name="add-circle-outline" size={30} color="#2eb82e" />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        testID="cart-control-add"
        onPress={onAddPress}
        style={[styles.addButton, enabledAddButton ? styles.addActive : styles.addInactive]}
      >
        <Text style={[styles.addText, !enabledAddButton && styles.addTextInactive]}>Adicionar</Text>
        <Text
          style={[styles.addText, !enabledAddButton && styles.addTextInactive]}
          testID="cart-control-price"
        >
          {formatCentavos(multiplyCentavos(value, amount))}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds no state: the caller owns isFavorited and flips it in onFavoritePress. The accessibility
 * label names what a press will do, not the current state, while the testID tells the state.
 */
export function MenuItemHeaderRight({
  onSharePress,
  isFavorited,
  onFavoritePress,
  color,
}: {
  onSharePress: () => void;
  isFavorited: boolean;
  onFavoritePress: () => void;
  color: string;
}) {
  return (
    <View style={styles.headerRight}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isFavorited ? 'Remover dos favoritos' : 'Favoritar'}
        testID={isFavorited ? 'item-favorite-on' : 'item-favorite-off'}
        onPress={onFavoritePress}
        style={styles.heart}
      >
        <Ionicons name={isFavorited ? 'heart' : 'heart-outline'} size={23} color={color} />
      </Pressable>
      <HeaderButtonShare onPress={onSharePress} color={color} />
    </View>
  );
}

/**
 * In the arrays above, the later style wins: addTextInactive replaces the white of addText with
 * grey. observationsTitle serves both the box and the modal, so a change to it shows in both.
 */
const styles = StyleSheet.create({
  infoCard: { backgroundColor: '#fff', margin: 10 },
  photo: { width: '100%', height: 249 },
  infoTexts: { padding: 12 },
  name: { fontSize: 22, fontWeight: 'bold', color: '#333' },
  description: { color: '#777', marginTop: 6 },
  basePrice: { marginTop: 8, fontWeight: 'bold', color: '#333', fontSize: 16 },
  observations: { padding: 10, paddingBottom: 30 },
  observationsTitle: { fontWeight: 'bold', fontSize: 16, color: '#333', marginBottom: 8 },
  observationBox: {
    backgroundColor: '#fff',
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#ddd',
    padding: 10,
    minHeight: 60,
  },
  observationText: { color: '#555' },
  placeholder: { color: '#999' },
  modalBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 20,
  },
  modalCard: { backgroundColor: '#fff', borderRadius: 5, padding: 15 },
  modalInput: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 3,
    padding: 8,
    textAlignVertical: 'top',
  },
  saveButton: { marginTop: 12, borderRadius: 3, paddingVertical: 10, alignItems: 'center' },
  saveText: { color: '#fff', fontWeight: 'bold' },
  cartControl: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#eee',
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  amount: { minWidth: 30, textAlign: 'center', fontSize: 18, fontWeight: 'bold' },
  addButton: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderRadius: 3,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  addActive: { backgroundColor: '#2eb82e' },
  addInactive: { backgroundColor: '#ddd' },
  addText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  addTextInactive: { color: '#888' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  heart: { padding: 8 },
});
