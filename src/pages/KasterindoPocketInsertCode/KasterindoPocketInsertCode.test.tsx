/*
 * Runs the access code screen with its real useCodeCheck hook against a mocked verifyAccessCode. A
 * test queues the outcomes it needs, types or pastes a code, and reads the effect from the screen,
 * the navigation mock and the alert mock. The screen is rendered anew before each test, and
 * outcomes have to be queued before a six-character code goes in, because that starts the check at
 * once.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showAlert } from '@/platform/alert';
import { readClipboardText } from '@/platform/clipboard';

import { KasterindoPocketInsertCode, PASTE_ALERT_TEXT } from './KasterindoPocketInsertCode';
import { CODE_MESSAGES, verifyAccessCode, type CodeCheck } from './verifyAccessCode';

/**
 * Jest hoists jest.mock above this line and lets its factory name outside variables only when they
 * begin with "mock". The variable is read when useNavigation is called, by which time it has its
 * value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, popTo: jest.fn() }),
  // The client id equals the last four digits of the number, so 9101 appears both in the masked
  // number and in the calls to the check.
  useRoute: () => ({
    params: { clientId: 9101, whatsappNumber: '34991239101', email: 'dono@x.com' },
  }),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ readClipboardText: jest.fn() }));
jest.mock('@/platform/openURL', () => ({ openURL: jest.fn(async () => true) }));
// Only the check itself is replaced; the messages stay real, so the expectations read them from
// the same table as the screen.
jest.mock('./verifyAccessCode', () => ({
  ...jest.requireActual('./verifyAccessCode'),
  verifyAccessCode: jest.fn(),
}));

const verify = jest.mocked(verifyAccessCode);
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Delivers the whole text in one change, not cell by cell. The async act lets an already settled
 * check reach the screen before the test goes on.
 */
async function typeCode(code: string) {
  await act(async () => fireEventAsync.changeText(screen.getByTestId('code-input'), code));
}

beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps return values and queued ones. The reset drops those
  // too, so an outcome left over from one test cannot answer the next.
  verify.mockReset();
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <KasterindoPocketInsertCode />
    </SafeAreaProvider>,
  );
});

describe('access code screen', () => {
  it('shows the masked number; five characters check nothing', async () => {
    expect(
      screen.getByText('O código de acesso foi enviado para o WhatsApp (XX) XXXXX-9101.'),
    ).toBeTruthy();
    await typeCode('12345');
    expect(verify).not.toHaveBeenCalled();
  });

  it('a check that fails in any other way shows the line and opens nothing', async () => {
    verify.mockResolvedValue({ outcome: 'failed' });
    await typeCode('123456');
    expect(verify).toHaveBeenCalledWith(9101, '123456');
    expect(screen.getByTestId('code-message').props.children).toBe(CODE_MESSAGES.failed);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Redefinir minha senha')).toBeNull();
  });

  it('expired offers a new code; an invalid code after it hides that offer', async () => {
    verify
      .mockResolvedValueOnce({ outcome: 'expired' })
      .mockResolvedValueOnce({ outcome: 'invalid' });
    await typeCode('105577');
    expect(screen.getByText(CODE_MESSAGES.expired)).toBeTruthy();
    await act(async () => fireEventAsync.press(screen.getByLabelText('Solicitar novo código')));
    // The alert is mocked, so no button can be pressed on the screen: the first button is taken
    // from the third argument of the latest call and its handler is run by hand.
    const prosseguir = jest.mocked(showAlert).mock.calls.at(-1)?.[2]?.[0];
    expect(prosseguir?.text).toBe('Prosseguir');
    await act(async () => prosseguir?.onPress?.());
    expect(screen.getByText(CODE_MESSAGES.newCodeAsked)).toBeTruthy();
    expect(screen.getByTestId('code-input').props.value).toBe('');
    expect(screen.queryByLabelText('Solicitar novo código')).toBeNull();
    // This takes the second queued outcome. Asking for a new code only emptied the field, and an
    // empty code starts no check.
    await typeCode('000000');
    expect(screen.getByText(CODE_MESSAGES.invalid)).toBeTruthy();
    expect(screen.queryByLabelText('Solicitar novo código')).toBeNull();
  });

  it.each([
    ['another code', '654321'],
    ['a shorter one', '12345'],
  ])('drops the late answer for a code since changed to %s', async (_case, next) => {
    // A promise runs its executor at once, so this is assigned before the first code is typed; the
    // "!" tells TypeScript as much.
    let answerFirst!: (check: CodeCheck) => void;
    verify
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValue({ outcome: 'invalid' });
    await typeCode('123456');
    await typeCode(next);
    // The change of code ran the first effect's cleanup, which marked its answer stale, so even
    // "valid" must have no effect. With '12345' no second check starts, yet the first answer must
    // still be dropped.
    await act(async () => answerFirst({ outcome: 'valid' }));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Redefinir minha senha')).toBeNull();
  });

  it('a valid code after an expired one withdraws the offer of a new code', async () => {
    verify
      .mockResolvedValueOnce({ outcome: 'expired' })
      .mockResolvedValueOnce({ outcome: 'valid' });
    await typeCode('105577');
    expect(screen.getByLabelText('Solicitar novo código')).toBeTruthy();
    // The offer stays up while this second code is being checked; the valid outcome is what takes
    // it away.
    await typeCode('654321');
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Solicitar novo código')).toBeNull();
  });

  it('a valid code opens the new password with the code, the business and the e-mail', async () => {
    verify.mockResolvedValue({ outcome: 'valid' });
    jest.mocked(readClipboardText).mockResolvedValue('abcdef');
    await act(async () => fireEventAsync.press(screen.getByLabelText('Colar Código')));
    // Pasting only sets the code; the check follows from the same effect as for typing.
    expect(verify).toHaveBeenCalledWith(9101, 'abcdef');
    expect(mockNavigate).toHaveBeenCalledWith('KasterindoPocketNewPassword', {
      code: 'abcdef',
      client: 9101,
      email: 'dono@x.com',
    });
    expect(screen.getByLabelText('Redefinir minha senha')).toBeTruthy();
  });

  // Five, seven and no characters: none is a full code, so the field is left as it was and no
  // check starts.
  it.each(['12345', '1234567', ''])('pasting %j shows the paste alert', async (text) => {
    jest.mocked(readClipboardText).mockResolvedValue(text);
    await act(async () => fireEventAsync.press(screen.getByLabelText('Colar Código')));
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith(
      'Atenção',
      PASTE_ALERT_TEXT,
      [{ text: 'OK' }],
      { cancelable: false },
    );
    expect(verify).not.toHaveBeenCalled();
  });
});
