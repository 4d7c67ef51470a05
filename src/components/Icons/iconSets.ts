/**
 * The glyphs the app draws from the public icon fonts. The packaged icon sets carry the names of
 * every glyph (the whole table goes into the bundle, some 250 KiB); these sets carry only the
 * glyphs drawn, over the same fonts and font families. A new glyph joins its table here.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

export const MATERIAL_GLYPHS = {
  close: 58829,
  'delete-outline': 59694,
  'gps-fixed': 57779,
  history: 59529,
  person: 59389,
  search: 59574,
};

export const MATERIAL_COMMUNITY_GLYPHS = {
  'arrow-left': 983117,
  'chevron-left': 983361,
  close: 983382,
  'gender-male-female': 983710,
  'menu-down': 983901,
  pencil: 984043,
  'qrcode-scan': 984115,
  store: 984284,
};

export const FONT_AWESOME_GLYPHS = { whatsapp: 62002 };

export const IONICONS_GLYPHS = { 'arrow-back': 61735, 'share-social': 62836 };

export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const FontAwesome = createIconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export const Ionicons = createIconSet(
  IONICONS_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
