/*
 * Draws a pressable card with the restaurant's logo, name and category, and under them a footer
 * telling how it serves at the moment. The card decides whether the footer exists at all; the
 * footer then picks its lines by precedence: table or counter, closed, order-only, and finally
 * delivery and pickup. Identity, opening and table data come from the restaurant record, while the
 * live delivery and pickup flags come from the menu data, which may still be absent.
 */
import { Entypo, MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/Text/Text';

import { Images } from '@/assets/images';
import { ImageIcon } from '@/components/ImageIcon/ImageIcon';
import { URL_SMALL_LOGO } from '@/constants/siteWebImages';
import type { RestaurantMenuData, RestaurantRecord } from '@/services/restaurant/restaurantTypes';

const GREEN = '#41c64e';
const PICKUP_COLOR = '#c67141';

/**
 * Null, undefined and the empty string count as no text. The number 0 does count, because it
 * becomes '0', so a table numbered 0 still gets its line; a plain truthiness test would drop it.
 */
function hasText(value: unknown): boolean {
  return value != null && String(value) !== '';
}

function Line({ icon, text, color }: { icon?: ImageSourcePropType; text: string; color: string }) {
  return (
    <View style={styles.footerLine}>
      {icon ? <ImageIcon source={icon} /> : null}
      <Text style={[styles.footerText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * Returns at the first state that applies, so the order of the checks is the precedence. Moving
 * one changes what customers read.
 */
function Footer({
  restaurant,
  menuData,
}: {
  restaurant: RestaurantRecord;
  menuData?: RestaurantMenuData | null;
}) {
  // Tested before `Aberto`, so someone already at a table or counter sees where they are even when
  // the restaurant is marked closed.
  if (hasText(restaurant.mesa) || hasText(restaurant.balcao)) {
    // The table wins when both fields are filled.
    const text = hasText(restaurant.mesa)
      ? `Mesa ${restaurant.mesa}`
      : `Balcão ${restaurant.balcao}`;
    return (
      <View style={styles.footerLine}>
        <MaterialCommunityIcons name="silverware-fork-knife" size={19} color={GREEN} />
        <Text style={[styles.footerText, { color: GREEN }]}>{text}</Text>
      </View>
    );
  }
  // Closed hides the delivery and pickup lines, even if `aceitaRetiradaNoLocal` is true.
  if (!restaurant.Aberto) return <Line text="Fechado" color="#ff4040" />;
  // Pickup is worded as the sole choice unless delivery is both offered and running now. With
  // `Entrega` true but `entregandoAgora` false or the menu data absent, the text is 'Apenas
  // retirada no local'.
  const pickupText =
    menuData?.entregandoAgora && restaurant.Entrega
      ? 'Retirada no Local'
      : 'Apenas retirada no local';
  // Order-only shows the pickup line without consulting `aceitaRetiradaNoLocal`, and has no
  // delivery line.
  if (menuData?.Configuracoes?.apenasEncomenda) {
    return (
      <>
        <Line icon={Images.ONLY_ON_ORDER} text="Apenas sob encomenda" color="#8d6e63" />
        <Line icon={Images.LOCAL_PICKUP} text={pickupText} color={PICKUP_COLOR} />
      </>
    );
  }
  // A restaurant that delivers keeps its line while deliveries are paused, with the text changed
  // to 'Não entrega agora'; one without delivery gets no such line.
  return (
    <>
      {restaurant.Entrega ? (
        <Line
          icon={Images.MOTOCYCLE_ICON}
          text={menuData?.entregandoAgora ? 'Entregando' : 'Não entrega agora'}
          color={GREEN}
        />
      ) : null}
      {menuData?.aceitaRetiradaNoLocal ? (
        <Line icon={Images.LOCAL_PICKUP} text={pickupText} color={PICKUP_COLOR} />
      ) : null}
    </>
  );
}

/** The card at the top of the menu: logo, name, category and how the restaurant serves now. */
export function RestaurantInfo({
  restaurant,
  menuData,
  onPress,
}: {
  restaurant: RestaurantRecord;
  menuData?: RestaurantMenuData | null;
  onPress: () => void;
}) {
  // A negative id marks an internal menu. `Number` lets an id given as text work too: '-1' becomes
  // -1. Without menu data the menu counts as not internal, so the footer is drawn from the
  // restaurant record alone.
  const internal = menuData != null && Number(menuData.zirizadOdovuId) < 0;
  // Same test as the first check in `Footer`; the two must agree, or an internal menu could get a
  // footer with delivery texts.
  const local = hasText(restaurant.mesa) || hasText(restaurant.balcao);
  return (
    <Pressable
      accessibilityRole="button"
      testID="restaurant-info"
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.row}>
        {restaurant.Url_BannerPagina ? (
          <Image
            source={{ uri: `${URL_SMALL_LOGO}${restaurant.Url_BannerPagina}` }}
            style={styles.logo}
            resizeMode="contain"
          />
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {restaurant.NomePuro || restaurant.Nome}
          </Text>
          <Text style={styles.category}>{restaurant.Nom_Categoria}</Text>
        </View>
        <Entypo name="dots-three-vertical" size={18} color="#999" />
      </View>
      {internal && !local ? null : (
        <View style={styles.footer} testID="restaurant-info-footer">
          <Footer restaurant={restaurant} menuData={menuData} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The logo's radius is half its side, which makes it a circle. The footer wraps, so its lines sit
 * side by side when they fit and drop below otherwise.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 3,
    margin: 10,
    padding: 12,
    boxShadow: '1px 1px 2px #bbb',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 70, height: 70, borderRadius: 35, marginRight: 10 },
  texts: { flex: 1 },
  name: { fontSize: 17, fontWeight: 'bold', color: '#333' },
  category: { color: '#777', marginTop: 2 },
  footer: {
    borderTopWidth: 1,
    borderTopColor: '#eee',
    marginTop: 10,
    paddingTop: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  footerLine: { flexDirection: 'row', alignItems: 'center', marginRight: 14, marginVertical: 2 },
  footerText: { marginLeft: 5, fontWeight: 'bold' },
});
