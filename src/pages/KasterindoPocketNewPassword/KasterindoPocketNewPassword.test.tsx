/*
 * Drives the new-password screen through its whole course: checking the two entries, sending the
 * reset, showing the alert, then signing in with the new password and leaving. The API,
 * navigation, context and alert are mocks, and the route parameters are fixed. The screen is
 * mounted in `beforeEach`, so a test has only to set its answers before it presses save. Alert
 * buttons are not drawn; `pressAlertButton` calls their handlers from the recorded arguments.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showAlert } from '@/platform/alert';
import { APIKasterindo } from '@/services/api/APIKasterindo';
import { refusedWith } from '@/services/api/testing/httpFailures';

import { KasterindoPocketNewPassword } from './KasterindoPocketNewPassword';

const mockPopTo = jest.fn();
const mockUpdateBusinessData = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ popTo: mockPopTo }),
  // In the reset request `code` becomes `accessCode` and `client` becomes `businessId`; `email` is
  // the username of the sign-in that follows.
  useRoute: () => ({ params: { code: '654321', client: 9101, email: 'dono@x.com' } }),
}));
jest.mock('@/state/KasterindoPocketContext', () => ({
  useKasterindoPocketContext: () => ({ updateBusinessData: mockUpdateBusinessData }),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/api/APIKasterindo', () => ({
  APIKasterindo: { updatePassword: jest.fn(), logIn: jest.fn(), fetchAllBusinessesData: jest.fn() },
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const alert = jest.mocked(showAlert);
const api = jest.mocked(APIKasterindo);
/**
 * The screen refuses five characters with this text and accepts six, as the 'abcde' and 'abcdef'
 * cases below show.
 */
const SHORT = 'Por segurança sua senha deve conter mais de 6 dígitos.';
const MISMATCH = 'As senhas não correspondem. Verifique e tente novamente.';

async function fill(password: string, confirmation: string) {
  await act(async () => fireEventAsync.changeText(screen.getByTestId('new-password'), password));
  await act(async () =>
    fireEventAsync.changeText(screen.getByTestId('new-password-confirmation'), confirmation),
  );
}
const save = () => act(async () => fireEventAsync.press(screen.getByLabelText('Salvar alteração')));

/**
 * Takes the buttons from the third argument of the latest alert, so an earlier alert in the same
 * test does not get in the way. A missing label throws with its name, which is easier to trace
 * than a press that does nothing.
 */
async function pressAlertButton(label: string) {
  const button = (alert.mock.calls.at(-1)?.[2] ?? []).find((entry) => entry.text === label);
  if (!button) throw new Error(`no "${label}"`);
  await act(async () => button.onPress?.());
}

beforeEach(async () => {
  jest.clearAllMocks();
  // `clearAllMocks` leaves implementations and queued one-time answers in place, so the API mocks
  // are reset to keep one test's answers out of the next.
  for (const fn of [api.updatePassword, api.logIn, api.fetchAllBusinessesData]) fn.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <KasterindoPocketNewPassword />
    </SafeAreaProvider>,
  );
  // The fields take input from the first frame on.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
});
afterEach(() => jest.restoreAllMocks());

