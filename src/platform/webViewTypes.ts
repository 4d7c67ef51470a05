import type { StyleProp, ViewStyle } from 'react-native';

/** What the screens need of an embedded web page. */
export interface WebViewProps {
  /** An http or https address; callers check the scheme before they hand it over. */
  uri?: string;
  /**
   * An inline page built by the app, shown instead of `uri`. Whatever it frames must itself be an
   * http or https address escaped for HTML; the page gets no access to the app's origin.
   */
  html?: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  /** Called when a load has ended, whether the page came or not. */
  onLoadEnd?: () => void;
  onError?: (description: string) => void;
}
