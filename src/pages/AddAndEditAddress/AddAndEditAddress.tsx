/*
 * Shows the form for a new or existing delivery address and writes the result to the device's
 * storage. The stored list is read first, behind a spinner, and the form mounts once that read has
 * settled, because its starting values depend on the list. Typed text lives in the form hook; its
 * change test decides whether the header shows a save button and whether leaving asks for
 * confirmation. Header button, Enter key and leave prompt all end in the same save routine, which
 * checks required fields, then duplicates, then stores and goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AlertAsync } from '@/components/AlertAsync/AlertAsync';
import { MaterialCommunityIcons, MaterialIcons } from '@/components/Icons/iconSets';
import { SelectCityModal } from '@/components/SelectCityModal/SelectCityModal';
import { Text, TextInput } from '@/components/Text/Text';
import { Colors } from '@/constants/colors';
import type { City } from '@/data/cityTypes';
import type { AddAndEditAddressParams, RootStackParamList } from '@/navigation/routeTypes';
import { showAlert } from '@/platform/alert';
import { submitOnEnterProps } from '@/platform/keyboard';
import { useSelectedCityContext } from '@/state/SelectedCityContext';
import { DeliveryAddressesStorage, type DeliveryAddress } from '@/storage/deliveryStorage';

import {
  alreadyExistsAddressSaved,
  missingRequiredField,
  useAddressFormData,
  withSavedAddress,
} from './addressForm';
import { REASONS_FOR_DISABLE_CITY_SELECTION } from './reasons';

/**
 * Passed on so that code importing the screen can take the lock reason from the same module.
 */
export { REASONS_FOR_DISABLE_CITY_SELECTION };

type Props = NativeStackScreenProps<RootStackParamList, 'AddAndEditAddress'>;

const SAVE_FAILED_MESSAGE = 'Não conseguimos salvar o endereço neste aparelho. Tente novamente.';

/** Adds a delivery address or edits one; returns to whichever screen opened it. */
export function AddAndEditAddress({ navigation, route }: Props) {
  // Read once: the form keeps what it was opened with.
  const [params] = useState<AddAndEditAddressParams>(() => route.params ?? {});
  const { selectedCity } = useSelectedCityContext();
  // Null means the read has not settled yet, while an empty array means it has and gave no
  // addresses.
  const [stored, setStored] = useState<DeliveryAddress[] | null>(null);

  // A failed read is turned into an empty list before the state is set, so the form opens instead
  // of leaving the spinner up for good. The flag drops a result that arrives after the screen has
  // unmounted.
  useEffect(() => {
    let active = true;
    DeliveryAddressesStorage.getAll()
      .catch(() => [] as DeliveryAddress[])
      .then((list) => {
        if (active) setStored(list);
      });
    return () => {
      active = false;
    };
  }, []);

  if (stored === null) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator size="large" color={Colors.PRIMARY_COLOR} />
      </View>
    );
  }
  return (
    <AddressForm
      navigation={navigation}
      params={params}
      stored={stored}
      selectedCity={selectedCity ?? null}
    />
  );
}

/**
 * Holds the form proper. With an address in the params it edits that one; without it, it builds a
 * new one that starts in the selected city. The list it receives serves the duplicate check and
 * the main flag, while the write itself works on whatever storage holds at that moment.
 */
