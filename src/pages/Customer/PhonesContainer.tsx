/*
 * Lists a business's phones in one card, each row with an icon, the number, a call button and
 * copying on a long press. The container merges the three phone lists of the record, and the row
 * component turns each phone into text once and uses that text for display, copying and dialing.
 * The business is passed along because the call also carries its id and name.
 */
import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';

import type { ClientPhone, CustomerClientData } from './clientTypes';
import { Telephone, copyWithFeedback, errorFedback, phoneText } from './contactActions';
import { DetailsBox, Spacer } from './pageStyles';

function PhoneBox({ phone, client }: { phone: ClientPhone; client: CustomerClientData }) {
  // The carrier is added just for display, so it never ends up in the copied or dialed text.
  const number = phoneText(phone);
  // A failed call is caught here and becomes an error message, so the button's handler leaves no
  // unhandled rejection.
  const call = () =>
    Telephone.giveACall(number, { id: client.Id, name: client.NomePuro, type: 'Bolvetra' }).catch(
      () => errorFedback('Erro ao abrir telefone.'),
    );
  return (
    <View style={styles.row} testID="phone-row">
      <MaterialCommunityIcons
        testID={phone.Ind_WhatsApp ? 'phone-icon-whatsapp' : 'phone-icon-phone'}
        name={phone.Ind_WhatsApp ? 'whatsapp' : 'phone'}
        size={22}
        color={phone.Ind_WhatsApp ? '#44bb6e' : '#7f7f7f'}
      />
      <Pressable
        style={styles.numberBox}
        onLongPress={() => copyWithFeedback(number)}
        testID="phone-number"
      >
        <Text style={styles.number} testID="phone-text">
          {number}
          {phone.Nom_Operadora ? (
            <Text style={styles.carrier}>{` (${phone.Nom_Operadora})`}</Text>
          ) : null}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={call} style={styles.call}>
        <Text style={styles.callLabel}>Ligar</Text>
      </Pressable>
    </View>
  );
}

/** Fixed lines, then mobiles, then other phones, each with "Ligar" and a long-press copy. */
export function PhonesContainer({ client }: { client: CustomerClientData }) {
  // A null or missing list adds no rows. One fixed line and two mobiles give three rows in that
  // order, and a number found in two lists appears twice.
  const phones = [
    ...(client.TelFixo ?? []),
    ...(client.Celular ?? []),
    ...(client.TelDiversos ?? []),
  ];
  // The index can serve as key because the rows hold no state of their own; a number may repeat
  // and would not be unique.
  return (
    <DetailsBox testID="phones">
      {phones.map((phone, index) => (
        <View key={index}>
          <PhoneBox phone={phone} client={client} />
          <Spacer />
        </View>
      ))}
    </DetailsBox>
  );
}

/**
 * The number box has flex 1 and takes the free width, which keeps the call buttons aligned at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  numberBox: { flex: 1, marginLeft: 10 },
  number: { color: '#212121', fontSize: 16 },
  carrier: { color: '#9e9e9e', fontSize: 12 },
  call: {
    paddingHorizontal: 14,
    height: 32,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: '#eceff1',
  },
  callLabel: { color: '#546e7a', fontWeight: 'bold', fontSize: 13 },
});
