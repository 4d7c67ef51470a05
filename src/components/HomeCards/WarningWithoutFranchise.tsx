import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { SelectorCity } from '@/components/Home/SelectorCity';
import { Signature } from '@/components/Home/Signature';
import { Text } from '@/components/Text/Text';
import { Colors } from '@/constants/colors';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { useSelectedCityContext } from '@/state/SelectedCityContext';

import { PreviewCityLink } from './PreviewCityLink';
import { storeName } from './storeName';
import { WarningBox, warningStyles } from './WarningBox';

/** The home's body for a city without a franchise where no business was found. */
export function WarningWithoutFranchise() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { selectedCity } = useSelectedCityContext();
  const cityName = selectedCity?.Nom_Cidade ?? '';
  const bold = warningStyles.bold;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <SelectorCity selectedCity={selectedCity ?? null} />
      <WarningBox>
        <Text style={warningStyles.paragraph}>
          {'Nosso aplicativo funciona somente nas cidades em que atuamos, mas a'}
          <Text style={bold}>{storeName()}</Text>
          {' nos divulga para o Brasil inteiro. Infelizmente não temos Franquia em'}
          <Text style={bold}>{` ${cityName}`}</Text>
          {' e ao buscar você não terá resultados satisfatórios.'}
        </Text>
        <Text style={warningStyles.paragraph}>
          {'Se você tem experiência com vendas e quer ser dono do'}
          <Text style={bold}>{' Tovarel Plizo'}</Text>
          {' em '}
          <Text style={bold}>{cityName}</Text>
          {', preencha o formulário de interesse para saber mais informações a respeito da nossa'}
          <Text style={bold}>{' Franquia'}</Text>
          {
            '. É importante ressaltar que o preenchimento do formulário não garante o direito de aquisição da franquia, pois nós verificamos se o candidato tem o perfil compatível com o nosso modelo de negócio.'
          }
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('InterestForm')}
          style={({ pressed }) => [styles.formButton, { opacity: pressed ? 0.8 : 1 }]}
        >
          <Text style={styles.formButtonLabel}>Preencher Formulário de Interesse</Text>
        </Pressable>
      </WarningBox>
      <PreviewCityLink />
      <Signature />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: 30 },
  formButton: {
    marginTop: 15,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  formButtonLabel: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});
