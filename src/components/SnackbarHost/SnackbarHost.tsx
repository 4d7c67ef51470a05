/*
 * Keeps one message in state and removes it when its time is up. The subscription feeds the state,
 * each new message starts a timer, and the timer sets the state back to null, which draws nothing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/Text/Text';
import { subscribeToSnackbar, type SnackbarMessage } from '@/utils/snackbar';

/** Draws the messages of `snackbar` over the app, one at a time, for their duration. */
export function SnackbarHost() {
  const [message, setMessage] = useState<SnackbarMessage | null>(null);
  const insets = useSafeAreaInsets();

  // The value returned by `subscribeToSnackbar` serves as the effect's cleanup, so unmounting ends
  // the subscription.
  useEffect(() => subscribeToSnackbar(setMessage), []);

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setMessage(null), message.duration);
    // Runs before the effect of a newer message, so the old timer cannot remove the new text
    // early.
    return () => clearTimeout(timer);
  }, [message]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!message) return null;
  return (
    <View pointerEvents="box-none" style={[styles.area, { bottom: insets.bottom }]}>
      <View
        style={[
          styles.snackbar,
          message.backgroundColor ? { backgroundColor: message.backgroundColor } : null,
        ]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="snackbar"
      >
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 8,
    zIndex: 1000,
    elevation: 6,
  },
  snackbar: {
    width: '100%',
    maxWidth: 600,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: '#323232',
    elevation: 6,
  },
  text: {
    color: '#fff',
    fontSize: 14,
  },
});
