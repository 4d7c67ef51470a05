import { RefreshControl, ScrollView } from 'react-native';

import type { RefreshableScrollViewProps } from './refreshableScrollTypes';

/** The browser form's drag distance; phones use their own pull gesture. */
export const PULL_THRESHOLD = 70;

/** A vertical scroll view refreshed by the phone's own pull-down gesture. */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  colors = ['#ef4b4f', '#aaa'],
  ...props
}: RefreshableScrollViewProps) {
  return (
    <ScrollView
      {...props}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={colors}
          tintColor={colors[colors.length - 1]}
        />
      }
    />
  );
}
