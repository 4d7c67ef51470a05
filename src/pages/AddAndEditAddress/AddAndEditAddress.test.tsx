import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AddressManager } from '@/pages/AddressManager/AddressManager';
import { SelectedCityContextProvider } from '@/state/SelectedCityContext';
import { UserDataContextProvider } from '@/state/UserDataContext';
import type { DeliveryAddress } from '@/storage/deliveryStorage';
import { CITY, deliveryAddress, OTHER_CITY } from '@/storage/testing/deliveryAddresses';

import { AddAndEditAddress } from './AddAndEditAddress';
import { alreadyExistsAddressSaved } from './addressForm';

jest.mock('@/services/forms/mainAddressSync', () => ({
  syncMainDeliveryAddress: jest.fn(async () => undefined),
}));

type Routes = {
  AddressManager: undefined;
  AddAndEditAddress:
    { address?: DeliveryAddress; disabledCitySelectionReason?: string } | undefined;
};
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const address = (id: string, street: string, isMain: boolean, city = CITY) =>
  deliveryAddress(id, { street, isMain, city });

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
let answers: Record<string, string> = {};
let sheetChoice = '';

beforeEach(async () => {
  alerts = [];
  answers = {};
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
    (buttons ?? []).find((entry) => entry.text === answers[title])?.onPress?.();
  });
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((sheet, pick) => {
    pick(sheet.options.indexOf(sheetChoice));
  });
  await AsyncStorage.clear();
  await AsyncStorage.setItem('selected-city', JSON.stringify(CITY));
});
afterEach(() => jest.restoreAllMocks());

async function stored(): Promise<DeliveryAddress[]> {
  return JSON.parse((await AsyncStorage.getItem('addresses')) ?? '[]');
}

async function openTab(addresses?: DeliveryAddress[]) {
  if (addresses) await AsyncStorage.setItem('addresses', JSON.stringify(addresses));
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UserDataContextProvider>
        <SelectedCityContextProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator>
              <Stack.Screen name="AddressManager" component={AddressManager} />
              <Stack.Screen name="AddAndEditAddress" component={AddAndEditAddress as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </SelectedCityContextProvider>
      </UserDataContextProvider>
    </SafeAreaProvider>,
  );
}

async function fill(label: string, text: string) {
  await fireEventAsync.changeText(await screen.findByLabelText(label), text);
}

describe('alreadyExistsAddressSaved', () => {
  it.each([
    ['same trimmed street and number, same city', ' Rua A ', '10 ', CITY, true],
    ['another number', 'Rua A', '11', CITY, false],
    ['the same street and number in another city', 'Rua A', '10', OTHER_CITY, false],
  ])('%s → %s', (_, street, number, city, expected) => {
    const list = [{ ...address('x', 'Rua A', true), complement: 'Apto 1' }];
    expect(alreadyExistsAddressSaved({ street, number, city }, list)).toBe(expected);
  });
});

