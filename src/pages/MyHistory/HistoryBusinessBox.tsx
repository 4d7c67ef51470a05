import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BusinessBadge, businessBadgeKind } from '@/components/BusinessBadge/BusinessBadge';
import { ImageWithLoading } from '@/components/ImageWithLoading/ImageWithLoading';
import { Text } from '@/components/Text/Text';
import { URL_SMALL_LOGO } from '@/constants/siteWebImages';
import type { PageHistoryEntry } from '@/storage/historyStorage';

function answersWhatsApp(entry: PageHistoryEntry): boolean {
  return (
    Array.isArray(entry.Celular) &&
    entry.Celular.some((phone) => (phone as { Ind_WhatsApp?: boolean })?.Ind_WhatsApp === true)
  );
}

/** One visited page: logo, name, category and city; for a complete client, delivery and badge. */
export function HistoryBusinessBox({
  business,
  onPress,
  onLongPress,
}: {
  business: PageHistoryEntry;
  onPress: () => void;
  onLongPress: () => void;
}) {
  const complete = business.isCompleteClient === true;
  const logo = typeof business.Url_BannerPagina === 'string' ? business.Url_BannerPagina : '';
  const city = business.Nom_Cidade && business.Sigla_UF;
  const badge = complete
    ? businessBadgeKind({
        ModeloPaginaId: business.ModeloPaginaId,
        UsaAgenda: business.UsaAgenda === true,
        answersWhatsApp: answersWhatsApp(business),
      })
    : null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="history-box"
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.card}
    >
      <View style={styles.top}>
        {complete && logo ? (
          <View style={styles.logoBox}>
            <ImageWithLoading
              testID="history-logo"
              source={{ uri: URL_SMALL_LOGO + logo }}
              style={styles.logo}
              resizeMode="contain"
            />
          </View>
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.name}>{String(business.Nome ?? '')}</Text>
          <Text style={styles.detail}>
            {String(business.Categoria || business.Nom_Categoria || '')}
          </Text>
          {city ? (
            <Text
              style={styles.detail}
            >{`${String(business.Nom_Cidade)}/${String(business.Sigla_UF)}`}</Text>
          ) : null}
        </View>
      </View>
      {complete ? (
        <View style={styles.bottom}>
          <View>
            {business.Entrega === true ? <Text style={styles.delivery}>Entrega</Text> : null}
          </View>
          {badge ? <BusinessBadge kind={badge} height={21} /> : null}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0e0e0',
    borderRadius: 4,
    padding: 10,
    marginBottom: 10,
    marginHorizontal: 10,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  logoBox: { width: '20%', height: 65, marginRight: 10 },
  logo: { width: '100%', height: 65 },
  texts: { flex: 1 },
  name: { fontSize: 16, color: '#212121' },
  detail: { fontSize: 13, color: '#757575' },
  bottom: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e0e0e0',
    marginTop: 8,
  },
  delivery: { color: '#2196f3', fontWeight: 'bold' },
});