describe('new password', () => {
  // The order of the checks shows in the first row: 'abc' and 'xyz' are both too short and
  // different, yet only the length text may appear. 'abcde' matches its confirmation but has five
  // characters; 'abcdef' and 'abcdeg' are long enough and differ in the last one.
  it.each([
    ['abc', 'xyz', SHORT],
    ['abcde', 'abcde', SHORT],
    ['abcdef', 'abcdeg', MISMATCH],
  ])('%j confirmed by %j shows only %j and sends nothing', async (first, second, text) => {
    await fill(first, second);
    await save();
    expect(screen.getByText(text)).toBeTruthy();
    // Looks for the other of the two texts, which must be absent.
    expect(screen.queryByText(text === SHORT ? MISMATCH : SHORT)).toBeNull();
    expect(api.updatePassword).not.toHaveBeenCalled();
  });

  it('ignores presses while the reset runs, then signs in with the new password', async () => {
    let finish!: (value: unknown) => void;
    // The reset stays pending until `finish` is called, so the second and third press fall within
    // the running request.
    api.updatePassword.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    api.logIn.mockResolvedValue({ data: 'tok-9' } as never);
    const list = [{ ClienteId: 9101, CidadeId: 1, Status: 'A' }];
    api.fetchAllBusinessesData.mockResolvedValue(list as never);
    await fill('abcdef', 'abcdef');
    await save();
    await save();
    await save();
    expect(api.updatePassword).toHaveBeenCalledTimes(1);
    expect(api.updatePassword).toHaveBeenCalledWith({
      accessCode: '654321',
      newPassword: 'abcdef',
      businessId: 9101,
    });
    // The reset counts as done only with `Sucesso: true` in the body; the next test covers an
    // answer without it.
    await act(async () => finish({ data: { Sucesso: true } }));
    expect(alert).toHaveBeenCalledTimes(1);
    // Only title and message are compared; the buttons that follow hold functions and are used
    // through `pressAlertButton`.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Pronto!',
      'Sua senha foi alterada com sucesso.',
    ]);
    await pressAlertButton('OK');
    // The sign-in uses the email from the route and the password just typed, so the user does not
    // have to enter them again.
    expect(api.logIn).toHaveBeenCalledWith({ username: 'dono@x.com', password: 'abcdef' });
    expect(mockUpdateBusinessData).toHaveBeenCalledWith(list, 'tok-9');
    expect(mockPopTo).toHaveBeenCalledWith('DeliveryTabs');
  });

  // A reset can fail in two ways: the request is answered but reports no success, or it is
  // rejected. Each has its own title, and after both a second save must reach the server.
  it.each([
    ['a reset answered without Sucesso', { data: { Sucesso: false } }, 'Erro desconhecido!'],
    ['a failed reset request', new Error('Network Error'), 'Ocorreu um erro'],
  ])('%s shows %j and lets the user save again', async (_label, outcome, title) => {
    // Rows holding an Error are rejected, the others resolved. The one-time form leaves the next
    // call free for the successful answer set further down.
    if (outcome instanceof Error) api.updatePassword.mockRejectedValueOnce(outcome);
    else api.updatePassword.mockResolvedValueOnce(outcome as never);
    await fill('abcdef', 'abcdef');
    await save();
    expect(alert.mock.calls.at(-1)?.[0]).toBe(title);
    // The busy mark must be gone after the failure, or the button would stay blocked for the
    // second try.
    expect(screen.queryByTestId('pocket-button-busy')).toBeNull();
    api.updatePassword.mockResolvedValueOnce({ data: { Sucesso: true } } as never);
    await save();
    expect(api.updatePassword).toHaveBeenCalledTimes(2);
  });

  it('Enter in the confirmation checks and sends as the button does', async () => {
    const enter = () =>
      fireEventAsync(screen.getByTestId('new-password-confirmation'), 'submitEditing');
    // Starts with a mismatch to show that Enter runs the same checks as the button and sends
    // nothing, then corrects the entry and submits again.
    await fill('abcdef', 'abcdeg');
    await enter();
    expect(screen.getByText(MISMATCH)).toBeTruthy();
    expect(api.updatePassword).not.toHaveBeenCalled();
    api.updatePassword.mockResolvedValue({ data: { Sucesso: true } } as never);
    await fill('abcdef', 'abcdef');
    await enter();
    expect(api.updatePassword).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls.at(-1)?.[0]).toBe('Pronto!');
  });

  const refused = refusedWith;

  // With status 400 the `Code` in the body picks the text, and a 429 is told by its status. Its
  // wait comes from the Retry-After header, given in seconds: 540 / 60 = 9 minutes. A 500 with a
  // plain text body falls to the general message.
  it.each([
    [
      'an expired code',
      refused(400, { Sucesso: false, Erro: { Code: 'EXPIRATED_ACCESS_CODE' } }),
      'Código expirado',
      'Já se passaram 2 horas e este código expirou. Solicite um novo código.',
    ],
    [
      'a wrong or spent code',
      refused(400, { Sucesso: false, Erro: { Code: 'INVALID_ACCESS_CODE' } }),
      'Código inválido',
      'O código informado não corresponde ao que enviamos no seu WhatsApp. Cada código serve para uma só troca de senha: se ele já foi usado, solicite um novo.',
    ],
    [
      'too many tries',
      refused(429, { error: 'Too many tries' }, { 'Retry-After': '540' }),
      'Muitas tentativas',
      'Você fez muitas tentativas com códigos de acesso. Tente novamente em 9 minutos.',
    ],
    [
      'a server failure',
      refused(500, 'oops'),
      'Ocorreu um erro',
      'Verifique sua conexão com a internet e tente novamente',
    ],
  ])('a reset refused for %s tells so', async (_kind, error, title, message) => {
    api.updatePassword.mockRejectedValueOnce(error);
    await fill('abcdef', 'abcdef');
    await save();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([title, message]);
    expect(screen.queryByTestId('pocket-button-busy')).toBeNull();
    // A refused reset must not go on to the sign-in, since the new password is not in force.
    expect(api.logIn).not.toHaveBeenCalled();
  });

  // 'abcdef' passes the screen's own length check, so the request is sent and the text can come
  // only from the server's code. It appears in the same place as the local check's text, without
  // an alert.
  it('a new password the server finds too short is told under the fields', async () => {
    api.updatePassword.mockRejectedValueOnce(
      refused(400, { Sucesso: false, Erro: { Code: 'PASSWORD_TOO_SHORT' } }),
    );
    await fill('abcdef', 'abcdef');
    await save();
    expect(screen.getByText(SHORT)).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failed sign-in after the reset keeps the screen, with the 401 alert', async () => {
    api.updatePassword.mockResolvedValue({ data: { Sucesso: true } } as never);
    // Builds an error with the marker and the response status of a failed HTTP request, so that it
    // is read as a 401 and not as a lost connection.
    const refused = Object.assign(new Error('Request failed with status code 401'), {
      isHttpError: true,
      response: { status: 401 },
    });
    api.logIn.mockRejectedValue(refused);
    await fill('abcdef', 'abcdef');
    await save();
    // The reset has succeeded by now; pressing OK brings on the sign-in that fails.
    await pressAlertButton('OK');
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Algo deu errado!',
      'Verifique se você inseriu seu e-mail e senha do Tovarel Plizo corretamente.',
    ]);
    // Without a token and a list there is nothing to hand over, so the context stays untouched and
    // the screen stays open.
    expect(mockPopTo).not.toHaveBeenCalled();
    expect(mockUpdateBusinessData).not.toHaveBeenCalled();
  });
});
