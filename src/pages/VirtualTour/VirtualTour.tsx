/*
 * Shows a business's virtual tour in a WebView and styles the navigation header from the route's
 * colours. The link from the route is checked by isTourLink and wrapped by buildTourPage into an
 * inline page, or becomes null, which selects the unavailable text. A loading flag driven by the
 * WebView's own events keeps a spinner over the page until the load ends.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CrossPlatformStatusBar } from '@/components/CrossPlatformStatusBar/CrossPlatformStatusBar';
import { Text } from '@/components/Text/Text';
import { Colors } from '@/constants/colors';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { WebView } from '@/platform/WebView';

import { buildTourPage, isTourLink } from './tourPage';

type Props = NativeStackScreenProps<RootStackParamList, 'VirtualTour'>;

/** The business's 360° tour over the whole screen, under the page's own header colours. */
export function VirtualTour({ navigation, route }: Props) {
  // A route opened without params gets an empty link, which isTourLink rejects, so the unavailable
  // text appears.
  const { link, headerBackgroundColor, headerTintColor } = route.params ?? { link: '' };
  // With || an empty colour string also falls back to the default, which ?? would let through.
  const background = headerBackgroundColor || Colors.DEFAULT_HEADER_BACKGROUND_COLOR;
  const tint = headerTintColor || Colors.DEFAULT_HEADER_TINT_COLOR;
  // Starts true so the spinner already covers the WebView on the first render, before onLoadStart
  // has fired.
  const [loading, setLoading] = useState(true);

  // A layout effect applies the header options before paint, so the default header does not flash
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerStyle: { backgroundColor: background },
      headerTintColor: tint,
    });
  }, [navigation, background, tint]);

  // Null marks a link that is not http or https; toggling the loading flag does not check the link
  // or build the page again.
  const html = useMemo(() => (isTourLink(link) ? buildTourPage(link) : null), [link]);

  return (
    <View style={styles.screen} testID="virtual-tour">
      <CrossPlatformStatusBar backgroundColor={background} />
      {html === null ? (
        <View style={styles.centred}>
          <Text style={styles.message}>Tour virtual indisponível.</Text>
        </View>
      ) : (
        <View style={styles.screen}>
          <WebView
            html={html}
            style={styles.screen}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
          />
          {loading ? (
            <View style={[StyleSheet.absoluteFill, styles.centred]}>
              <ActivityIndicator testID="virtual-tour-loading" size={50} color="#d32f2f" />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centred: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', flex: 1 },
  message: { color: '#999', fontSize: 16 },
});
