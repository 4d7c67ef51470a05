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
export function WebView({ uri, style, onLoadStart, onLoadEnd, onError }: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri: isWebPageAddress(uri) ? uri : 'about:blank' }}
      style={style}
      originWhitelist={WEB_ORIGINS}
      javaScriptEnabled
      allowsFullscreenVideo
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onShouldStartLoadWithRequest={(request) => isWebPageAddress(request.url)}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.(event.nativeEvent.description)}
    />
  );
}
