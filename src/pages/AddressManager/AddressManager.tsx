/*
 * Lists the stored delivery addresses and carries out the action picked for one of them. The list
 * is read again whenever the tab gains focus, so an address saved in the form appears on return.
 * Pressing a card's options button remembers that address, which opens the action sheet; the
 * picked label then leads to a change of the list or to the form. Changes appear on screen first,
 * are then applied to the stored list, and the written result replaces what is shown.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ActionSheet } from '@/components/ActionSheet/ActionSheet';
import { AlertAsync } from '@/components/AlertAsync/AlertAsync';
import { CrossPlatformStatusBar } from '@/components/CrossPlatformStatusBar/CrossPlatformStatusBar';
import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { Text } from '@/components/Text/Text';
import { Colors } from '@/constants/colors';
import { useSyncMainDeliveryAddress } from '@/hooks/useSyncMainDeliveryAddress';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { showAlert } from '@/platform/alert';
import { DeliveryAddressesStorage, type DeliveryAddress } from '@/storage/deliveryStorage';
import { useLayoutAnimationConfiguration } from '@/utils/layoutAnimation';

import { ADDRESS_OPTIONS, copyOf, defineMain, duplicate, remove, shownOrder } from './addressList';
import { DeliveryAddressCard } from './DeliveryAddressCard';

const STORE_FAILED_MESSAGE = 'Não conseguimos salvar os endereços neste aparelho. Tente novamente.';

/**
 * The order matters: the sheet marks index 3 as destructive, which is the delete entry here.
 * Adding or moving an option means adjusting that index as well.
 */
const OPTIONS = [
  ADDRESS_OPTIONS.DEFINE_MAIN,
  ADDRESS_OPTIONS.DUPLICATE,
  ADDRESS_OPTIONS.EDIT,
  ADDRESS_OPTIONS.DELETE,
];

