/*
 * Lays out what a user sees before choosing a city: the selector, a notice about the area served,
 * and a link to a demonstration city.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { SelectorCity } from '@/components/Home/SelectorCity';
import { Text } from '@/components/Text/Text';

import { PreviewCityLink } from './PreviewCityLink';
import { storeName } from './storeName';
import { WarningBox, warningStyles } from './WarningBox';

/** The home's body while no city is selected. */
export function FirstAccess() {
  // `storeName()` is joined straight onto "mas a" with no space between, so its result has to
  // bring any separator it needs.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <SelectorCity selectedCity={null} />
      <WarningBox>
        <Text style={warningStyles.paragraph}>
          {`Nosso aplicativo funciona somente nas cidades em que atuamos, mas a${storeName()} nos divulga para o Brasil inteiro. Selecione uma cidade para saber se ela está dentro da nossa área de atuação.`}
        </Text>
      </WarningBox>
      <PreviewCityLink />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: 30 },
});
