import { Linking } from 'react-native';

import { openURL as openOnPhone } from './openURL.native';
import { openURL as openInBrowser } from './openURL.web';

const LINK = 'http://127.0.0.1:8088/whatsapp/send?phone=5534991230000&text=Meu%20pedido%20secreto';

it.each([
  [
    'on a phone',
    () => jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app handles it')),
    openOnPhone,
  ],
  [
    'in the browser',
    () => {
      (window as unknown as { open: () => never }).open = () => {
        throw new Error('Blocked');
      };
    },
    openInBrowser,
  ],
])('%s, a failed opening logs the address without the message or number', async (_, fail, open) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fail();
  expect(await open(LINK)).toBe(false);
  expect(warn).toHaveBeenCalledTimes(1);
  const logged = String(warn.mock.calls[0][0]);
  expect(logged).toContain('http://127.0.0.1:8088/whatsapp/send');
  expect(logged).not.toMatch(/pedido|5534991230000/);
  jest.restoreAllMocks();
});
