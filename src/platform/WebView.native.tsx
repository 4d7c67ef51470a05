import { WebView as NativeWebView } from 'react-native-webview';

import { isWebPageAddress } from './webPageAddress';
import type { WebViewProps } from './webViewTypes';

// Only web pages are opened here; other schemes are handed to the system by the web view itself.
const WEB_ORIGINS = ['http://*', 'https://*'];

/**
 * A web page inside the app: scripts and full-screen video on, no access to the phone's files, since
 * the pages shown here come from outside. Only http and https pages load, the first one and every
 * link followed inside it: a page cannot lead the web view to files, app schemes or scripts.
 */
export function WebView({ uri = '', html, style, onLoadStart, onLoadEnd, onError }: WebViewProps) {
  // An inline page has no address of its own; the frames it holds are web pages like any other.
  const source =
    html !== undefined ? { html } : { uri: isWebPageAddress(uri) ? uri : 'about:blank' };
  return (
    <NativeWebView
      source={source}
      style={style}
      originWhitelist={WEB_ORIGINS}
      javaScriptEnabled
      allowsFullscreenVideo
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onShouldStartLoadWithRequest={(request) =>
        isWebPageAddress(request.url) || (html !== undefined && request.url === 'about:blank')
      }
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.(event.nativeEvent.description)}
    />
  );
}
