/*
 * Renders the recovery screen with navigation, alerts, link opening and the details request
 * mocked, while the details hook and the link builder run for real. Each test sets the route
 * parameters through `mount`, and alert buttons are pressed by calling the handler that the screen
 * gave to `showAlert`. Together the tests follow the access-code road, the support road, and the
 * states in which step 3 or the business step must not proceed.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getCityByUrl } from '@/data/cityCatalogue';
import { showAlert } from '@/platform/alert';
import { openURL } from '@/platform/openURL';
import { APIKasterindo } from '@/services/api/APIKasterindo';

import { KasterindoPocketRecoveryPassword } from './KasterindoPocketRecoveryPassword';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names begin with `mock`, so the prefix must stay here and on `mockParams`.
 */
const mockNavigation = {
  navigate: jest.fn(),
  popTo: jest.fn(),
  setParams: jest.fn(),
  goBack: jest.fn(),
};
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Reads `mockParams` at each render, so a test can change the variable and rerender to imitate a
  // picker returning a choice.
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Must return a promise, because the screen chains `.catch` on the result.
jest.mock('@/platform/openURL', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('@/services/api/APIKasterindo', () => ({
  APIKasterindo: { fetchBusinessDetails: jest.fn() },
}));

const UBERLANDIA = getCityByUrl('uberlandia')!;
/**
 * Given as initial metrics so that the provider can render its children without waiting for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const alert = jest.mocked(showAlert);
const details = jest.mocked(APIKasterindo.fetchBusinessDetails);

async function mount(params?: Record<string, unknown>) {
  mockParams = params;
  const view = await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <KasterindoPocketRecoveryPassword />
    </SafeAreaProvider>,
  );
  // The empty act lets an already resolved details request reach the hook's state before the test
  // looks at the screen.
  await act(async () => {});
  return view;
}

const stepThree = () => screen.getByLabelText('3. Solicitar Redefinição de Senha');
/**
 * Presses the button of the latest alert. If there is no such alert or button, nothing happens,
 * and the assertions that follow are what fail.
 */
async function pressProsseguir() {
  const button = alert.mock.calls.at(-1)?.[2]?.find((entry) => entry.text === 'Prosseguir');
  await act(async () => button?.onPress?.());
}

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps return values; the reset also removes them, so the
  // never-settling promise of one test cannot leak into the next.
  details.mockReset();
});

describe('password recovery steps', () => {
  it('step 3 is disabled until a business is chosen and while its details load', async () => {
    await mount({ city: UBERLANDIA });
    expect(stepThree().props.accessibilityState).toMatchObject({ disabled: true });
    // A promise that never settles holds the hook in its loading state for the assertions.
    details.mockReturnValue(new Promise(() => {}));
    mockParams = { city: UBERLANDIA, business: { Cod_Cliente: 9101, Nome: 'Padaria' } };
    await act(async () =>
      screen.rerenderAsync(
        <SafeAreaProvider initialMetrics={METRICS}>
          <KasterindoPocketRecoveryPassword />
        </SafeAreaProvider>,
      ),
    );
    expect(details).toHaveBeenCalledWith(9101);
    expect(stepThree().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  });

  it('the access-code road asks the line for a code, resets and opens the code screen', async () => {
    details.mockResolvedValue({ data: { WhatsAppEmpresario: '12', Email: 'dono@x.com' } } as never);
    await mount({ city: UBERLANDIA, business: { Cod_Cliente: 9101, Nome: 'Pão & Cia' } });
    // A number shorter than four characters is shown whole after the mask.
    expect(screen.getByText('(XX) XXXXX-12')).toBeTruthy();
    await act(async () => fireEventAsync.press(stepThree()));
    await pressProsseguir();
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ business: null, city: null });
    // The encoded text decodes to "[Pedido 9101]", so the pattern checks both the order id and the
    // escaping of brackets and space.
    expect(jest.mocked(openURL).mock.calls[0][0]).toMatch(
      /\/send\?phone=5534991239999&text=%5BPedido%209101%5D$/,
    );
    expect(mockNavigation.navigate).toHaveBeenCalledWith('KasterindoPocketInsertCode', {
      clientId: 9101,
      whatsappNumber: '12',
      email: 'dono@x.com',
    });
  });

  it('the support road returns to the login at once and sends the name whole', async () => {
    details.mockResolvedValue({ data: { WhatsAppEmpresario: '', Email: '' } } as never);
    await mount({
      city: UBERLANDIA,
      business: { Cod_Cliente: 9381, Nome: 'Bar & Grill #1 + Cia' },
    });
    await act(async () => fireEventAsync.press(stepThree()));
    expect(mockNavigation.popTo).toHaveBeenCalledWith('KasterindoPocketLogin');
    // The login screen is already back while the alert is still open; WhatsApp must wait for the
    // button.
    expect(openURL).not.toHaveBeenCalled();
    await pressProsseguir();
    // Parsing the link proves the escaping: a raw "&" would end the text, "#" would begin the
    // fragment and "+" would be read as a space.
    const url = new URL(jest.mocked(openURL).mock.calls[0][0]);
    expect(url.searchParams.get('phone')).toBe('5534991230000');
    expect(url.searchParams.get('text')).toBe(
      'Sou da empresa *Bar & Grill #1 + Cia* e gostaria de atualizar meus dados de empresário para poder solicitar um código de acesso ao aplicativo Kasterindo.',
    );
  });

  it('the business step before a city only tells the user to choose the city', async () => {
    // Mounted without parameters, which also covers `route.params` being undefined.
    await mount();
    await act(async () => fireEventAsync.press(screen.getByTestId('recovery-step-business')));
    expect(alert).toHaveBeenCalledWith('', 'Você deve selecionar primeiro a cidade.');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
