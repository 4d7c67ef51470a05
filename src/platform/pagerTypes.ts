import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PagerScrollState = 'idle' | 'dragging' | 'settling';

export interface PagerProps {
  initialPage: number;
  /** Sideways dragging by the user; pages can still be set from code. */
  scrollEnabled?: boolean;
  onPageSelected?: (position: number) => void;
  onPageScrollStateChanged?: (state: PagerScrollState) => void;
  style?: StyleProp<ViewStyle>;
  /** One child per page. */
  children: ReactNode;
  testID?: string;
}

export interface PagerHandle {
  setPage(position: number): void;
  setPageWithoutAnimation(position: number): void;
}
