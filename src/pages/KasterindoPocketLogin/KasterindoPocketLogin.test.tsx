/*
 * Renders the login screen with navigation, the contexts, the API calls and WhatsApp sending
 * replaced by mocks, while the real sign-in hook and `signInOwner` run in between. A test sets the
 * mocked answers, mounts the screen, types and presses, then checks which mocks were called and
 * what the screen shows. The mocked user and city are shared objects that a test changes before
 * mounting and `beforeEach` puts back. The token is also looked for where it must not turn up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APIKasterindo } from '@/services/api/APIKasterindo';
import { WhatsappUtils } from '@/services/whatsapp/WhatsappUtils';

import { KasterindoPocketLogin } from './KasterindoPocketLogin';
import { LOGIN_ERROR_MESSAGES } from './ownerSignIn';

/**
 * The `mock` prefix matters: Jest's Babel plugin lifts `jest.mock` calls above these declarations
 * and refuses factories that refer to outer variables with other names. The factories read them
 * inside functions, so they are set by the time a hook runs.
 */
const mockGoBack = jest.fn();
const mockNavigate = jest.fn();
const mockUpdateBusinessData = jest.fn();
/**
 * Spread into a new object at each hook call, so a change made before `mount` reaches the screen.
 */
const mockUserState = { cityHasFranchise: true };
const mockCity = { selectedCity: { Url_Cidade: 'uberlandia' } as { Url_Cidade: string } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, navigate: mockNavigate }),
}));
jest.mock('@/state/KasterindoPocketContext', () => ({
  useKasterindoPocketContext: () => ({ updateBusinessData: mockUpdateBusinessData }),
}));
jest.mock('@/state/UserDataContext', () => ({
  useUserDataContext: () => ({ user: { name: 'Maria' }, ...mockUserState }),
}));
jest.mock('@/state/SelectedCityContext', () => ({
  useSelectedCityContext: () => mockCity,
}));
jest.mock('@/services/api/APIKasterindo', () => ({
  APIKasterindo: { logIn: jest.fn(), fetchAllBusinessesData: jest.fn() },
}));
// The real module is spread first so that `PHONE_NUMBERS`, the screen's fallback number, stays
// real. `messaging` is async because the screen chains `.catch` on its result.
jest.mock('@/services/whatsapp/WhatsappUtils', () => ({
  ...jest.requireActual('@/services/whatsapp/WhatsappUtils'),
  WhatsappUtils: { messaging: jest.fn(async () => true) },
}));

const api = jest.mocked(APIKasterindo);
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const TOKEN = 'f00dfeedcafe';
const LIST = [{ ClienteId: 9101, CidadeId: 2170, Status: 'B' }];

/**
 * Waits one frame after rendering because the fields are not editable until the frame requested by
 * `useEditableAfterMount` has run. Without the wait, `changeText` would be ignored and the sign-in
 * would be sent with empty fields.
 */
async function mount() {
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <KasterindoPocketLogin />
    </SafeAreaProvider>,
  );
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Each event has its own `act`, so the typed text is in state and the screen has rendered again
 * before the press. The press handler uses the values of the last render.
 */
