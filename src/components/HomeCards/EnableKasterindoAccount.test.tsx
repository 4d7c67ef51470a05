/*
 * Checks the blocked-owner card from the outside: the message and phone number its button sends,
 * and the colours it picks. The business context hook and the WhatsApp sender are mocked, while
 * the choice of text and number runs for real. Each test therefore sets the businesses first,
 * mounts the card within the shared holders, and then presses or inspects it.
 */
import { fireEventAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/components/Text/Text';

import { getCityByUrl } from '@/data/cityCatalogue';
import type { City } from '@/data/cityTypes';
import type { KasterindoBusiness } from '@/services/api/APIKasterindo';
import { WhatsappUtils } from '@/services/whatsapp/WhatsappUtils';
import { useKasterindoPocketContext } from '@/state/KasterindoPocketContext';

import { mountWithHolders } from './cardsTestKit';
import { EnableKasterindoAccount } from './EnableKasterindoAccount';

// Only `WhatsappUtils` is replaced; the module's other exports stay real. The stub resolves to
// true, so a press counts as sent without opening WhatsApp.
jest.mock('@/services/whatsapp/WhatsappUtils', () => ({
  ...jest.requireActual('@/services/whatsapp/WhatsappUtils'),
  WhatsappUtils: { messaging: jest.fn(async () => true) },
}));
// A bare mock returns undefined, and the card destructures the result, so `signedInWith` must run
// before mounting.
jest.mock('@/state/KasterindoPocketContext', () => ({ useKasterindoPocketContext: jest.fn() }));
const messaging = jest.mocked(WhatsappUtils.messaging);

/**
 * Two businesses built here differ only in their name; they share one `ClienteId`.
 */
const blocked = (NomeFantasia: string): KasterindoBusiness => ({
  ClienteId: 9386,
  CidadeId: 2170,
  Status: 'B',
  NomeFantasia,
  PrimeiroNome: 'Rita',
  Logo: '',
});

function signedInWith(businesses: KasterindoBusiness[]) {
  jest.mocked(useKasterindoPocketContext).mockReturnValue({
    businesses,
    isLoggedIn: true,
    hasSomeBusinessActived: false,
    getBusinessesByCity: () => [],
    updateBusinessData: () => {},
    logout: () => {},
  });
}

const GENERIC = 'Olá, gostaria de reativar meu negócio no Tovarel Plizo.';
/**
 * The asterisks are WhatsApp's bold markup and are part of the expected text.
 */
const ONE = 'Olá, gostaria de reativar *Empório Serra Azul* no Tovarel Plizo.';
const UBERLANDIA = getCityByUrl('uberlandia')!;
const SAO_PAULO = getCityByUrl('sao-paulo')!;

/** Draws the card again on a press, as a parent redrawn for another reason would. */
function Redrawn() {
  // Each press creates a new card element, so the card renders again while keeping its state.
  const [draws, setDraws] = useState(0);
  return (
    <>
      <EnableKasterindoAccount />
      <Pressable onPress={() => setDraws((n) => n + 1)}>
        <Text>redraw</Text>
      </Pressable>
      <Text>{`draws: ${draws}`}</Text>
    </>
  );
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('EnableKasterindoAccount', () => {
  // The name appears in the text only when there is exactly one business; zero or two give the
  // generic sentence. The number follows the city: Uberlândia expects the one ending in 0001, São
  // Paulo the one ending in 0000. Consultant mode changes neither.
  it.each<[string, KasterindoBusiness[], City, boolean, string, string]>([
    ['one business', [blocked('Empório Serra Azul')], UBERLANDIA, false, ONE, '34991230001'],
    [
      'one business, consultant mode',
      [blocked('Empório Serra Azul')],
      UBERLANDIA,
      true,
      ONE,
      '34991230001',
    ],
    ['two businesses', [blocked('A'), blocked('B')], UBERLANDIA, false, GENERIC, '34991230001'],
    ['no business', [], UBERLANDIA, false, GENERIC, '34991230001'],
    [
      'a city without consultant',
      [blocked('Empório Serra Azul')],
      SAO_PAULO,
      false,
      ONE,
      '34991230000',
    ],
  ])(
    '%s: asks for the reactivation',
    async (_case, businesses, city, consultantMode, text, phone) => {
      signedInWith(businesses);
      await mountWithHolders(<EnableKasterindoAccount />, { city, consultantMode });
      expect(screen.getByText('Seu acesso está bloqueado!')).toBeOnTheScreen();
      await fireEventAsync.press(screen.getByRole('button', { name: 'REATIVAR ASSINATURA' }));
      expect(messaging).toHaveBeenCalledTimes(1);
      expect(messaging).toHaveBeenCalledWith(phone, text, {
        type: 'Reativar Assinatura do Kasterindo',
      });
    },
  );

  // The scheme index is floor(draw * 3): 0 gives 0, 0.5 gives floor(1.5) = 1, and 0.99 gives
  // floor(2.97) = 2.
  it.each([
    [0, '#2196F3', '#fff'],
    [0.5, '#25D366', '#fff'],
    [0.99, '#FFFFFF', '#25D366'],
  ])('draws the scheme picked by %p and keeps it while shown', async (draw, card, button) => {
    signedInWith([]);
    const random = jest.spyOn(Math, 'random').mockReturnValue(draw);
    await mountWithHolders(<Redrawn />);
    const colours = () => ({
      card: screen.getByTestId('enable-kasterindo-account'),
      button: screen.getByRole('button', { name: 'REATIVAR ASSINATURA' }),
    });
    expect(colours().card).toHaveStyle({ backgroundColor: card });
    expect(colours().button).toHaveStyle({ backgroundColor: button });
    // The next draw would land on another scheme: 0.99 switches to 0, while 0 and 0.5 switch to
    // 0.99. A card that drew again on render would change colour and fail below.
    random.mockReturnValue(draw > 0.5 ? 0 : 0.99);
    await fireEventAsync.press(screen.getByText('redraw'));
    // Proves the redraw took place, without which the colour check after it would show nothing.
    expect(screen.getByText('draws: 1')).toBeOnTheScreen();
    expect(colours().card).toHaveStyle({ backgroundColor: card });
  });
});
