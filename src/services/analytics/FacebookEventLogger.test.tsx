import { act, renderAsync, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';

import { analyticsSdk } from '@/platform/analytics';
import { UserDataContextProvider, useUserDataContext } from '@/state/UserDataContext';
import type { UserData } from '@/services/user/userModel';
import type { Reais } from '@/utils/money';

import { FacebookEventLogger, formatDateOfBirth } from './FacebookEventLogger';

jest.mock('@/platform/analytics', () => ({
  analyticsSdk: {
    logEvent: jest.fn(),
    logPurchase: jest.fn(),
    setUserData: jest.fn(),
    setAdvertiserTrackingEnabled: jest.fn(async () => undefined),
    initializeSDK: jest.fn(),
  },
}));

const sdk = analyticsSdk as jest.Mocked<typeof analyticsSdk>;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('contact events', () => {
  it.each([
    [
      'a business page meta without name',
      { type: 'Bolvetra', id: 12, name: null },
      { fb_content_type: 'Bolvetra', fb_content_id: '12' },
    ],
    ['id 0 and an empty type', { type: '', id: 0, name: 'Pizzaria' }, { content_name: 'Pizzaria' }],
    ['no meta at all', undefined, {}],
    ['a meta whose members are false-like', { type: null, id: null, name: '' }, {}],
  ])('%s', (_case, meta, metaParameters) => {
    FacebookEventLogger.logWhatsappContactEvent('34999990000', 'Olá\n*pizza*', meta);
    expect(sdk.logEvent).toHaveBeenCalledWith('Contact', undefined, {
      ...metaParameters,
      fb_content: 'Olá\n*pizza*',
      content_phone: '34999990000',
    });
  });

  it('a call carries "Ligação" as its content', () => {
    FacebookEventLogger.logCallContactEvent('3432100000', { type: 'Contato por Stories', id: 'x' });
    expect(sdk.logEvent).toHaveBeenCalledWith('Contact', undefined, {
      fb_content_type: 'Contato por Stories',
      fb_content_id: 'x',
      fb_content: 'Ligação',
      content_phone: '3432100000',
    });
  });
});

describe('events with fixed names and parameters', () => {
  it.each([
    [
      'search without a term',
      () => FacebookEventLogger.logSearch(),
      ['fb_mobile_search', undefined, { fb_search_string: '' }],
    ],
    [
      'registration',
      () => FacebookEventLogger.logRegisterCompleted(),
      [
        'fb_mobile_complete_registration',
        undefined,
        { fb_registration_method: 'telephone', fb_currency: 'BRL' },
      ],
    ],
    [
      'add to cart sums the value',
      () => FacebookEventLogger.logAddToCart(31.8 as Reais),
      ['fb_mobile_add_to_cart', 31.8, { fb_currency: 'BRL' }],
    ],
    [
      'business page view',
      () => FacebookEventLogger.logBolvetraViewed({ id: '7', category: 'Pizzaria', name: 'Bela' }),
      [
        'fb_mobile_content_view',
        undefined,
        {
          fb_content_id: '7',
          content_category: 'Pizzaria',
          content_name: 'Bela',
          fb_content_type: 'Bolvetra',
          fb_currency: 'BRL',
        },
      ],
    ],
    [
      'menu item customised',
      () => FacebookEventLogger.logCustomizeProduct({ id: 5, name: 'X-Tudo', price: 22 }),
      [
        'CustomizeProduct',
        22,
        {
          fb_content_id: 5,
          fb_content_type: 'Item de Categoria',
          fb_content: 'X-Tudo',
          fb_currency: 'BRL',
        },
      ],
    ],
    [
      'payment method chosen',
      () => FacebookEventLogger.logAddedPaymentInfo('Pix', 50 as Reais),
      ['fb_mobile_add_payment_info', 50, { fb_success: 1, fb_content: 'Pix' }],
    ],
    [
      'location found, id as text',
      () => FacebookEventLogger.logFindLocationEvent({ id: 9, type: 'Bolvetra', name: 'Bela' }),
      [
        'FindLocation',
        undefined,
        { fb_content_id: '9', fb_content_type: 'Bolvetra', content_name: 'Bela' },
      ],
    ],
    [
      'lead',
      () => FacebookEventLogger.logLead({ name: 'Ana', id: 'device-1' }),
      ['Lead', undefined, { content_name: 'Ana', fb_content_id: 'device-1' }],
    ],
  ])('%s', (_case, call, expected) => {
    call();
    expect(sdk.logEvent).toHaveBeenCalledTimes(1);
    expect(sdk.logEvent).toHaveBeenCalledWith(...expected);
  });

  it('a concluded order is a purchase in BRL', () => {
    FacebookEventLogger.logOrderConcluded(89.9 as Reais);
    expect(sdk.logPurchase).toHaveBeenCalledWith(89.9, 'BRL');
  });

  it('an SDK that throws does not reach the caller', () => {
    sdk.logEvent.mockImplementationOnce(() => {
      throw new Error('sdk down');
    });
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    expect(() => FacebookEventLogger.logSearch('pizza')).not.toThrow();
  });
});

describe('user data', () => {
  it.each([
    [{ day: 5, month: 0, year: 1990 }, '19900105'],
    [{ day: 25, month: 11, year: '1985' }, '19851225'],
    [{ day: 5, year: 1990 }, undefined],
    [{ day: 0, month: 3, year: 1990 }, undefined],
    [{ day: 5, month: 3, year: null }, undefined],
    [{}, undefined],
  ])('birth date %j gives %s', (birthDate, expected) => {
    expect(formatDateOfBirth(birthDate)).toBe(expected);
  });

  const store = (user: Partial<UserData>) =>
    AsyncStorage.setItem('user-data', JSON.stringify({ birthDate: {}, ...user }));

  it.each([
    [
      'the whole name lower-cased, "55" and the cellphone, the gender and the birth date',
      {
        name: 'Maria DA Silva',
        cellphone: '34991234567',
        gender: 'F',
        birthDate: { day: 5, month: 0, year: 1990 },
      },
      { firstName: 'maria da silva', phone: '5534991234567', gender: 'f', dateOfBirth: '19900105' },
    ],
    [
      'no cellphone gives "55"; gender "O" gives an empty gender',
      { name: 'João', gender: 'O' },
      { firstName: 'joão', phone: '55', gender: '' },
    ],
    [
      'a null gender is empty',
      { name: 'Ana', gender: null },
      { firstName: 'ana', phone: '55', gender: '' },
    ],
  ] as const)('%s', async (_case, user, expected) => {
    await store(user as Partial<UserData>);
    await FacebookEventLogger.setUserData();
    expect(sdk.setUserData).toHaveBeenCalledWith(expected);
  });

  it('sends nothing without a stored record or without a name', async () => {
    await FacebookEventLogger.setUserData();
    await store({ cellphone: '34991234567' });
    await FacebookEventLogger.setUserData();
    expect(sdk.setUserData).not.toHaveBeenCalled();
  });

  it('the user-data holder sends the record at load and after every change, read from storage', async () => {
    await store({ name: 'Ana' });
    await AsyncStorage.setItem('device-id', 'device-1');
    let update: ((user: UserData) => void) | undefined;
    function Probe() {
      const { updateUserData } = useUserDataContext();
      useEffect(() => {
        update = updateUserData;
      }, [updateUserData]);
      return null;
    }
    await renderAsync(
      <UserDataContextProvider>
        <Probe />
      </UserDataContextProvider>,
    );
    await waitFor(() =>
      expect(sdk.setUserData).toHaveBeenCalledWith(expect.objectContaining({ firstName: 'ana' })),
    );
    await act(async () => update?.({ name: 'Bia Costa', cellphone: '11987654321', birthDate: {} }));
    await waitFor(() =>
      expect(sdk.setUserData).toHaveBeenLastCalledWith({
        firstName: 'bia costa',
        phone: '5511987654321',
        gender: '',
      }),
    );
    expect(sdk.setUserData).toHaveBeenCalledTimes(2);
  });
});
