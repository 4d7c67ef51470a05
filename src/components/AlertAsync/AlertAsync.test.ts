import { showAlert } from '@/platform/alert';

import { AlertAsync } from './AlertAsync';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const shown = showAlert as jest.MockedFunction<typeof showAlert>;

function lastCall() {
  const call = shown.mock.calls[shown.mock.calls.length - 1];
  return { title: call[0], message: call[1], buttons: call[2] ?? [], options: call[3] ?? {} };
}

beforeEach(() => shown.mockClear());

test('without buttons it offers one "Ok" and answers "Ok" when it is pressed', async () => {
  const answer = AlertAsync.alert('Aviso', 'Texto');
  const { buttons, options } = lastCall();
  expect(buttons.map((b) => b.text)).toEqual(['Ok']);
  expect(options.cancelable).toBe(false);
  buttons[0].onPress?.();
  await expect(answer).resolves.toBe('Ok');
});

test('answers the text of the pressed button and still runs its own handler', async () => {
  const onYes = jest.fn();
  const answer = AlertAsync.alert('', 'Salvar?', [
    { text: 'Não' },
    { text: 'Sim', onPress: onYes },
  ]);
  lastCall().buttons[1].onPress?.();
  await expect(answer).resolves.toBe('Sim');
  expect(onYes).toHaveBeenCalledTimes(1);
});

test.each([
  ['a dismissed alert', (c: ReturnType<typeof lastCall>) => c.options.onDismiss?.()],
  ['a button without text', (c: ReturnType<typeof lastCall>) => c.buttons[0].onPress?.()],
])('%s answers ""', async (_case, act) => {
  const answer = AlertAsync.alert('Aviso', undefined, [{ style: 'cancel' }], { cancelable: true });
  const call = lastCall();
  expect(call.options.cancelable).toBe(true);
  act(call);
  await expect(answer).resolves.toBe('');
});
