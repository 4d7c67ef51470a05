/*
 * Checks the contact actions with the system calls faked, so nothing is really dialled or opened.
 * The action tests set what the system answers, run one action, then look at the link handed over,
 * the snackbar shown or the event logged. The text helpers are pure and are compared by what they
 * return.
 */
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import { canOpenURL, mapLink, openURL as openSystemURL } from '@/platform/openURL';
import { snackbar } from '@/utils/snackbar';

import { Telephone, openURL, phoneText, putHttpSchema } from './contactActions';

// Only the two functions that reach the system are replaced; `requireActual` keeps `dialLink` and
// `mapLink` real, so the assertions see the links they build.
jest.mock('@/platform/openURL', () => ({
  ...jest.requireActual('@/platform/openURL'),
  openURL: jest.fn(),
  canOpenURL: jest.fn(),
}));
jest.mock('@/utils/snackbar', () => ({ snackbar: jest.fn() }));

const open = openSystemURL as jest.MockedFunction<typeof openSystemURL>;
const canOpen = canOpenURL as jest.MockedFunction<typeof canOpenURL>;

// The mocks and the logger spy outlive a single test, so their calls are cleared for the counts
// and `mock.calls[0]` to belong to the current one. Answers set with `mockResolvedValue` are not
// reset by this.
beforeEach(() => jest.clearAllMocks());

test.each([
  [{ DDD: '34', Numero: '3232-1010' }, '(34) 3232-1010'],
  [{ DDD: '', Numero: '3232-1010' }, ' 3232-1010'],
  [{ DDD: null, Numero: '99123-4001' }, ' 99123-4001'],
])('the number text of %j is "%s"', (phone, text) => {
  expect(phoneText(phone)).toBe(text);
});

describe('a call', () => {
  test('dials only the digits after "0" and logs the number text unchanged', async () => {
    const log = jest.spyOn(FacebookEventLogger, 'logCallContactEvent');
    open.mockResolvedValue(true);
    await Telephone.giveACall('(34) 3232-1010', { id: 9, name: 'Casa', type: 'Bolvetra' });
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^tel(prompt)?:0343232 ?1010$|^tel(prompt)?:03432321010$/),
    );
    // Without its scheme the link is "0" plus the bare digits: "(34) 3232-1010" gives 0 and
    // 3432321010.
    expect(open.mock.calls[0][0].replace(/^telprompt:|^tel:/, '')).toBe('03432321010');
    expect(log).toHaveBeenCalledWith('(34) 3232-1010', { id: 9, name: 'Casa', type: 'Bolvetra' });
  });

  test('a refused dial fails and logs nothing', async () => {
    const log = jest.spyOn(FacebookEventLogger, 'logCallContactEvent');
    open.mockResolvedValue(false);
    await expect(Telephone.giveACall(' 3232-1010')).rejects.toThrow();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('opening a link', () => {
  // In the last two rows the system would accept the address, so the refusal comes from `isWebURL`
  // alone.
  test.each([
    ['a web page the system takes', 'https://loja.com', true, true],
    ['a web page the system refuses', 'https://loja.com', false, false],
    ['an address without scheme', 'www.loja.com', true, false],
    ['another scheme', 'javascript:alert(1)', true, false],
  ])('%s', async (_name, url, systemCan, opened) => {
    canOpen.mockResolvedValue(systemCan);
    await openURL(url);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(snackbar).toHaveBeenCalledTimes(opened ? 0 : 1);
    if (!opened) expect(snackbar).toHaveBeenCalledWith('Erro ao abrir o link.', true, '#e88');
  });

  test.each([
    ['facebook.com/loja', 'http://facebook.com/loja'],
    ['https://facebook.com/loja', 'https://facebook.com/loja'],
    ['HTTP://FACEBOOK.COM/LOJA', 'http://HTTP://FACEBOOK.COM/LOJA'],
  ])('Facebook %s opens %s', (link, expected) => {
    expect(putHttpSchema(link)).toBe(expected);
  });
});

test('map queries are encoded, so an address cannot break the link', () => {
  const link = mapLink({ address: 'Rua A & B, 10 #2', place: 'Casa, Uberlândia, MG' });
  expect(link).toMatch(/^(maps|geo):\?q=/);
  expect(decodeURIComponent(link.slice(link.indexOf('=') + 1))).toMatch(
    /^(Rua A & B, 10 #2|Casa, Uberlândia, MG)$/,
  );
  // A raw "&" would end the `q` value and a raw "#" would start a fragment, cutting the address
  // short.
  expect(link).not.toMatch(/[ &#]/);
});
