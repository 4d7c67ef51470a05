import { NOMINATIM_BASE_URL } from '@/config';

import { GeocodingRequestError, fetchLocationInformation, getCurrentCoords } from './location';
import { getCurrentPosition } from '@/platform/location';

jest.mock('@/platform/location', () => ({
  getCurrentPosition: jest.fn(async () => ({ latitude: -18.9, longitude: -48.2 })),
}));

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

function answer(body: unknown, status = 200) {
  fetchMock.mockResolvedValueOnce(
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }),
  );
}

it('asks for one high-accuracy fix: 15000 ms time-out, positions up to 10000 ms old', async () => {
  await expect(getCurrentCoords()).resolves.toEqual({ latitude: -18.9, longitude: -48.2 });
  expect(getCurrentPosition).toHaveBeenCalledWith({
    enableHighAccuracy: true,
    timeout: 15000,
    maximumAge: 10000,
  });
});

it('sends the reverse query with the shortest number texts and the User-Agent "Chrome"', async () => {
  answer({ address: { town: 'Acrelândia', state: 'Acre', road: 'Rua A' } });
  await fetchLocationInformation({ latitude: -10.5, longitude: -67 });
  expect(fetchMock).toHaveBeenCalledWith(
    `${NOMINATIM_BASE_URL}/reverse?lat=-10.5&lon=-67&format=jsonv2`,
    { headers: { 'User-Agent': 'Chrome' }, signal: expect.any(AbortSignal) },
  );
});

it.each([
  [
    'town first',
    { town: 'Acrelândia', city: 'Outra', state: 'Acre', road: 'Rua A' },
    { city: 'Acrelândia', state: 'Acre', street: 'Rua A' },
  ],
  [
    'an empty town falls back to the city',
    { town: '', city: 'Brasília', state: 'Distrito Federal' },
    { city: 'Brasília', state: 'Distrito Federal', street: '' },
  ],
  [
    'neither town nor city',
    { state: 'Minas Gerais', road: 'BR-050' },
    { city: '', state: 'Minas Gerais', street: 'BR-050' },
  ],
  ['no address at all', undefined, { city: '', state: '', street: '' }],
])('%s', async (_case, address, expected) => {
  answer(address ? { address } : { error: 'Unable to geocode' });
  await expect(fetchLocationInformation({ latitude: 1, longitude: 2 })).resolves.toEqual(expected);
});

it('rejects an answer outside 200-299 with its status and body', async () => {
  answer({ error: 'bad' }, 400);
  const failure = fetchLocationInformation({ latitude: 1, longitude: 2 });
  await expect(failure).rejects.toBeInstanceOf(GeocodingRequestError);
  await expect(failure).rejects.toMatchObject({
    message: 'Request failed with status code 400',
    status: 400,
    body: '{"error":"bad"}',
  });
});
