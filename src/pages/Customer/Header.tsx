import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import { URL_SMALL_LOGO } from '@/constants/siteWebImages';

import type { CustomerClientData } from './clientTypes';
import { DetailsBox } from './pageStyles';

/** The header card: logo (complete pages), name, city and the "Delivery" tag. */
export function Header({
  client,
  isCompleteClient = true,
}: {
  client: CustomerClientData;
  isCompleteClient?: boolean;
}) {
  const name = client.NomePuro || client.Nome;
  return (
    <DetailsBox testID="customer-header">
      <View style={styles.top}>
        {isCompleteClient && client.Url_BannerPagina ? (
          <Image
            testID="customer-logo"
            source={{ uri: URL_SMALL_LOGO + client.Url_BannerPagina }}
            style={styles.logo}
            resizeMode="contain"
          />
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={5}>
            {name}
          </Text>
          <Text style={styles.city}>{client.Nom_Cidade}</Text>
        </View>
      </View>
      <View style={styles.separator} />
      <View style={styles.bottom}>
        {client.Entrega ? <Text style={styles.delivery}>Delivery</Text> : null}
      </View>
    </DetailsBox>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  logo: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    marginRight: 12,
  },
  texts: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 18, color: '#212121' },
  city: { color: '#999', fontSize: 14 },
  separator: { height: 1, backgroundColor: '#eeeeee' },
  bottom: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  delivery: { color: '#2196f3', fontSize: 16 },
});
