import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CITY_PREVIEW } from '@/constants/cityPreview';
import { getCityByUrl } from '@/data/cityCatalogue';
import { UserRequests } from '@/services/user/UserRequests';

import { held, mountWithHolders } from './cardsTestKit';
import { FirstAccess } from './FirstAccess';
import { WarningWithoutFranchise } from './WarningWithoutFranchise';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/services/user/UserRequests', () => ({
  UserRequests: { updateData: jest.fn(async () => undefined), fetchDataInAppFormat: jest.fn() },
}));

const PATOS = getCityByUrl('patos')!;
/** The whole text of one paragraph, its nested bold parts included. */
const paragraph = (text: string) => screen.getByText(text);

const untrimmed = getDefaultNormalizer({ trim: false });

beforeEach(() => {
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('the warnings name the store of the platform', () => {
  it.each([
    ['ios', ' App Store'],
    ['android', ' Google Play'],
    ['web', ' Google Play'],
  ] as const)('on %s:%s', async (os, store) => {
    jest.replaceProperty(Platform, 'OS', os);
    await mountWithHolders(<FirstAccess />, { city: null });
    expect(
      paragraph(
        `Nosso aplicativo funciona somente nas cidades em que atuamos, mas a${store} nos divulga para o Brasil inteiro. Selecione uma cidade para saber se ela está dentro da nossa área de atuação.`,
      ),
    ).toBeOnTheScreen();
    await screen.unmountAsync();
    await mountWithHolders(<WarningWithoutFranchise />, { city: PATOS });
    expect(
      paragraph(
        `Nosso aplicativo funciona somente nas cidades em que atuamos, mas a${store} nos divulga para o Brasil inteiro. Infelizmente não temos Franquia em Patos e ao buscar você não terá resultados satisfatórios.`,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(store, { normalizer: untrimmed })).toHaveStyle({ fontWeight: 'bold' });
  });
});

describe('WarningWithoutFranchise', () => {
  it('names the city, offers the interest form and ends with the footer', async () => {
    await mountWithHolders(<WarningWithoutFranchise />, { city: PATOS });
    expect(screen.getByText('Patos, PB')).toBeOnTheScreen();
    expect(screen.getByText('Aviso Importante')).toBeOnTheScreen();
    expect(
      paragraph(
        'Se você tem experiência com vendas e quer ser dono do Tovarel Plizo em Patos, preencha o formulário de interesse para saber mais informações a respeito da nossa Franquia. É importante ressaltar que o preenchimento do formulário não garante o direito de aquisição da franquia, pois nós verificamos se o candidato tem o perfil compatível com o nosso modelo de negócio.',
      ),
    ).toBeOnTheScreen();
    for (const bold of [' Tovarel Plizo', ' Franquia', ' Patos', 'Patos']) {
      expect(screen.getByText(bold, { normalizer: untrimmed })).toHaveStyle({ fontWeight: 'bold' });
    }
    expect(screen.getByText('no Tovarel Plizo Labs', { exact: false })).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('Preencher Formulário de Interesse'));
    expect(mockNavigate).toHaveBeenCalledWith('InterestForm');
  });
});

describe('the demonstration link', () => {
  it.each([
    ['FirstAccess', <FirstAccess key="first" />, null],
    ['WarningWithoutFranchise', <WarningWithoutFranchise key="warning" />, PATOS],
  ] as const)(
    'on %s makes the franchised demonstration city the selected one',
    async (_name, ui, city) => {
      await mountWithHolders(ui, { city });
      await fireEventAsync.press(screen.getByText('Toque aqui'));
      await act(async () => undefined);
      expect(held.city).toEqual({ ...CITY_PREVIEW, hasFranchise: true });
      expect(JSON.parse((await AsyncStorage.getItem('selected-city'))!)).toEqual(CITY_PREVIEW);
      // The user's registered city follows the selected one.
      expect(UserRequests.updateData).toHaveBeenCalledWith({ cityId: 1502 });
    },
  );

  it('is drawn in full, and FirstAccess asks for a city', async () => {
    await mountWithHolders(<FirstAccess />, { city: null });
    expect(
      paragraph(
        'Toque aqui para ver o funcionamento do aplicativo em uma das cidades em que atuamos',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Toque aqui')).toHaveStyle({ fontWeight: 'bold', color: '#ef4b4f' });
    await fireEventAsync.press(screen.getByText('Selecione uma cidade'));
    expect(mockNavigate).toHaveBeenCalledWith('SelectCity');
  });
});
