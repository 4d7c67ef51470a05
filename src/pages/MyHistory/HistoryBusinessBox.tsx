import { StyleSheet, View } from 'react-native';

import { BusinessBadge, businessBadgeKind } from '@/components/BusinessBadge/BusinessBadge';
import { BusinessCard } from '@/components/BusinessCard/BusinessCard';
import { Text } from '@/components/Text/Text';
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
    <BusinessCard
      testID="history-box"
      logo={complete ? logo : null}
      logoTestID="history-logo"
      logoLoading="spinner"
      name={String(business.Nome ?? '')}
      category={String(business.Categoria || business.Nom_Categoria || '')}
      place={city ? `${String(business.Nom_Cidade)}/${String(business.Sigla_UF)}` : null}
      footer={
        complete ? (
          <>
            <View>
              {business.Entrega === true ? <Text style={styles.delivery}>Entrega</Text> : null}
            </View>
            {badge ? <BusinessBadge kind={badge} height={21} /> : null}
          </>
        ) : null
      }
      footerStyle={styles.footer}
      onPress={onPress}
      onLongPress={onLongPress}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: 30 },
  delivery: { color: '#2196f3', fontWeight: 'bold' },
});
