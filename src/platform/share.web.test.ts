import { setStringAsync } from 'expo-clipboard';

import { shareLink } from './share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const CONTENT = { title: 'Compartilhar', url: 'https://example.com/a' };
const originalNavigator = globalThis.navigator;

function browserShare(share: unknown) {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { share } });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: originalNavigator });
  jest.clearAllMocks();
});

test("the browser's share sheet gets the title, text and link", async () => {
  const share = jest.fn().mockResolvedValue(undefined);
  browserShare(share);
  await expect(shareLink({ ...CONTENT, message: 'Oi' })).resolves.toBe('shared');
  expect(share).toHaveBeenCalledWith({ title: 'Compartilhar', text: 'Oi', url: CONTENT.url });
  expect(setStringAsync).not.toHaveBeenCalled();
});

test.each([
  ['closed by the user', Object.assign(new Error('x'), { name: 'AbortError' }), 'dismissed'],
  ['refused', new Error('NotAllowedError'), 'failed'],
])('a sheet %s is told apart', async (_name, error, outcome) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  browserShare(jest.fn().mockRejectedValue(error));
  await expect(shareLink(CONTENT)).resolves.toBe(outcome);
});

test('without a share sheet the link goes to the clipboard', async () => {
  browserShare(undefined);
  await expect(shareLink(CONTENT)).resolves.toBe('copied');
  expect(setStringAsync).toHaveBeenCalledWith(CONTENT.url);
});
