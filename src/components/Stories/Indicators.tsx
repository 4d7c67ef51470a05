/*
 * Derives the state of each progress bar in a story page from the page's position and the current
 * item, and draws the bars in a row. The bars hold the timing; this code only tells them which
 * mode to be in.
 */
import { StyleSheet, View } from 'react-native';

import { Indicator, type IndicatorMode } from './Indicator';

export interface IndicatorsProps {
  totalIndicators: number;
  currentIndicator: number;
  storyPosition: number;
  currentStory: number;
  pauseAnimation: boolean;
  onIndicatorEnd: () => void;
}

export function indicatorMode(
  index: number,
  {
    currentIndicator,
    storyPosition,
    currentStory,
    pauseAnimation,
  }: Omit<IndicatorsProps, 'totalIndicators' | 'onIndicatorEnd'>,
): IndicatorMode {
  // On the current page with `currentIndicator` 2 of 4, bars 0 and 1 are full, bar 2 runs or is
  // kept, and bar 3 is empty. On other pages all bars are empty.
  const pageIsCurrent = storyPosition === currentStory;
  if (!pageIsCurrent) return 'empty';
  if (index < currentIndicator) return 'full';
  if (index === currentIndicator) return pauseAnimation ? 'kept' : 'running';
  return 'empty';
}

/** The row of progress bars of a story page; only the current page's bars move. */
export function Indicators(props: IndicatorsProps) {
  // Every bar gets the same callback, but only a running one calls it, and at most one bar runs at
  // a time.
  const { totalIndicators, onIndicatorEnd } = props;
  return (
    <View style={styles.band}>
      {Array.from({ length: Math.max(0, totalIndicators) }, (_, index) => (
        <Indicator
          key={index}
          testID={`story-indicator-${index}`}
          mode={indicatorMode(index, props)}
          onEnd={onIndicatorEnd}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
});
