import { WEB_MAPS_SEARCH_BASE_URL } from '@/config';

import { canOpenURL, dialLink, mapLink } from './openURL.web';

test.each([
  ['https://loja.com.br', true],
  ['http://loja.com.br', true],
  ['tel:03432321010', true],
  ['geo:?q=Casa', false],
  ['javascript:alert(1)', false],
  ['www.loja.com.br', false],
])('the browser can open %s: %s', async (url, expected) => {
  await expect(canOpenURL(url)).resolves.toBe(expected);
});

test('dial links take the Android form with the digits only', () => {
  expect(dialLink('(34) 3232-1010')).toBe('tel:03432321010');
  expect(dialLink(' 3232-1010')).toBe('tel:032321010');
});

test('the map is the web maps search of the business in its city, encoded', () => {
  expect(mapLink({ address: 'Rua A, 1', place: 'Casa & Cia, Uberlândia, MG' })).toBe(
    `${WEB_MAPS_SEARCH_BASE_URL}?q=Casa%20%26%20Cia%2C%20Uberl%C3%A2ndia%2C%20MG`,
  );
});