async function typeAndEnter(email: string, password: string) {
  await act(async () => fireEventAsync.changeText(screen.getByTestId('pocket-login-email'), email));
  await act(async () =>
    fireEventAsync.changeText(screen.getByTestId('pocket-login-password'), password),
  );
  await act(async () => fireEventAsync.press(screen.getByLabelText('Entrar')));
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so the answers set by an earlier test
  // have to be dropped with `mockReset`.
  api.logIn.mockReset();
  api.fetchAllBusinessesData.mockReset();
  mockUserState.cityHasFranchise = true;
  mockCity.selectedCity = { Url_Cidade: 'uberlandia' };
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('pocket login', () => {
  it('hands the token only to the sign-in state, once for two presses, and closes', async () => {
    let answer!: (value: unknown) => void;
    // The sign-in is held open until `answer` is called, which leaves time for a second press
    // while the first one is still running.
    api.logIn.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    api.fetchAllBusinessesData.mockResolvedValue(LIST as never);
    await mount();
    await typeAndEnter('dono@x.com', 'segredo');
    // The second press lands while the request is pending, and the count of `logIn` calls must
    // stay at one.
    await act(async () => fireEventAsync.press(screen.getByLabelText('Entrar')));
    expect(api.logIn).toHaveBeenCalledTimes(1);
    // Resolving the sign-in lets the rest of the chain run inside `act`: the list request with the
    // token, the handover to the context, then `goBack`.
    await act(async () => answer({ data: TOKEN }));
    expect(api.fetchAllBusinessesData).toHaveBeenCalledWith(TOKEN);
    expect(mockUpdateBusinessData).toHaveBeenCalledWith(LIST, TOKEN);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // Nothing else keeps or shows it: not the plain store, not the console.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(stored)).not.toContain(TOKEN);
    // The spy holds the arguments of each warning, so a token inside a logged message would be
    // found here.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(TOKEN);
  });

  it('Enter in the email goes on to the password, and Enter there signs in', async () => {
    api.logIn.mockResolvedValue({ data: TOKEN } as never);
    api.fetchAllBusinessesData.mockResolvedValue(LIST as never);
    await mount();
    const email = screen.getByTestId('pocket-login-email');
    const password = screen.getByTestId('pocket-login-password');
    await fireEventAsync.changeText(email, 'dono@x.com');
    // Submitting the email moves the focus through the password ref; it must not start a sign-in
    // with a password that has not been typed.
    await fireEventAsync(email, 'submitEditing');
    expect(api.logIn).not.toHaveBeenCalled();
    await fireEventAsync.changeText(password, 'segredo');
    await fireEventAsync(password, 'submitEditing');
    expect(api.logIn).toHaveBeenCalledTimes(1);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('a failed list request stores nothing and keeps the screen with the error line', async () => {
    api.logIn.mockResolvedValue({ data: TOKEN } as never);
    // The sign-in itself succeeds here and a token exists, but `signInOwner` rejects as a whole
    // when the list fails, so `updateBusinessData` is not reached. The error carries no HTTP
    // status, which leads to the CONNECTION text.
    api.fetchAllBusinessesData.mockRejectedValue(new Error('timeout of 40000ms exceeded'));
    await mount();
    await typeAndEnter('dono@x.com', 'segredo');
    expect(screen.getByText(LOGIN_ERROR_MESSAGES.CONNECTION)).toBeTruthy();
    expect(mockUpdateBusinessData).not.toHaveBeenCalled();
    expect(mockGoBack).not.toHaveBeenCalled();
    // The typed email survives the failure, so the user can try again without entering it anew.
    expect(screen.getByTestId('pocket-login-email').props.value).toBe('dono@x.com');
  });

  // Both rows keep `cityHasFranchise` true, since the request is not offered otherwise. For
  // 'uberlandia' the consultant lookup finds a number; for 'sao-paulo' it finds none and `??`
  // falls back to the support number.
  it.each([
    ['the own and the selected city have a consultant', true, 'uberlandia', '34991230001'],
    ['the selected city has no consultant', true, 'sao-paulo', '34991230000'],
  ])('when %s the access request goes to %s', async (_label, franchise, slug, phone) => {
    mockUserState.cityHasFranchise = franchise;
    mockCity.selectedCity = { Url_Cidade: slug };
    await mount();
    await act(async () => fireEventAsync.press(screen.getByText('SOLICITAR ACESSO')));
    expect(jest.mocked(WhatsappUtils.messaging)).toHaveBeenCalledWith(
      phone,
      'Olá, meu nome é Maria e eu gostaria de ter acesso ao aplicativo Kasterindo no Tovarel Plizo. Como faço?',
      { type: 'Acesso ao Kasterindo' },
    );
  });

  it('a user whose own city has no franchise is not offered the access request', async () => {
    mockUserState.cityHasFranchise = false;
    await mount();
    // `queryByText` is used because it returns null for an absent text, where `getByText` would
    // throw.
    expect(screen.queryByText('SOLICITAR ACESSO')).toBeNull();
  });
});
