/**
 * The delivery categories: the term searched, the label shown and the app's picture. The delivery
 * home re-orders this table in place by recent use; the not-found view shows it as it stands.
 */
import type { ImageSourcePropType } from 'react-native';

export interface DeliveryCategory {
  term: string;
  label: string;
  image: ImageSourcePropType;
}

export const DELIVERY_CATEGORIES: DeliveryCategory[] = [
  { term: 'açaí', label: 'Açaí', image: require('@/assets/delivery-categories/tag(1).jpg') },
  { term: 'assados', label: 'Assados', image: require('@/assets/delivery-categories/tag(2).jpg') },
  { term: 'bares', label: 'Bares', image: require('@/assets/delivery-categories/tag(3).jpg') },
  { term: 'bebidas', label: 'Bebidas', image: require('@/assets/delivery-categories/tag(4).jpg') },
  { term: 'bolos', label: 'Bolos', image: require('@/assets/delivery-categories/tag(5).jpg') },
  {
    term: 'cafeteria',
    label: 'Cafeteria',
    image: require('@/assets/delivery-categories/tag(6).jpg'),
  },
  {
    term: 'conveniência',
    label: 'Conveniência',
    image: require('@/assets/delivery-categories/tag(7).jpg'),
  },
  { term: 'doces', label: 'Doces', image: require('@/assets/delivery-categories/tag(8).jpg') },
  {
    term: 'japonesa',
    label: 'Japonesa',
    image: require('@/assets/delivery-categories/tag(9).jpg'),
  },
  { term: 'lanches', label: 'Lanches', image: require('@/assets/delivery-categories/tag(10).jpg') },
  {
    term: 'marmitex',
    label: 'Marmitex',
    image: require('@/assets/delivery-categories/tag(11).jpg'),
  },
  { term: 'mercado', label: 'Mercado', image: require('@/assets/delivery-categories/tag(12).jpg') },
  {
    term: 'padarias',
    label: 'Padarias',
    image: require('@/assets/delivery-categories/tag(13).jpg'),
  },
  { term: 'pastel', label: 'Pastel', image: require('@/assets/delivery-categories/tag(14).jpg') },
  { term: 'pizza', label: 'Pizza', image: require('@/assets/delivery-categories/tag(15).jpg') },
  {
    term: 'restaurantes',
    label: 'Restaurantes',
    image: require('@/assets/delivery-categories/tag(16).jpg'),
  },
  {
    term: 'salgados',
    label: 'Salgados',
    image: require('@/assets/delivery-categories/tag(17).jpg'),
  },
  {
    term: 'sorvetes',
    label: 'Sorvetes',
    image: require('@/assets/delivery-categories/tag(18).jpg'),
  },
];
