/** The rows of the menu list: a menu's heading, its item rows and the gap after the menu card. */
import { Ionicons } from '@/components/Icons/iconSets';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';

import { MENU_TYPES } from '@/constants/delivery';
import { ImageWithShimmer } from '@/components/ImageWithShimmer/ImageWithShimmer';
import { URL_DELIVERY_PHOTOS_THUMBS } from '@/constants/siteWebImages';
import type { MenuItemRecord, MenuRecord } from '@/services/restaurant/restaurantTypes';
import { getBRCurrencyFormat } from '@/utils/formatters';

import { itemPriceLabel } from './menuRows';
import { useRestaurantContext } from './RestaurantContext';

export const MENU_GAP = 10;

export function MenuHeading({ menu, color = '#ff4040' }: { menu: MenuRecord; color?: string }) {
  return (
    <View style={styles.heading} testID="menu-heading">
      <Text style={[styles.headingText, { color }]}>{menu.nome}</Text>
      <View style={styles.headingRule} />
    </View>
  );
}

export function MenuGap() {
  return <View style={styles.gap} />;
}

export interface MenuItemProps {
  item: MenuItemRecord;
  isPizzaItem: boolean;
  isFavoriteMenu: boolean;
  color: string;
  isLast?: boolean;
  onAddPress: (item: MenuItemRecord) => void;
  onImagePress: (item: MenuItemRecord) => void;
}

function MenuItemRow({
  item,
  isPizzaItem,
  isFavoriteMenu,
  color,
  isLast = false,
  onAddPress,
  onImagePress,
}: MenuItemProps) {
  const { textColor } = useRestaurantContext();
  const price = itemPriceLabel(item, isPizzaItem, getBRCurrencyFormat);
  const name = isFavoriteMenu ? (item.nameWithMenuLabel ?? item.nome) : item.nome;
  return (
    <View style={[styles.itemCard, isLast && styles.itemCardLast]}>
      <Pressable
        accessibilityRole="button"
        testID="menu-item"
        onPress={() => onAddPress(item)}
        style={styles.item}
      >
        <View style={styles.itemTop}>
          {item.foto ? (
            <Pressable
              testID="menu-item-photo"
              accessibilityLabel="Ver foto"
              onPress={() => onImagePress(item)}
            >
              <ImageWithShimmer
                source={{ uri: `${URL_DELIVERY_PHOTOS_THUMBS}${item.foto}` }}
                style={styles.thumb}
              />
            </Pressable>
          ) : null}
          <View style={styles.itemTexts}>
            <Text style={styles.itemName}>{name}</Text>
            {item.descricao ? <Text style={styles.itemDescription}>{item.descricao}</Text> : null}
          </View>
        </View>
        <View style={styles.itemFooter}>
          <Text style={styles.itemPrice} testID="menu-item-price">
            {price ?? ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="menu-item-add"
            onPress={() => onAddPress(item)}
            style={[styles.addButton, { backgroundColor: color }]}
          >
            <Ionicons name="add" size={16} color={textColor} />
            <Text style={[styles.addLabel, { color: textColor }]}>Adicionar</Text>
          </Pressable>
        </View>
      </Pressable>
      {isLast ? null : <View style={styles.itemRule} testID="menu-item-rule" />}
    </View>
  );
}

/** A row redraws only when its item or its add handler changes. */
export const MenuItem = memo(
  MenuItemRow,
  (previous, next) =>
    previous.item === next.item &&
    previous.onAddPress === next.onAddPress &&
    previous.isLast === next.isLast,
);

/**
 * One whole menu card (heading and every item), for places that show a single short menu; the
 * Restaurant screen's list draws the same rows one by one.
 */
export const Menu = memo(
  function MenuCard({
    menu,
    isFavoriteMenu = false,
    color = '#ff4040',
    onItemAddPress,
    onItemImagePress,
  }: {
    menu: MenuRecord;
    isFavoriteMenu?: boolean;
    color?: string;
    onItemAddPress: (item: MenuItemRecord, menu: MenuRecord, isFavoriteMenu: boolean) => void;
    onItemImagePress: (item: MenuItemRecord) => void;
  }) {
    const itens = Array.isArray(menu.itens) ? menu.itens : [];
    return (
      <View>
        <MenuHeading menu={menu} color={color} />
        {itens.map((item, index) => (
          <MenuItem
            key={`${String(item.id)}-${index}`}
            item={item}
            isPizzaItem={menu.tipoMenu === MENU_TYPES.PIZZA || Boolean(item.isPizzaItem)}
            isFavoriteMenu={isFavoriteMenu}
            color={color}
            isLast={index === itens.length - 1}
            onAddPress={(chosen) => onItemAddPress(chosen, menu, isFavoriteMenu)}
            onImagePress={onItemImagePress}
          />
        ))}
      </View>
    );
  },
  (previous, next) =>
    previous.menu === next.menu && previous.onItemAddPress === next.onItemAddPress,
);

const styles = StyleSheet.create({
  heading: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
    paddingHorizontal: 15,
    paddingTop: 15,
    marginHorizontal: 10,
  },
  headingText: { fontSize: 20, fontWeight: 'bold', paddingBottom: 10 },
  headingRule: { height: 1, backgroundColor: '#e5e5e5' },
  gap: { height: MENU_GAP },
  itemCard: { backgroundColor: '#fff', marginHorizontal: 10, paddingHorizontal: 15 },
  itemCardLast: { borderBottomLeftRadius: 3, borderBottomRightRadius: 3 },
  item: { paddingVertical: 12 },
  itemTop: { flexDirection: 'row' },
  thumb: { width: 78, height: 78, borderRadius: 3, marginRight: 10 },
  itemTexts: { flex: 1 },
  itemName: { fontWeight: 'bold', fontSize: 15, color: '#333' },
  itemDescription: { color: '#888', marginTop: 4 },
  itemFooter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  itemPrice: { fontWeight: 'bold', color: '#333' },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  addLabel: { marginLeft: 4, fontWeight: 'bold' },
  itemRule: { height: 1, backgroundColor: '#f0f0f0' },
});