function AddressForm({
  navigation,
  params,
  stored,
  selectedCity,
}: {
  navigation: Props['navigation'];
  params: AddAndEditAddressParams;
  stored: DeliveryAddress[];
  selectedCity: City | null;
}) {
  // Null here means a new address, and the later choices between creating and updating hang on it.
  const editing = params.address ?? null;
  // An empty string falls back to the default colour too, which ?? would let through.
  const headerColor = params.headerBackgroundColor || Colors.DEFAULT_HEADER_BACKGROUND_COLOR;
  const cityLocked =
    params.disabledCitySelectionReason ===
    REASONS_FOR_DISABLE_CITY_SELECTION.RESTAURANT_DELIVERY_ONLY_ONE_CITY;
  // The very first address is always main.
  const [initialIsMain] = useState(() => (editing ? Boolean(editing.isMain) : stored.length === 0));
  // The hook copies the address, city and flag into its state at the first render. Later values of
  // these arguments do not overwrite what was typed; they only feed the change test.
  const form = useAddressFormData(editing, selectedCity, initialIsMain);
  const { data, somethingDataChanged } = form;
  const [saving, setSaving] = useState(false);
  // A ref beside the state, because state set now is seen only at the next render. Two quick
  // presses handled in the same render would both read saving as false, whereas the second one
  // finds the ref already true.
  const savingRef = useRef(false);
  // Tells the leave listener that this departure is already settled. It is a ref so that the
  // listener sees the new value at once, without a render in between.
  const leaving = useRef(false);
  const [cityPickerShown, setCityPickerShown] = useState(false);

  // Resolves to true once the address is stored and the screen has been told to go back. It gives
  // false when a save is already running, a required field is empty, the address is a duplicate or
  // the write fails; in those cases the form stays open with its text.
  const save = useCallback(async (): Promise<boolean> => {
    if (savingRef.current) return false;
    const record = editing ? form.createUpdatedAddressObject() : form.createNewAddressObject();
    const missing = missingRequiredField(record);
    if (missing) {
      showAlert('Atenção', missing);
      return false;
    }
    // The address being edited is left out, or it would count as its own duplicate: changing just
    // the complement of "Rua A, 10" keeps street, number and city, and would be refused.
    const others = editing ? stored.filter((entry) => entry?.id !== editing.id) : stored;
    if (alreadyExistsAddressSaved(record, others)) {
      showAlert(
        'Este endereço já foi cadastrado',
        'Não é possível cadastrar o mesmo endereço mais de uma vez.',
      );
      return false;
    }
    // Set after the checks, so a refused form leaves nothing to undo. From here on, both the
    // success and the failure path must clear the ref and the state, or no later save could start.
    savingRef.current = true;
    setSaving(true);
    try {
      // Changed on the stored list, in the key's queue: addresses stored elsewhere survive.
      await DeliveryAddressesStorage.update((current) =>
        withSavedAddress(current, record, editing ? editing.id : null),
      );
    } catch (error) {
      console.warn(`Could not store the address: ${(error as Error)?.message}`);
      savingRef.current = false;
      setSaving(false);
      showAlert('Atenção', SAVE_FAILED_MESSAGE);
      return false;
    }
    savingRef.current = false;
    setSaving(false);
    // Must come before goBack: the form still differs from its starting values, so the leave
    // listener would otherwise stop the navigation and ask about changes that were just stored.
    leaving.current = true;
    navigation.goBack();
    return true;
  }, [editing, form, navigation, stored]);

  // The hook returns a fresh object at each render, so save is renewed as well and this effect
  // runs again. That keeps the header button tied to the latest text; with save missing from the
  // dependencies, it could store older values.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerStyle: { backgroundColor: headerColor },
      headerTintColor: Colors.DEFAULT_HEADER_TINT_COLOR,
      // The spinner takes the button's place during a write, and an unchanged form shows nothing.
      // Opening an address and typing one letter brings the button up; deleting that letter hides
      // it again.
      headerRight: () => {
        if (saving) return <ActivityIndicator size={25} color="#fff" />;
        if (!somethingDataChanged) return null;
        return (
          <Pressable accessibilityRole="button" onPress={() => void save()} hitSlop={10}>
            <Text style={styles.saveButton}>SALVAR</Text>
          </Pressable>
        );
      },
    });
  }, [navigation, headerColor, saving, somethingDataChanged, save]);

  // The effect returns what addListener gives back, the unsubscribe function, so the old listener
  // is removed before one with newer values takes over.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !somethingDataChanged) return;
        // The removal has to be cancelled synchronously, before the question is asked, since the
        // answer comes later. An answer matching neither button text leaves the user on the form.
        event.preventDefault();
        void AlertAsync.alert('Atenção', 'Você tem informações que não foram salvas!', [
          { text: 'Sair sem salvar' },
          { text: 'Salvar' },
        ]).then((answer) => {
          if (answer === 'Sair sem salvar') {
            // The flag goes up first so the repeated action passes this listener. Dispatching the
            // original action, rather than going back, takes the user wherever they were heading.
            leaving.current = true;
            navigation.dispatch(event.data.action);
          } else if (answer === 'Salvar') {
            // The held-back action is not repeated here: after a successful write save goes back
            // by itself, and after a refused one the user stays to correct the form.
            void save();
          }
        });
      }),
    [navigation, somethingDataChanged, save],
  );

  // Enter (in the browser) saves as "SALVAR" would, once the button shows and nothing required
  // is missing.
  const submit = () => {
    // Enter stays silent where the button would speak: with a required field empty nothing
    // happens, while pressing the button shows the alert. A duplicate is still reported, as that
    // check sits in save.
    if (!somethingDataChanged || saving) return;
    // Built for the check alone and then dropped; save builds its own record.
    const record = editing ? form.createUpdatedAddressObject() : form.createNewAddressObject();
    if (!missingRequiredField(record)) void save();
  };

  // The field stays pressable when locked, so that a press can explain why the city cannot change.
  const onCityPress = () => {
    if (cityLocked) {
      showAlert(
        'Você não pode alterar a cidade',
        `Este estabelecimento faz entregas somente em ${data.city?.Nom_Cidade ?? ''}`,
      );
      return;
    }
    setCityPickerShown(true);
  };

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Field
          label="Rua / Avenida"
          value={data.street}
          onChangeText={form.setStreet}
          onSubmitEditing={submit}
        />
        <View style={styles.row}>
          <View style={styles.numberColumn}>
            <Field
              onSubmitEditing={submit}
              label="Número"
              value={data.number}
              onChangeText={form.setNumber}
              keyboardType="phone-pad"
            />
          </View>
          <View style={styles.complementColumn}>
            <Field
              onSubmitEditing={submit}
              label="Complemento (opcional)"
              value={data.complement}
              onChangeText={form.setComplement}
              placeholder="Ex.: Apto 2"
            />
          </View>
        </View>
        <Field
          label="Bairro"
          value={data.neighborhood}
          onChangeText={form.setNeighborhood}
          onSubmitEditing={submit}
        />
        <Field
          onSubmitEditing={submit}
          label="Ponto de Referência (opcional)"
          value={data.landmark}
          onChangeText={form.setLandmark}
        />
        <Text style={styles.label}>Cidade</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cidade"
          onPress={onCityPress}
          style={[styles.input, styles.cityField, { opacity: cityLocked ? 0.6 : 1 }]}
        >
          <Text style={data.city ? styles.cityText : styles.cityPlaceholder}>
            {data.city?.Nom_Cidade ?? 'Cidade'}
          </Text>
          <MaterialCommunityIcons name="chevron-down" size={22} color="#777" />
        </Pressable>
        <Field
          onSubmitEditing={submit}
          label="Dê um nome para este endereço"
          value={data.name}
          onChangeText={form.setName}
          placeholder="Ex.: Minha casa, Trabalho, Casa da Sogra, etc."
        />
        {editing ? null : (
          <Pressable
            accessibilityRole="checkbox"
            // The aria form reaches both platforms; the browser build drops accessibilityState.
            aria-checked={data.isMain}
            aria-disabled={stored.length === 0}
            disabled={stored.length === 0}
            onPress={() => form.setIsMain(!data.isMain)}
            style={styles.mainRow}
          >
            <View style={styles.mainBox}>
              {data.isMain ? <MaterialIcons name="check" size={20} color="#41C64E" /> : null}
            </View>
            <Text style={styles.mainLabel}>Definir este como meu endereço principal</Text>
          </Pressable>
        )}
      </ScrollView>
      <SelectCityModal
        isVisible={cityPickerShown}
        onClose={() => setCityPickerShown(false)}
        onPressCity={(city) => {
          form.setCity(city);
          setCityPickerShown(false);
        }}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * One labelled, controlled text input. The label doubles as the accessibility name, and the submit
 * handler is turned into input props by the keyboard helper.
 */
function Field({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  onSubmitEditing,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: 'phone-pad';
  onSubmitEditing: () => void;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        keyboardType={keyboardType}
        {...submitOnEnterProps(onSubmitEditing)}
      />
    </View>
  );
}

/**
 * Number and complement share their row 1 to 4. On a screen 360 wide, the padding of 15 on both
 * sides leaves 330, the gap takes 10, and the remaining 320 splits into 64 and 256.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 15 },
  // A phone's header sets its buttons 16 in from the edge; the browser's sets them at the edge.
  saveButton: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 15,
    marginRight: Platform.select({ web: 16, default: 0 }),
  },
  row: { flexDirection: 'row' },
  numberColumn: { flex: 1, marginRight: 10 },
  complementColumn: { flex: 4 },
  field: { marginBottom: 12 },
  label: { color: '#555', fontSize: 13, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: '#333',
  },
  cityField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  cityText: { color: '#333', fontSize: 15 },
  cityPlaceholder: { color: '#999', fontSize: 15 },
  mainRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  mainBox: {
    width: 26,
    height: 26,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainLabel: { marginLeft: 10, color: '#555', flex: 1 },
});
