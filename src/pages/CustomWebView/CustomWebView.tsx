/*
 * Shows a web page taken from the route's parameters, under a header that the same parameters
 * configure. The header options go to the navigator in a layout effect, while the address goes
 * down to `WebPage`, which keeps the loading and failed states. A failure swaps the web view for
 * `LoadFailure` and is final for that address. Only a different address starts again, because it
 * is the `key` of `WebPage` and so mounts a new one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { CrossPlatformStatusBar } from '@/components/CrossPlatformStatusBar/CrossPlatformStatusBar';
import { ScheduleImage } from '@/components/ScheduleImage/ScheduleImage';
import { Text } from '@/components/Text/Text';
import { FullFlexContainer } from '@/components/UIKit';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { WebView } from '@/platform/WebView';

export type { CustomWebViewParams } from '@/navigation/routeTypes';

type Props = NativeStackScreenProps<RootStackParamList, 'CustomWebView'>;

/** Only web pages open here: no local files, no app or script addresses. */
export function isWebAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && /^https?:\/\/[^\s/?#]+\S*$/i.test(uri);
}

/** A web page inside the app, under the app's own header. */
export function CustomWebView({ navigation, route }: Props) {
  // A route opened without parameters has `params` undefined; the empty object lets the defaults
  // apply, and the page then ends in the error view.
  const params: Partial<RootStackParamList['CustomWebView']> = route.params ?? {};
  const {
    title = '',
    headerBackgroundColor,
    useScheduleLogo,
    forceBackButton,
    backButtonColor = '#fff',
  } = params;

  // A layout effect sets the header before the screen is painted, so the title does not visibly
  // change. Every value the header functions capture is in the dependency list; one left out would
  // leave the button or title with an old value.
  useLayoutEffect(() => {
    // An undefined `headerTitle` or `headerLeft` leaves that part to the navigator. `headerStyle`
    // is added only when there is a colour, so the key is otherwise absent.
    navigation.setOptions({
      title,
      headerTitle: useScheduleLogo ? () => <ScheduleImage /> : undefined,
      ...(headerBackgroundColor ? { headerStyle: { backgroundColor: headerBackgroundColor } } : {}),
      headerLeft: forceBackButton
        ? () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Voltar"
              onPress={() => navigation.goBack()}
              hitSlop={10}
              style={styles.backButton}
            >
              <Ionicons name="arrow-back" size={24} color={backButtonColor} />
            </Pressable>
          )
        : undefined,
    });
  }, [navigation, title, useScheduleLogo, headerBackgroundColor, forceBackButton, backButtonColor]);

  // May be undefined; `String(uri)` still gives a valid key, and `WebPage` rejects the address.
  const uri = params.source?.uri;
  return (
    <FullFlexContainer>
      <CrossPlatformStatusBar {...params.statusBarProps} />
      {/* A new address starts over with its own loading state. */}
      <WebPage key={String(uri)} uri={uri} />
    </FullFlexContainer>
  );
}

function WebPage({ uri }: { uri: unknown }) {
  // Worked out once per mount, so a bad address shows the error page from the first render.
  const [failed, setFailed] = useState(() => !isWebAddress(uri));
  // Starts true so that the spinner covers the still empty web view even before `onLoadStart`
  // arrives.
  const [loading, setLoading] = useState(true);

  // The second check narrows `uri` to a string for the web view below. This return has to stay
  // after the hooks, which must run on every render.
  if (failed || !isWebAddress(uri)) return <LoadFailure />;
  return (
    <View style={styles.page}>
      <WebView
        uri={uri}
        style={styles.page}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={(description) => {
          // The technical description goes to the console only; the user gets the fixed text of
          // the error page.
          console.warn('The page could not be loaded.', description);
          setFailed(true);
        }}
      />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="web-view-loading" size={50} color="#ef5350" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sentence is one text with a bold part nested in it, so it wraps as a whole. The space before
 * "internet" belongs to the string; without it the two words would run together.
 */
function LoadFailure() {
  return (
    <View style={styles.failure} testID="web-view-error">
      <Text style={styles.failureTitle}>Uai...</Text>
      <Text style={styles.failureText}>
        {'Algo deu errado! Você pode estar sem'}
        <Text style={styles.bold}>{' internet'}</Text>
        {', verifique sua conexão e tente novamente.'}
      </Text>
      <Text style={styles.failureText}>Se o problema persistir contate o suporte.</Text>
    </View>
  );
}

/**
 * `loading` is an opaque white layer over the whole page area. It hides a half-drawn page until
 * loading ends, and depends on being drawn after the web view.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failureTitle: { fontSize: 28, fontWeight: 'bold', marginBottom: 10 },
  failureText: { fontSize: 16, textAlign: 'center', marginTop: 5, color: '#555' },
  bold: { fontWeight: 'bold' },
  // 10 px left of the header's own inset: the native header insets its left item itself, the
  // browser's header leaves the 11 px inset to its back button.
  backButton: { marginLeft: Platform.select({ web: 1, default: -10 }) },
});
