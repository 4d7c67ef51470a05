import { StatusBar, type StatusBarProps } from 'react-native';

/** The platform status bar with its own settings (Android and the browser colour it themselves). */
export function CrossPlatformStatusBar(props: StatusBarProps) {
  return <StatusBar {...props} />;
}
