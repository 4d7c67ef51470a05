import { Image, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon/AppIcon';
import { isDeliveryTypePage, isQuelvoTypePage } from '@/constants/pageModels';

const AGENDA = require('./logotipo-agenda.png');

export type BusinessBadgeKind = 'pedidos' | 'quelvo' | 'agenda' | 'bolvetra';

/** The first badge that applies: delivery menu, Quelvo menu, bookings, WhatsApp; else none. */
export function businessBadgeKind(business: {
  ModeloPaginaId?: number | string | null;
  UsaAgenda?: boolean | null;
  answersWhatsApp: boolean;
}): BusinessBadgeKind | null {
  const model = Number(business.ModeloPaginaId);
  if (isDeliveryTypePage(model)) return 'pedidos';
  if (isQuelvoTypePage(model)) return 'quelvo';
  if (business.UsaAgenda) return 'agenda';
  if (business.answersWhatsApp) return 'bolvetra';
  return null;
}

/** One badge picture, its aspect kept; the Quelvo badge is wider than the others. */
export function BusinessBadge({ kind, height = 22 }: { kind: BusinessBadgeKind; height?: number }) {
  const width = kind === 'quelvo' ? 130 : 90;
  return (
    <View testID={`badge-${kind}`} style={[styles.box, { width, height }]}>
      {kind === 'agenda' ? (
        <Image source={AGENDA} style={{ width, height }} resizeMode="contain" />
      ) : (
        <AppIcon
          name={
            kind === 'pedidos'
              ? 'logotipo-pedidos'
              : kind === 'quelvo'
                ? 'logo-cardapio-do-quelvo'
                : 'logotipo-bolvetra'
          }
          size={height}
          color={kind === 'bolvetra' ? '#2e7d32' : '#ef4b4f'}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'flex-end', justifyContent: 'center' } });
