/*
 * Shows the chosen city above a name search and hands the picked business back to the password
 * recovery screen. The city arrives in the route parameters and goes both into the header and into
 * the search. The only state is whether the search input has focus, which the search reports
 * through onInputFocused and which can hide the header.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { usePocketNavigation } from '@/components/KasterindoPocket/usePocketNavigation';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FOCUS_HIDES_HEADER } from '@/components/KasterindoPocket/focusHidesHeader';
import { CrossPlatformStatusBar } from '@/components/CrossPlatformStatusBar/CrossPlatformStatusBar';
import { Text } from '@/components/Text/Text';
import { Colors } from '@/constants/colors';
import type { RootStackParamList } from '@/navigation/routeTypes';
import type { BusinessSearchItem } from '@/services/api/businessSearch';
import { useLayoutAnimationConfiguration } from '@/utils/layoutAnimation';

import { KasterindoPocketSearchBusiness } from './KasterindoPocketSearchBusiness';

const BACKGROUND = '#f5f5f5';

/** Step 2 of the recovery: the business, searched by name in the chosen city. */
export function KasterindoPocketSelectBusiness() {
  const navigation = usePocketNavigation<'KasterindoPocketSelectBusiness'>();
  const route = useRoute<RouteProp<RootStackParamList, 'KasterindoPocketSelectBusiness'>>();
  const city = route.params.cityObj;
  const [focused, setFocused] = useState(false);
  const configureNextAnimation = useLayoutAnimationConfiguration();

  // Goes back to the recovery screen rather than opening a second one on top. With merge, business
  // is added to the parameters that screen already has; without it they would be replaced, and a
  // city stored there earlier would be lost.
  const handleBusinessSelection = (business: BusinessSearchItem) =>
    navigation.popTo('KasterindoPocketRecoveryPassword', { business }, { merge: true });

  // The city header goes away only when the input is focused and FOCUS_HIDES_HEADER is true; the
  // title and the search stay in both cases.
  return (
    <View style={styles.screen}>
      <CrossPlatformStatusBar barStyle="dark-content" backgroundColor={BACKGROUND} />
      {!(focused && FOCUS_HIDES_HEADER) ? (
        <View>
          <Text style={styles.label}>Cidade selecionada:</Text>
          <Text style={styles.city}>{`${city.Nom_Cidade}, ${city.Sigla_UF}`}</Text>
          <View style={styles.line} />
        </View>
      ) : null}
      <Text style={styles.title}>Procure pelo nome da sua empresa</Text>
      <KasterindoPocketSearchBusiness
        city={city}
        onBusinessSelect={handleBusinessSelection}
        onInputFocused={(value) => {
          // Comes before the state change, because a layout animation applies to the next layout.
          configureNextAnimation();
          setFocused(value);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND, paddingHorizontal: 15, paddingTop: 10 },
  label: { fontWeight: 'bold', color: '#888', fontSize: 14 },
  city: {
    fontWeight: 'bold',
    color: Colors.KASTERINDO_PRIMARY_COLOR,
    fontSize: 17,
    marginTop: 3,
  },
  line: { height: 1, backgroundColor: '#dcdcdc', marginVertical: 12 },
  title: { fontWeight: 'bold', color: '#777', fontSize: 18, textAlign: 'center' },
});
