export const Colors = {
  PRIMARY_COLOR: '#ef4b4f',
  KASTERINDO_PRIMARY_COLOR: '#E83E3E',
} as const;
