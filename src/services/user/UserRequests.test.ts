import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserRequests } from './UserRequests';
import type { UserUpdatePayload } from './userModel';
import { getCityByUrl } from '@/data/cityCatalogue';
import { isHttpError, type HttpError } from '@/services/api/httpClient';
import { fetchClientDataById, SiteApiClient } from '@/services/api/SiteApiClient';
import {
  nodeHttpAdapterTo,
  startLocalStandIn,
  routeAppClientsThrough,
  type LocalStandIn,
} from '@/services/api/testing/localStandIn';

// The browser form reads the picked photo from its URI; here the URI is a data: URI.
jest.mock('@/platform/photoFormData', () => jest.requireActual('@/platform/photoFormData.web'));

/**
 * Twenty bytes, compared one by one with what the server hands back after the upload.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex');
const PNG_URI = `data:image/png;base64,${PNG.toString('base64')}`;
/**
 * Looked up while the module loads, because the it.each table below needs it before any beforeAll
 * hook has run.
 */
const saoPaulo = getCityByUrl('sao-paulo')!;

let server: LocalStandIn;
let deviceId: string;

beforeAll(async () => {
  server = await startLocalStandIn();
  // Jest's fetch is a stub; a browser reads the bytes of a data: URI itself.
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const [, base64] = String(input).split(',');
    return new Response(Buffer.from(base64, 'base64'));
  });
});
afterAll(() => server.close());

// The order matters: clearing drops the previous test's device, the server then gives a new id,
// and storing it makes it the default for calls without one.
beforeEach(async () => {
  await AsyncStorage.clear();
  deviceId = await UserRequests.createDeviceId();
  await AsyncStorage.setItem('device-id', deviceId);
  server.requests.length = 0;
});

function lastRequest() {
  return server.requests[server.requests.length - 1];
}

