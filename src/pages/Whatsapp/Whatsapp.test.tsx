/*
 * Drives the whole chat screen with real providers and storage, replacing only navigation and the
 * call that opens WhatsApp. Each test seeds storage through openChat, acts through the type and
 * press helpers, then looks at what messaging received and whether goBack ran. The tests cover a
 * failed and repeated send, the delayed send after the notice, and a send while the saved messages
 * panel is open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ClientData } from '@/services/api/SiteApiClient';
import { WhatsappUtils } from '@/services/whatsapp/WhatsappUtils';
import { ConsultantModeContextProvider } from '@/state/ConsultantModeContext';
import { UserDataContextProvider } from '@/state/UserDataContext';

import { Whatsapp } from './Whatsapp';

const mockGoBack = jest.fn();
// The hand-over leaves through useNavigation while the header uses the navigation prop, so both
// are given the same mockGoBack. The rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
  useFocusEffect: () => undefined,
}));
// What this mock resolves to decides the ending: true closes the chat, false leaves it open.
jest.mock('@/services/whatsapp/WhatsappUtils', () => ({
  WhatsappUtils: { messaging: jest.fn() },
}));
const messaging = jest.mocked(WhatsappUtils.messaging);

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};
/**
 * Two WhatsApp numbers are needed: the first is preselected, and the second lets a test change the
 * choice between two sends.
 */
const CLIENT: ClientData = {
  Id: 9461,
  Nome: 'Camping Aventura',
  NomePuro: 'camping aventura',
  NomeParaExibicao: 'Camping Aventura',
  Url_Cliente: 'camping-aventura',
  Cod_Categoria: 755,
  Celular: [
    {
      Ind_WhatsApp: true,
      NumeroFormatado: '(34) 99201-0001',
      NumeroCompletoSemFormato: '34992010001',
    },
    {
      Ind_WhatsApp: true,
      NumeroFormatado: '(34) 99201-0003',
      NumeroCompletoSemFormato: '34992010003',
    },
  ],
};
/**
 * The third argument expected by messaging, which useWhatsappChat builds from the record's
 * NomePuro and Id, not from its display name.
 */
const META = { name: 'camping aventura', type: 'Bolvetra', id: 9461 };

/**
 * Storage is filled before rendering so that the user and the stored answers are there at the
 * first read. The caller's entries come last and so win over the defaults; 'whatsapp-fake' set to
 * 'true' makes a send skip the notice.
 */
async function openChat(storage: Record<string, string> = {}) {
  await AsyncStorage.multiSet([
    ['user-data', JSON.stringify({ name: 'Maria', cellphone: '34991234567', birthDate: {} })],
    ['device-id', 'device-1'],
    ...Object.entries(storage),
  ]);
  const navigation = { goBack: mockGoBack } as never;
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UserDataContextProvider>
        <ConsultantModeContextProvider>
          <Whatsapp
            navigation={navigation}
            route={{ key: 'w', name: 'Whatsapp', params: { clientData: CLIENT } }}
          />
        </ConsultantModeContextProvider>
      </UserDataContextProvider>
    </SafeAreaProvider>,
  );
  await screen.findByText('Olá, como posso te ajudar?');
  // The stored answer and the list are read after the first draw.
  await waitFor(async () => expect(await AsyncStorage.getItem('9461-suggested')).toBe('9461'));
}

/**
 * Wrapped in act so the state change is applied before the next step reads the screen or presses
 * send.
 */
async function type(text: string) {
  await act(async () => fireEventAsync.changeText(screen.getByTestId('chat-input'), text));
}

async function press(name: string) {
  await act(async () => fireEventAsync.press(screen.getByRole('button', { name })));
}

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so a test that reaches messaging sets
  // its own result first.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the chat hand-over', () => {
  it('keeps the chat and its text when WhatsApp did not open, ignoring sends meanwhile', async () => {
    await openChat({ 'whatsapp-fake': 'true' });
    let opened: (value: boolean) => void = () => undefined;
    // The promise is settled by hand through opened, which keeps the first send in progress while
    // the second press arrives.
    messaging.mockImplementation(() => new Promise((resolve) => (opened = resolve)));
    await type('Tem lenha?');
    await press('Enviar mensagem');
    await press('Enviar mensagem');
    expect(messaging).toHaveBeenCalledTimes(1);
    expect(messaging).toHaveBeenCalledWith(
      '34992010001',
      '*Enviado do Tovarel Plizo:* Tem lenha?',
      META,
    );
    // False means WhatsApp did not open: goBack is skipped and the typed text remains in the
    // input.
    await act(async () => opened(false));
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat-input').props.value).toBe('Tem lenha?');

    // A new send is taken once the failed one is over, and the chat closes when WhatsApp opens.
    const number = (name: string) => screen.getByRole('checkbox', { name });
    expect(number('(34) 99201-0001')).toBeChecked();
    await act(async () => fireEventAsync.press(number('(34) 99201-0003')));
    expect(number('(34) 99201-0003')).toBeChecked();
    expect(number('(34) 99201-0001')).not.toBeChecked();
    await press('Enviar mensagem');
    expect(messaging).toHaveBeenCalledTimes(2);
    // The second call carries the newly chosen number, so the selection is read at each press and
    // not kept from the failed send.
    expect(messaging.mock.calls[1][0]).toBe('34992010003');
    await act(async () => opened(true));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('hands over 1000 ms after the notice, with what the chat held at the press', async () => {
    messaging.mockResolvedValue(true);
    await openChat();
    await type('Oi');
    await press('Enviar mensagem');
    expect(screen.getByText('Atenção, Maria!')).toBeTruthy();
    expect(messaging).not.toHaveBeenCalled();
    await act(async () => fireEventAsync.press(screen.getByTestId('instructions-switch')));
    // Taken just before the press, so the measured time covers the whole wait.
    const pressedAt = Date.now();
    await press('ENVIAR MENSAGEM NO WHATSAPP');
    // Typed during the wait: the message sent must still be "Oi", since the text was captured at
    // the first press, and the extra send must be ignored.
    await type('mudou');
    await press('Enviar mensagem');
    await waitFor(() => expect(messaging).toHaveBeenCalled(), { timeout: 3000 });
    // The bound is 990 rather than 1000, leaving 10 ms of slack between the timer and the clock.
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(990);
    expect(messaging).toHaveBeenCalledTimes(1);
    expect(messaging).toHaveBeenCalledWith('34992010001', '*Enviado do Tovarel Plizo:* Oi', META);
    // The switch pressed in the notice is stored as the value that lets later sends skip it.
    expect(await AsyncStorage.getItem('whatsapp-fake')).toBe('true');
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
  });

  it('with the panel open, send only closes the panel', async () => {
    // The notice is already switched off here, so only the open panel can hold the message back.
    await openChat({ 'whatsapp-fake': 'true' });
    await press('Mensagens salvas');
    expect(screen.getByTestId('saved-messages-panel')).toBeTruthy();
    await press('Enviar mensagem');
    expect(messaging).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('saved-messages-panel')).not.toBeOnTheScreen());
  });
});