describe('delivery addresses', () => {
  it('creates the first address as main, which cannot be unticked, and lists it', async () => {
    await openTab([]);
    await fireEventAsync.press(await screen.findByText('ADICIONAR ENDEREÇO'));
    const mainRow = await screen.findByRole('checkbox');
    expect(mainRow.props.accessibilityState).toEqual({ checked: true, disabled: true });
    await fireEventAsync.press(screen.getByText('Definir este como meu endereço principal'));
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
    await fill('Rua / Avenida', ' Rua Goiás ');
    await fireEventAsync.press(await screen.findByText('SALVAR'));
    expect(alerts.map((entry) => entry.message)).toEqual([
      'Preencha o campo número para prosseguir!',
    ]);
    await fill('Número', '120');
    await fill('Bairro', 'Centro');
    await fireEventAsync.press(screen.getByText('SALVAR'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AddressManager'));
    const [saved] = await stored();
    expect(saved).toMatchObject({ street: 'Rua Goiás', number: '120', isMain: true, city: CITY });
    expect(await screen.findByText('Principal')).toBeTruthy();
  });

  it('refuses a street of spaces and a duplicate, and guards unsaved changes', async () => {
    await openTab([address('casa', 'Rua A', true)]);
    await fireEventAsync.press(await screen.findByText('ADICIONAR NOVO ENDEREÇO'));
    await fill('Rua / Avenida', '   ');
    await fill('Número', '10');
    await fireEventAsync.press(await screen.findByText('SALVAR'));
    expect(alerts.at(-1)?.message).toBe('Preencha o campo rua para prosseguir!');
    await fill('Rua / Avenida', 'Rua A');
    await fill('Bairro', 'Outro');
    await fireEventAsync.press(screen.getByText('SALVAR'));
    expect(alerts.at(-1)?.title).toBe('Este endereço já foi cadastrado');
    answers = { Atenção: 'Sair sem salvar' };
    await act(async () => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AddressManager'));
    expect(alerts.at(-1)?.message).toBe('Você tem informações que não foram salvas!');
    expect(await stored()).toHaveLength(1);
  });

  it('leaves an untouched edit form without asking', async () => {
    await openTab([address('casa', 'Rua A', true)]);
    await act(async () =>
      navigation.navigate('AddAndEditAddress', { address: address('casa', 'Rua A', true) }),
    );
    await screen.findByLabelText('Rua / Avenida');
    expect(screen.queryByText('SALVAR')).toBeNull();
    await act(async () => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AddressManager'));
    expect(alerts).toEqual([]);
  });

  it('locks the city for a one-city restaurant', async () => {
    await openTab([]);
    await act(async () =>
      navigation.navigate('AddAndEditAddress', {
        disabledCitySelectionReason: 'RESTAURANT_DELIVERY_ONLY_ONE_CITY',
      }),
    );
    await fireEventAsync.press(await screen.findByLabelText('Cidade'));
    expect(alerts.at(-1)).toMatchObject({
      title: 'Você não pode alterar a cidade',
      message: 'Este estabelecimento faz entregas somente em Uberlândia',
    });
  });

  it('makes another address main, duplicates and deletes on the tab', async () => {
    await openTab([
      address('a', 'Rua A', true),
      address('b', 'Rua B', false),
      address('c', 'Rua C', false),
    ]);
    const choose = async (name: string, option: string) => {
      sheetChoice = option;
      await fireEventAsync.press(await screen.findByLabelText(`Opções do endereço ${name}`));
    };

    await choose('c', 'Definir como Principal');
    await waitFor(async () =>
      expect((await stored()).map((entry) => [entry.id, entry.isMain])).toEqual([
        ['a', false],
        ['b', false],
        ['c', true],
      ]),
    );

    await choose('b', 'Duplicar');
    await waitFor(async () => expect(await stored()).toHaveLength(4));
    const copy = (await stored())[3];
    expect(copy).toMatchObject({ street: 'Rua B', isMain: false });
    expect(copy.id).not.toBe('b');

    answers = { Atenção: 'Apagar' };
    await choose('c', 'Excluir endereço');
    await waitFor(async () => expect(await stored()).toHaveLength(3));
    // Shown order was c, a, b, copy: the first left (a) becomes main.
    expect((await stored()).find((entry) => entry.isMain)?.id).toBe('a');
  });
  it.each([
    [
      'ticked, becomes the only main one',
      true,
      [
        ['a', false],
        ['b', false],
        ['new', true],
      ],
    ],
    [
      'not ticked, leaves the old main as it was',
      false,
      [
        ['a', true],
        ['b', false],
        ['new', false],
      ],
    ],
  ])('a second address saved %s', async (_, tick, expected) => {
    await openTab([address('a', 'Rua A', true), address('b', 'Rua B', false)]);
    await fireEventAsync.press(await screen.findByText('ADICIONAR NOVO ENDEREÇO'));
    await fill('Rua / Avenida', 'Rua Nova');
    await fill('Número', '5');
    await fill('Bairro', 'Centro');
    await fill('Dê um nome para este endereço', 'new');
    if (tick)
      await fireEventAsync.press(screen.getByText('Definir este como meu endereço principal'));
    await fireEventAsync.press(screen.getByText('SALVAR'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AddressManager'));
    expect((await stored()).map((entry) => [entry.name, entry.isMain])).toEqual(expected);
  });

  it('saves an edit in place, with its id and main flag', async () => {
    await openTab([address('a', 'Rua A', false), address('b', 'Rua B', true)]);
    await act(async () =>
      navigation.navigate('AddAndEditAddress', { address: address('b', 'Rua B', true) }),
    );
    await fill('Rua / Avenida', 'Rua B2');
    await fireEventAsync.press(await screen.findByText('SALVAR'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AddressManager'));
    expect(await stored()).toEqual([
      address('a', 'Rua A', false),
      { ...address('b', 'Rua B2', true) },
    ]);
  });

  it('keeps an address stored elsewhere after the form opened', async () => {
    await openTab([address('a', 'Rua A', true)]);
    await fireEventAsync.press(await screen.findByText('ADICIONAR NOVO ENDEREÇO'));
    await fill('Rua / Avenida', 'Rua Nova');
    await AsyncStorage.setItem(
      'addresses',
      JSON.stringify([address('a', 'Rua A', true), address('other', 'Rua O', false)]),
    );
    await fill('Número', '5');
    await fill('Bairro', 'Centro');
    await fireEventAsync.press(screen.getByText('SALVAR'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AddressManager'));
    expect((await stored()).map((entry) => entry.id)).toEqual(['a', 'other', expect.any(String)]);
  });

  it.each([
    // Written in the order shown: the main address first, then the stored order.
    [
      'Definir como Principal',
      [
        ['a', false],
        ['other', false],
        ['b', true],
      ],
    ],
    [
      'Duplicar',
      [
        ['a', true],
        ['other', false],
        ['b', false],
        ['b', false],
      ],
    ],
    [
      'Excluir endereço',
      [
        ['a', true],
        ['other', false],
      ],
    ],
  ])('the tab\'s "%s" changes the stored list, not its own copy', async (option, expected) => {
    answers = { Atenção: 'Apagar' };
    await openTab([address('a', 'Rua A', true), address('b', 'Rua B', false)]);
    await screen.findByLabelText('Opções do endereço b');
    // Stored elsewhere while the tab shows its list.
    const meanwhile = [address('other', 'Rua O', false), ...(await stored())];
    await AsyncStorage.setItem('addresses', JSON.stringify(meanwhile));
    sheetChoice = option;
    await fireEventAsync.press(screen.getByLabelText('Opções do endereço b'));
    await waitFor(async () =>
      expect((await stored()).map((entry) => [entry.name, entry.isMain])).toEqual(expected),
    );
    // The tab then shows what was stored, the main address first.
    expect(await screen.findByLabelText('Opções do endereço other')).toBeTruthy();
  });
});
