import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/** How long a touch is held before the story stands still. */
export const HOLD_TO_PAUSE_MS = 200;

export interface TouchAreaProps {
  onPress: () => void;
  onPause: () => void;
  onRelease: () => void;
  testID?: string;
}

/** An invisible half of the page: tap to move, hold to pause, lift to go on. */
export function TouchArea({ onPress, onPause, onRelease, testID }: TouchAreaProps) {
  return (
    <Pressable
      testID={testID}
      style={styles.half}
      delayLongPress={HOLD_TO_PAUSE_MS}
      onPress={onPress}
      onLongPress={onPause}
      onPressOut={onRelease}
      android_disableSound
    />
  );
}

export interface StoriesContentProps {
  onBackStoryPress: () => void;
  onNextStoryPress: () => void;
  onPause: () => void;
  onRelease: () => void;
  /** A spinner or error view chosen by the page, drawn over its image. */
  Content?: ReactNode;
}

export function StoriesContent({
  onBackStoryPress,
  onNextStoryPress,
  onPause,
  onRelease,
  Content,
}: StoriesContentProps) {
  return (
    <View style={StyleSheet.absoluteFill}>
      {Content ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="box-none">
          {Content}
        </View>
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.row]}>
        <TouchArea
          testID="story-back-zone"
          onPress={onBackStoryPress}
          onPause={onPause}
          onRelease={onRelease}
        />
        <TouchArea
          testID="story-next-zone"
          onPress={onNextStoryPress}
          onPause={onPause}
          onRelease={onRelease}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