describe('UserRequests against the stand-in', () => {
  // The cases cover the three ways a field is treated: `city` has no server key and is dropped,
  // null is sent as null, and undefined is left out. The last case lists its fields in another
  // order than the key table, and its month 0 must not be lost as an empty value.
  it.each<[string, UserUpdatePayload, Record<string, unknown>]>([
    ['a name and a city record', { name: 'Ana', city: saoPaulo }, { nome: 'Ana' }],
    ['a null gender', { gender: null }, { Genero: null }],
    ['nothing', {}, {}],
    ['an absent value', { name: 'Ana', cellphone: undefined }, { nome: 'Ana' }],
    [
      'every field, in the payload order',
      {
        gender: 'F',
        yearBirth: '1990',
        monthBirth: 0,
        dayBirth: 3,
        photoUrl: 'https://example.test/a.png',
        professionalStatus: 'outros',
        cityId: saoPaulo.Cod_Cidade,
        cellphone: '34999990000',
        name: 'Ana',
      },
      {
        Genero: 'F',
        AnoNascimento: '1990',
        MesNascimento: 0,
        DiaNascimento: 3,
        FotoUrl: 'https://example.test/a.png',
        SituacaoProfissional: 'outros',
        cidadeId: saoPaulo.Cod_Cidade,
        whatsapp: '34999990000',
        nome: 'Ana',
      },
    ],
  ])(
    'updateData with %s sends exactly the server keys to the stored device',
    async (_, payload, body) => {
      await UserRequests.updateData(payload);
      const request = lastRequest();
      expect(request.method).toBe('PUT');
      expect(request.url).toBe(`/site-web/api/app-user/${deviceId}`);
      expect(request.body).toEqual(body);
      // toEqual ignores the order of keys, so the order is compared separately.
      expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
    },
  );

  it('reads back what it wrote, in the app form', async () => {
    // Months count from 0, so 11 is December. Only the city id is sent; the city record in the
    // result comes from the catalogue.
    await UserRequests.updateData({ name: 'Ana', cityId: saoPaulo.Cod_Cidade, monthBirth: 11 });
    const user = await UserRequests.fetchDataInAppFormat();
    expect(user).toMatchObject({
      name: 'Ana',
      cityId: saoPaulo.Cod_Cidade,
      city: saoPaulo,
      birthDate: { month: 11 },
    });
  });

  it('names the device given in place of the stored one', async () => {
    // The storage holds another id at this moment, so the URL shows that the argument wins.
    await UserRequests.fetchData('seed-device-uberlandia');
    expect(lastRequest().url).toBe('/site-web/api/app-user/seed-device-uberlandia');
  });

  it('rejects a 404 with the status, the body and the message "Request failed with status code 404"', async () => {
    const failure = (await UserRequests.fetchData('no-such-device').catch((e) => e)) as HttpError;
    expect(failure.message).toBe('Request failed with status code 404');
    expect(failure.response?.status).toBe(404);
    expect(failure.response?.data).toEqual({ error: 'No user for this device id.' });
  });

  // Left as it is, "../x?y" would climb out of "app-user/" and start a query. Encoding turns "/"
  // into %2F and "?" into %3F, so the id stays one path segment, which the server then answers
  // with 400.
  it('encodes a device id so that it cannot change the request path', async () => {
    const failure = (await UserRequests.updateData({ name: 'x' }, '../x?y').catch(
      (e) => e,
    )) as HttpError;
    expect(lastRequest().url).toBe('/site-web/api/app-user/..%2Fx%3Fy');
    expect(failure.response?.status).toBe(400);
  });

  it('sets an avatar with its whole URL encoded in the url query value', async () => {
    // The address has its own "?" and "&": unencoded, "&s=2" would become a separate parameter of
    // set-avatar and be cut off the avatar's address.
    const avatar = 'https://cdn.example.test/avatars/2.png?v=1&s=2';
    await UserRequests.changePhotoURL(avatar);
    expect(lastRequest().url).toBe(
      `/site-web/api/app-user/${deviceId}/set-avatar?url=${encodeURIComponent(avatar)}`,
    );
    // Spelled out by hand, so that the expected text does not depend on the same encoding function
    // the request uses.
    expect(lastRequest().url).toContain(
      'https%3A%2F%2Fcdn.example.test%2Favatars%2F2.png%3Fv%3D1%26s%3D2',
    );
    expect((await UserRequests.fetchData()).FotoUrl).toBe(avatar);
  });

  it('uploads a photo as the multipart part "file" and leaves the boundary to the HTTP layer', async () => {
    const handSetTypes: unknown[] = [];
    // Records the type header as the app leaves it, before the HTTP layer adds its own.
    const interceptor = SiteApiClient.http.interceptors.request.use((config) => {
      handSetTypes.push(config.headers['Content-Type']);
      return config;
    });
    try {
      await UserRequests.uploadPhoto({ uri: PNG_URI, type: 'image/png', name: 'me.png' });
    } finally {
      // The client is shared by the tests, so the interceptor has to go even when the upload
      // fails.
      SiteApiClient.http.interceptors.request.eject(interceptor);
    }
    // One entry, and undefined: a type set by hand would lack the boundary the server needs to
    // split the parts.
    expect(handSetTypes).toEqual([undefined]);
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // uploadPhoto returns nothing, so the photo's address is read from the user record.
    const photo = (await UserRequests.fetchData()).FotoUrl!;
    expect(photo).toContain(`${server.origin}/site-web/uploads/`);
    const served = await fetchBytes(photo);
    expect(served).toEqual(PNG);
  });

  it('publishes a story photo as the stored device with its caption', async () => {
    await UserRequests.publishPhotoOnStories(
      9101,
      { uri: PNG_URI, type: 'image/png', name: 'a.png' },
      'Na padaria',
    );
    expect(lastRequest().url).toBe(`/core-api/v1/clientes/9101/galeria/public/${deviceId}`);
    // The URL shows only the device; the stored row shows that the caption arrived too.
    const row = server.standIn.db
      .prepare('SELECT legenda, device_id FROM core_gallery_photos WHERE cliente_id = 9101')
      .get();
    expect(row).toEqual({ legenda: 'Na padaria', device_id: deviceId });
  });

  it('fetches a business record by id, encoding the id', async () => {
    const record = await fetchClientDataById(9102);
    expect(record.Url_Cliente).toBe('pizzaria-forno-de-pedra');
    expect(record.Celular).toHaveLength(3);
    // Unencoded, this id would add a second parameter, `url`, naming another business. Encoded, it
    // stays a single value that is no valid id.
    const failure = (await fetchClientDataById('1&url=oficina-do-ze').catch((e) => e)) as HttpError;
    expect(lastRequest().url).toBe('/site-web/api/telefone?id=1%26url%3Doficina-do-ze');
    expect(failure.response?.status).toBe(400);
  });

  it('rejects without an answer when the server cannot be reached', async () => {
    // Port 1 on the local machine normally has no listener, so the connection is refused and no
    // answer exists; that is why `response` is undefined below.
    routeAppClientsThrough(nodeHttpAdapterTo('http://127.0.0.1:1'));
    try {
      const failure = (await UserRequests.fetchData().catch((e) => e)) as HttpError;
      expect(isHttpError(failure)).toBe(true);
      expect(failure.response).toBeUndefined();
    } finally {
      routeAppClientsThrough(nodeHttpAdapterTo(server.origin));
    }
  });
});

async function fetchBytes(url: string): Promise<Buffer> {
  // Asks for raw bytes, since decoding them as text would alter the ones that are not valid UTF-8.
  // The global fetch is no use here: its mock only decodes data: URIs.
  const response = await SiteApiClient.http.get(url, { responseType: 'arraybuffer' });
  return Buffer.from(response.data as ArrayBuffer);
}
