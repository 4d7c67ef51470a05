import type { StyleProp, ViewStyle } from 'react-native';

/** What the screens need of an embedded web page. */
export interface WebViewProps {
  /** An http or https address; callers check the scheme before they hand it over. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  /** Called when a load has ended, whether the page came or not. */
  onLoadEnd?: () => void;
  onError?: (description: string) => void;
}