/** The "Endereços" tab: the stored delivery addresses, main first, and what can be done to each. */
export function AddressManager() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const animate = useLayoutAnimationConfiguration();
  const sync = useSyncMainDeliveryAddress();
  // Null until the first read settles. Neither the add button nor the empty-list message is drawn
  // then, so users with addresses don't see the message flash by.
  const [addresses, setAddresses] = useState<DeliveryAddress[] | null>(null);
  // The address whose options are open. The sheet is visible exactly while this is not null.
  const [chosen, setChosen] = useState<DeliveryAddress | null>(null);

  // The callback has to be memoised, because useFocusEffect runs its effect again whenever it gets
  // a new function; an inline one would read storage after each render. The cleanup runs on losing
  // focus, and a read still under way is then ignored.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      DeliveryAddressesStorage.getAll()
        .then((list) => {
          if (!active) return;
          animate();
          setAddresses(shownOrder(list));
        })
        .catch((error: unknown) => {
          console.warn('Could not read the addresses.', error);
          // A list already on screen is kept when a later read fails. If there was none, an empty
          // one takes its place, so the screen offers the add button instead of staying blank.
          if (active) setAddresses((current) => current ?? []);
        });
      return () => {
        active = false;
      };
    }, [animate]),
  );

  // The animation is requested before the state is set, because a layout animation applies to the
  // layout change that follows it.
  const show = (list: DeliveryAddress[]) => {
    animate();
    setAddresses(list);
  };
  /**
   * Shows the change on the list on screen, then makes the same change on the stored list in the
   * key's queue (so a change made elsewhere meanwhile is not written over) and shows what was
   * stored.
   */
  const change = async (
    onScreen: DeliveryAddress[],
    apply: (shown: DeliveryAddress[]) => DeliveryAddress[],
  ) => {
    show(onScreen);
    try {
      // The stored list is put in display order before the change is applied, so the change
      // function gets the same kind of list as the one on screen.
      const written = await DeliveryAddressesStorage.update((current) =>
        apply(shownOrder(current)),
      );
      show(shownOrder(written));
    } catch (error) {
      // The failure is dealt with here and not thrown on, so whoever awaits a change carries on
      // after it either way.
      console.warn('Could not store the addresses.', error);
      showAlert('Atenção', STORE_FAILED_MESSAGE);
    }
  };

  // Without an address no params are passed, which the form takes as a new one.
  const openForm = (address?: DeliveryAddress) =>
    navigation.navigate('AddAndEditAddress', address ? { address } : undefined);

  // The target is copied out before the state is cleared, since clearing it closes the sheet. Each
  // branch then works from the id or the copy, not from the sheet's state.
  const onOption = async (label: string) => {
    const target = chosen;
    setChosen(null);
    const list = addresses ?? [];
    if (!target) return;
    if (label === ADDRESS_OPTIONS.DEFINE_MAIN) {
      // The same function yields two lists: one for the screen and one to be written. The second
      // is computed afresh from what storage holds at that time.
      await change(
        defineMain(list, target.id).shown,
        (shown) => defineMain(shown, target.id).stored,
      );
      // Started after the write has ended, as the main address may now be another one. Deleting
      // does the same; its result is not waited for.
      void sync();
    } else if (label === ADDRESS_OPTIONS.DUPLICATE) {
      // Made once and used for both lists, so the card shown at first and the stored entry are the
      // same record. Making it inside each call would build two.
      const copy = copyOf(target);
      await change(duplicate(list, target.id, copy), (shown) => duplicate(shown, target.id, copy));
    } else if (label === ADDRESS_OPTIONS.EDIT) {
      openForm(target);
    } else if (label === ADDRESS_OPTIONS.DELETE) {
      const answer = await AlertAsync.alert(
        'Atenção',
        'Você realmente deseja apagar este endereço cadastrado?',
        [{ text: 'Cancelar', style: 'cancel' }, { text: 'Apagar' }],
      );
      // Cancelling or any other answer leaves the list untouched, as the text must match exactly.
      if (answer !== 'Apagar') return;
      await change(remove(addresses ?? list, target.id), (shown) => remove(shown, target.id));
      void sync();
    }
  };

  return (
    <View style={styles.screen}>
      <CrossPlatformStatusBar backgroundColor={Colors.PRIMARY_COLOR} />
      <ScrollView contentContainerStyle={styles.content}>
        {(addresses ?? []).map((address) => (
          <View key={address.id} style={styles.cardGap}>
            <DeliveryAddressCard
              data={address}
              isMain={address.isMain}
              onOptionsPress={() => setChosen(address)}
            />
          </View>
        ))}
        {addresses && addresses.length > 0 ? (
          <GreenButton label="ADICIONAR NOVO ENDEREÇO" onPress={() => openForm()} />
        ) : null}
        {addresses && addresses.length === 0 ? (
          <View style={styles.empty}>
            <MaterialCommunityIcons
              name="home-plus"
              size={150}
              color="#000"
              style={styles.emptyPicture}
            />
            <Text style={styles.emptyTitle}>Você ainda não cadastrou um endereço</Text>
            <Text style={styles.emptyText}>
              Cadastre todos os endereços onde você geralmente está quando pede comida para que
              possa selecionar o Local de Entrega na hora do pedido.
            </Text>
            <GreenButton label="ADICIONAR ENDEREÇO" onPress={() => openForm()} />
          </View>
        ) : null}
      </ScrollView>
      <ActionSheet
        isVisible={chosen !== null}
        onClose={() => setChosen(null)}
        options={OPTIONS}
        destructiveButtonIndex={3}
        onActionPress={(label) => void onOption(label)}
      />
    </View>
  );
}

/**
 * The full-width add button, shared by the filled and the empty list.
 */
function GreenButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The content grows to at least the height of the scroll view, which gives the empty-list block
 * room to centre itself; a longer list still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f0f0f0' },
  content: { padding: 10, flexGrow: 1 },
  cardGap: { marginBottom: 10 },
  button: {
    backgroundColor: '#41c64e',
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 5,
    alignSelf: 'stretch',
  },
  buttonText: { color: '#fff', fontWeight: 'bold' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyPicture: { opacity: 0.2 },
  emptyTitle: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '#444',
    textAlign: 'center',
    marginTop: 10,
  },
  emptyText: { color: '#777', textAlign: 'center', marginVertical: 10 },
});
