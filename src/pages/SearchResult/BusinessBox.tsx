/*
 * Draws one business of the search results as a BusinessCard and hands the whole item back when it
 * is pressed. A complete business gets its banner as logo and a footer with its open state,
 * delivery and badge; any other gets just name, category and place. Since the memo compares
 * onPress alone, a caller that puts another business or city into a mounted card has to change
 * onPress with it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusinessBadge, businessBadgeKind } from '@/components/BusinessBadge/BusinessBadge';
import { BusinessCard } from '@/components/BusinessCard/BusinessCard';
import { Text } from '@/components/Text/Text';
import type { City } from '@/data/cityTypes';
import type { BusinessSearchItem } from '@/services/search/businessSearch';

interface BusinessBoxProps {
  business: BusinessSearchItem;
  city?: City;
  onPress: (business: BusinessSearchItem) => void;
}

function BusinessBoxCard({ business, city, onPress }: BusinessBoxProps) {
  // Only a literal true counts: a missing value, or a 1, gives the plain card without logo and
  // footer.
  const complete = business.Completo === true;
  const badge = businessBadgeKind({
    ModeloPaginaId: business.ModeloPaginaId,
    UsaAgenda: business.UsaAgenda,
    answersWhatsApp: business.AtendeWhatsApp === true,
  });
  // Without a city the place is null; with one it reads like "Campinas/SP".
  return (
    <BusinessCard
      testID="business-box"
      logo={complete ? business.Url_BannerPagina : null}
      logoTestID="business-logo"
      logoLoading="shimmer"
      name={business.Nome}
      category={business.Nom_Categoria}
      place={city ? `${city.Nom_Cidade}/${city.Sigla_UF}` : null}
      footer={
        complete ? (
          <>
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
          </>
        ) : null
      }
      footerStyle={styles.footer}
      onPress={() => onPress(business)}
    />
  );
}

/** A result card; it redraws only when its press handler changes. */
export const BusinessBox = memo(
  BusinessBoxCard,
  (previous, next) => previous.onPress === next.onPress,
);

const styles = StyleSheet.create({
  footer: { paddingTop: 6 },
  status: { flexDirection: 'row' },
  flag: { fontSize: 13, fontWeight: 'bold', marginRight: 10 },
});
