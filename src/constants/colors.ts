export const Colors = {
  PRIMARY_COLOR: '#ef4b4f',
  /** Header of a business page or menu whose record brings no `CorMenu`. */
  DEFAULT_HEADER_BACKGROUND_COLOR: '#ef4b4f',
  /** Header text and icons without the business's own `CorMenuText`. */
  DEFAULT_HEADER_TINT_COLOR: '#fff',
  KASTERINDO_PRIMARY_COLOR: '#E83E3E',
} as const;
