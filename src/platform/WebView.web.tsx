import { useEffect, useEffectEvent, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebPageAddress } from './webPageAddress';
import type { WebViewProps } from './webViewTypes';

/**
 * What the frame's pages may do: run scripts, send forms, open pop-ups and dialogs, play media
 * full screen. A page of another origin keeps its own origin (its storage and cookies work); one
 * of the app's own origin gets none, so it can never reach the app's storage or lift the sandbox.
 */
export function frameSandbox(
  uri: string,
  appOrigin: string | undefined = globalThis.location?.origin,
): string {
  const rules = [
    'allow-scripts',
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    'allow-modals',
    'allow-presentation',
  ];
  let sameOrigin = true;
  try {
    sameOrigin = new URL(uri).origin === appOrigin;
  } catch {
    // An address without an origin is never trusted with one.
  }
  return (sameOrigin ? rules : [...rules, 'allow-same-origin']).join(' ');
}

/** How long the reachability check may take before the page counts as not loading. */
export const WEB_VIEW_PROBE_TIMEOUT_MS = 20000;

/**
 * The browser form is an iframe. A browser never tells a page why a cross-origin frame failed: the
 * frame's load event fires for the browser's own error page too. So the address is first asked for
 * with a no-cors HEAD request, whose promise rejects on a network failure (no server, refused,
 * DNS, blocked mixed content) and on our time-out; only when the server answered (whatever the
 * status, as on the phone) does the frame load it, and its load event ends the load. Loads of links
 * followed inside the frame cannot be seen starting; each one's end still calls onLoadEnd. A page
 * that refuses to be framed shows empty, which a browser does not report either.
 */
export function WebView(props: WebViewProps) {
  return props.html !== undefined ? (
    <InlinePageView {...props} html={props.html} />
  ) : (
    <AddressView {...props} uri={props.uri ?? ''} />
  );
}

/**
 * An inline page goes into a frame of its own without the app's origin, so nothing it holds can
 * reach the app; the frame's load event comes once the page and the frames it holds have loaded.
 */
function InlinePageView({ html, style, onLoadStart, onLoadEnd }: WebViewProps & { html: string }) {
  const reportStart = useEffectEvent(() => onLoadStart?.());
  useEffect(() => {
    reportStart();
  }, [html]);
  return (
    <View style={[styles.container, style]}>
      <iframe
        srcDoc={html}
        title="inline-page"
        style={FRAME_STYLE}
        allow="fullscreen; autoplay; accelerometer; gyroscope"
        sandbox={INLINE_PAGE_SANDBOX}
        allowFullScreen
        onLoad={() => onLoadEnd?.()}
      />
    </View>
  );
}

const INLINE_PAGE_SANDBOX = [
  'allow-scripts',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-presentation',
].join(' ');

function AddressView({
  uri,
  style,
  onLoadStart,
  onLoadEnd,
  onError,
}: WebViewProps & { uri: string }) {
  // The address whose server answered; the frame loads only that one.
  const [reachedUri, setReachedUri] = useState<string | null>(null);
  const reportStart = useEffectEvent(() => onLoadStart?.());
  const reportFailure = useEffectEvent((description: string) => {
    onError?.(description);
    onLoadEnd?.();
  });

  useEffect(() => {
    let active = true;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), WEB_VIEW_PROBE_TIMEOUT_MS);
    reportStart();
    if (!isWebPageAddress(uri)) {
      reportFailure('Only web pages open here.');
      return () => {
        active = false;
        clearTimeout(timer);
      };
    }
    fetch(uri, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal })
      .then(() => {
        if (active) setReachedUri(uri);
      })
      .catch((error: unknown) => {
        if (!active) return;
        reportFailure(
          controller.signal.aborted
            ? 'The page took too long to answer.'
            : `The page could not be reached: ${String(error)}`,
        );
      })
      .finally(() => clearTimeout(timer));
    return () => {
      active = false;
      clearTimeout(timer);
      controller.abort();
    };
  }, [uri]);

  return (
    <View style={[styles.container, style]}>
      {reachedUri === uri ? (
        <iframe
          src={uri}
          title={uri}
          style={FRAME_STYLE}
          allow="fullscreen; autoplay"
          sandbox={frameSandbox(uri)}
          allowFullScreen
          onLoad={() => onLoadEnd?.()}
        />
      ) : null}
    </View>
  );
}

// White like the phone's web view, for pages that set no background of their own.
const FRAME_STYLE: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  backgroundColor: '#fff',
};

const styles = StyleSheet.create({ container: { flex: 1 } });
