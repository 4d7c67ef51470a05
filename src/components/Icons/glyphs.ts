/**
 * The glyphs the app draws from the public icon fonts, by name and code point, per font. Plain data:
 * scripts/buildIconSubsets.ts cuts each font down to these glyphs. A new glyph joins its table here,
 * then the fonts are rebuilt.
 */
export const ICON_FONTS = {
  MaterialIcons: {
    family: 'app-material-icons',
    glyphs: {
      'arrow-back': 58820,
      close: 58829,
      'delete-outline': 59694,
      description: 59507,
      'expand-less': 58830,
      'expand-more': 58831,
      favorite: 59517,
      'gps-fixed': 57779,
      history: 59529,
      person: 59389,
      search: 59574,
      share: 59405,
    },
  },
  MaterialCommunityIcons: {
    family: 'app-material-community-icons',
    glyphs: {
      'arrow-left': 983117,
      cash: 983316,
      'check-circle': 984544,
      'chevron-left': 983361,
      'clock-outline': 983376,
      close: 983382,
      'cloud-upload': 983399,
      'content-paste': 983442,
      'credit-card-multiple': 987120,
      'email-outline': 983536,
      'eye-off-outline': 984785,
      'eye-outline': 984784,
      facebook: 983564,
      'gender-male-female': 983710,
      instagram: 983806,
      link: 983863,
      'lock-outline': 983873,
      logout: 983875,
      'magnify-plus-outline': 984813,
      'map-marker': 983886,
      'menu-down': 983901,
      pencil: 984043,
      phone: 984050,
      'qrcode-scan': 984115,
      store: 984284,
      twitter: 984388,
      web: 984479,
      whatsapp: 984483,
    },
  },
  FontAwesome: {
    family: 'app-font-awesome',
    glyphs: { facebook: 61594, instagram: 61805, whatsapp: 62002 },
  },
  Ionicons: { family: 'app-ionicons', glyphs: { 'arrow-back': 61735, 'share-social': 62836 } },
} as const;

export type IconFontName = keyof typeof ICON_FONTS;
