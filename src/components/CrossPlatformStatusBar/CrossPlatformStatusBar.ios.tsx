import { StatusBar, View, type StatusBarProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The iOS status bar has no colour of its own, so a strip as high as the bar is drawn where this is
 * placed, in the bar's background colour.
 */
export function CrossPlatformStatusBar(props: StatusBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View
      testID="status-bar-strip"
      style={{ height: top, backgroundColor: props.backgroundColor ?? 'transparent' }}
    >
      <StatusBar {...props} />
    </View>
  );
}
