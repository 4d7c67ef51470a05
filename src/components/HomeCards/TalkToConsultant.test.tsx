/*
 * Follows an owner's request from the card's button to the WhatsApp message: name question if
 * needed, business-name modal, then a delayed send. Messaging and the user requests are mocked,
 * and fake timers let each delay be checked one millisecond before and exactly at its end.
 * `pressTalk` starts the flow in each test, and `advance` moves the clock.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { FRANCHISE_CONSULTANT_WHATSAPP_NUMBER } from '@/config';
import { UserRequests } from '@/services/user/UserRequests';
import { WhatsappUtils } from '@/services/whatsapp/WhatsappUtils';

import { mountWithHolders, UBERLANDIA } from './cardsTestKit';
import { TalkToConsultant } from './TalkToConsultant';

jest.mock('@/services/whatsapp/WhatsappUtils', () => ({
  ...jest.requireActual('@/services/whatsapp/WhatsappUtils'),
  WhatsappUtils: { messaging: jest.fn(async () => true) },
}));
// The save resolves with nothing. `fetchDataInAppFormat` has no answer of its own, so the test
// that types a new name supplies one.
jest.mock('@/services/user/UserRequests', () => ({
  UserRequests: { updateData: jest.fn(async () => undefined), fetchDataInAppFormat: jest.fn() },
}));
const messaging = jest.mocked(WhatsappUtils.messaging);
const requests = jest.mocked(UserRequests);

const QUESTION = 'Qual é o nome da sua empresa ou estabelecimento comercial?';
/**
 * An empty `business` leaves two spaces in a row before "no", just as the component's own template
 * does.
 */
const message = (name: string, business: string) =>
  `Olá, meu nome é ${name} da cidade de Uberlândia MG e eu gostaria de colocar meu negócio ${business} no Tovarel Plizo. Como faço?`;

/**
 * The async `act` also lets promise callbacks started by the timers finish and their state updates
 * render.
 */
async function advance(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

async function pressTalk() {
  await fireEventAsync.press(screen.getByRole('button', { name: 'FALAR COM O CONSULTOR' }));
  // The press handler does not wait for `start`, so this extra turn lets the name check settle
  // before the modal is looked for.
  await act(async () => undefined);
}

const businessField = () => screen.getByPlaceholderText('Exemplo: Mercado Boa Safra');

// Fake timers go in before anything mounts, so every timeout the component sets is under the
// test's control. The platform is pinned to Android, where the modal opens with no delay; the last
// test overrides it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TalkToConsultant', () => {
  // The number is the franchise consultant's in both modes, so consultant mode must not redirect
  // this request.
  it.each([false, true])(
    'with consultant mode %p sends the listing request to the franchise consultant 300 ms after Enviar',
    async (consultantMode) => {
      await mountWithHolders(<TalkToConsultant />, { consultantMode });
      expect(screen.getByText('Quero cadastrar meu negócio no aplicativo')).toBeOnTheScreen();
      expect(screen.queryByText(QUESTION)).toBeNull();
      await pressTalk();
      expect(screen.getByText(QUESTION)).toBeOnTheScreen();
      await fireEventAsync.changeText(businessField(), 'Mercado Boa Safra');
      await fireEventAsync.press(screen.getByRole('button', { name: 'Enviar' }));
      expect(screen.queryByText(QUESTION)).toBeNull();
      // 299 + 1 reaches `SEND_DELAY_MS`, the 300 ms left for the modal to close before the
      // hand-over.
      await advance(299);
      expect(messaging).not.toHaveBeenCalled();
      await advance(1);
      expect(messaging).toHaveBeenCalledTimes(1);
      expect(messaging).toHaveBeenCalledWith(
        FRANCHISE_CONSULTANT_WHATSAPP_NUMBER,
        message('Maria', 'Mercado Boa Safra'),
        { type: 'Falar com Consultor' },
      );
    },
  );

  it('asks a missing name first, then the business name, and uses the typed name', async () => {
    requests.fetchDataInAppFormat.mockResolvedValue({
      name: 'Maria',
      cellphone: '34991234567',
      city: UBERLANDIA,
      cityId: UBERLANDIA.Cod_Cidade,
      birthDate: {},
    });
    // A name made only of spaces counts as missing, so the question must appear.
    await mountWithHolders(<TalkToConsultant />, { user: { name: '  ' } });
    await pressTalk();
    expect(screen.getByText('Qual seu nome?')).toBeOnTheScreen();
    expect(screen.queryByText(QUESTION)).toBeNull();
    await fireEventAsync.changeText(screen.getByTestId('ask-name-input'), 'Maria');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Continuar' }));
    await act(async () => undefined);
    // The typed name is saved for the device before the flow goes on.
    expect(requests.updateData).toHaveBeenCalledWith({ name: 'Maria' }, 'device-1');
    // The ask kit answers 800 ms after its question closes.
    await advance(799);
    expect(screen.queryByText(QUESTION)).toBeNull();
    await advance(1);
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();

    // An empty business name is sent as it is.
    await fireEventAsync.press(screen.getByRole('button', { name: 'Enviar' }));
    await advance(300);
    expect(messaging).toHaveBeenCalledWith(
      FRANCHISE_CONSULTANT_WHATSAPP_NUMBER,
      message('Maria', ''),
      { type: 'Falar com Consultor' },
    );
  });

  it('stops when the user declines the name question', async () => {
    await mountWithHolders(<TalkToConsultant />, { user: { name: '' } });
    await pressTalk();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Cancelar' }));
    // Well beyond the 800 ms answer and the 300 ms send delay, so a late modal or message would be
    // caught.
    await advance(2000);
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(messaging).not.toHaveBeenCalled();
  });

  it('Cancelar keeps the typed name for the next opening; Enviar empties it', async () => {
    await mountWithHolders(<TalkToConsultant />);
    await pressTalk();
    await fireEventAsync.changeText(businessField(), 'Mercado Boa');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText(QUESTION)).toBeNull();
    await advance(1000);
    // Cancelling only closes the modal; no send timer is started.
    expect(messaging).not.toHaveBeenCalled();

    await pressTalk();
    // The modal unmounts its field when hidden, so this value comes from the state kept in
    // `BusinessNameModal`.
    expect(businessField().props.value).toBe('Mercado Boa');
    await fireEventAsync.changeText(businessField(), 'Mercado Boa Safra');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Enviar' }));
    await advance(300);
    // Second argument of the first call, the message text. It carries the edited name, not the one
    // left from the cancelled round.
    expect(messaging.mock.calls[0][1]).toBe(message('Maria', 'Mercado Boa Safra'));

    await pressTalk();
    expect(businessField().props.value).toBe('');
  });

  // The name is already known here, so the 500 ms wait comes from opening the modal on iOS and not
  // from the name question.
  it('on iOS shows the business-name modal 500 ms after the press', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await mountWithHolders(<TalkToConsultant />);
    await pressTalk();
    await advance(499);
    expect(screen.queryByText(QUESTION)).toBeNull();
    await advance(1);
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
  });
});
