import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BusinessBadge, businessBadgeKind } from '@/components/BusinessBadge/BusinessBadge';
import { ImageWithShimmer } from '@/components/ImageWithShimmer/ImageWithShimmer';
import { Text } from '@/components/Text/Text';
import { URL_SMALL_LOGO } from '@/constants/siteWebImages';
import type { City } from '@/data/cityTypes';
import type { BusinessSearchItem } from '@/services/search/businessSearch';

interface BusinessBoxProps {
  business: BusinessSearchItem;
  city?: City;
  onPress: (business: BusinessSearchItem) => void;
}

function BusinessBoxCard({ business, city, onPress }: BusinessBoxProps) {
  const complete = business.Completo === true;
  const badge = businessBadgeKind({
    ModeloPaginaId: business.ModeloPaginaId,
    UsaAgenda: business.UsaAgenda,
    answersWhatsApp: business.AtendeWhatsApp === true,
  });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="business-box"
      onPress={() => onPress(business)}
      style={styles.card}
    >
      <View style={styles.top}>
        {complete && business.Url_BannerPagina ? (
          <View style={styles.logoBox}>
            <ImageWithShimmer
              testID="business-logo"
              source={{ uri: URL_SMALL_LOGO + business.Url_BannerPagina }}
              style={styles.logo}
              resizeMode="contain"
            />
          </View>
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.name}>{business.Nome}</Text>
          <Text style={styles.detail}>{business.Nom_Categoria}</Text>
          {city ? <Text style={styles.detail}>{`${city.Nom_Cidade}/${city.Sigla_UF}`}</Text> : null}
        </View>
      </View>
      {complete ? (
        <View style={styles.bottom}>
          <View style={styles.status}>
            {business.Aberto ? (
              <Text style={[styles.flag, { color: '#7cb342' }]}>Aberto</Text>
            ) : (
              <Text style={[styles.flag, { color: '#ef5350' }]}>Fechado</Text>
            )}
            {business.Entrega ? (
              <Text style={[styles.flag, { color: '#2196f3' }]}>Entrega</Text>
            ) : null}
          </View>
          {badge ? <BusinessBadge kind={badge} /> : null}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** A result card; it redraws only when its press handler changes. */
export const BusinessBox = memo(
  BusinessBoxCard,
  (previous, next) => previous.onPress === next.onPress,
);

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0e0e0',
    borderRadius: 4,
    padding: 10,
    marginHorizontal: 10,
    marginBottom: 10,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  logoBox: { width: '20%', height: 65, marginRight: 10 },
  logo: { width: '100%', height: 65 },
  texts: { flex: 1 },
  name: { fontSize: 16, color: '#212121' },
  detail: { fontSize: 13, color: '#757575' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e0e0e0',
    marginTop: 8,
    paddingTop: 6,
  },
  status: { flexDirection: 'row' },
  flag: { fontSize: 13, fontWeight: 'bold', marginRight: 10 },
});
