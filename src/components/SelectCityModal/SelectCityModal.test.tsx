import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { getCurrentPosition } from '@/platform/location';

import { SelectCityModal } from './SelectCityModal';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));

const alert = jest.mocked(showAlert);
const position = jest.mocked(getCurrentPosition);
const realFetch = global.fetch;

function answer(body: unknown) {
  return { ok: true, status: 200, json: async () => body } as Response;
}

function searchField() {
  return screen.getByTestId('city-search-input');
}

async function openModal(props: { isVisible?: boolean } = {}) {
  const handlers = { onClose: jest.fn(), onPressCity: jest.fn() };
  const view = await renderAsync(<SelectCityModal isVisible {...props} {...handlers} />);
  return { ...handlers, view };
}

async function pressGps() {
  await fireEventAsync.press(screen.getByText('Selecionar automaticamente com GPS'));
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  position.mockResolvedValue({ latitude: -15.7939, longitude: -47.8828 });
});

afterEach(() => {
  global.fetch = realFetch;
});

describe('city selection modal', () => {
  it('asks the geocoder once, quickly, and searches Brasília for its central area', async () => {
    const fetchMock = jest.fn(async () => answer({ address: { city: 'Plano Piloto' } }));
    global.fetch = fetchMock as never;
    await openModal();
    await pressGps();
    await waitFor(() => expect(searchField().props.value).toBe('Brasília'));
    expect(position).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      timeout: 6000,
      maximumAge: 1000,
    });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/reverse\?lat=-15.7939&lon=-47.8828&format=jsonv2$/);
    expect(init.headers).toEqual({ 'User-Agent': 'Chrome' });
    expect(screen.getByRole('button', { name: 'Brasília DF' })).toBeTruthy();
    expect(screen.queryByText('Localizando...')).toBeNull();
  });

  it.each([
    ['a town and a village', 'Acrelândia', { town: 'Acrelândia', village: 'Vila' }],
    ['only a village', 'Sucupira', { village: 'Sucupira' }],
    ['none of city, town and village', 'uber', { road: 'BR-050' }],
    ['an empty city beside a town', '', { city: '', town: 'Acrelândia' }],
  ])('an answer with %s leaves the search at "%s"', async (_, expected, address) => {
    global.fetch = jest.fn(async () => answer({ address })) as never;
    await openModal();
    await fireEventAsync.changeText(searchField(), 'uber');
    await pressGps();
    await waitFor(() => expect(screen.queryByText('Localizando...')).toBeNull());
    expect(searchField().props.value).toBe(expected);
    expect(alert).not.toHaveBeenCalled();
  });

  it('an answer without an address only goes to the console', async () => {
    global.fetch = jest.fn(async () => answer({ error: 'Unable to geocode' })) as never;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openModal();
    await pressGps();
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText('Localizando...')).toBeNull();
    warn.mockRestore();
  });

  it('closing while the geocoder works cancels it, empties the search and stops the spinner', async () => {
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          signal = init.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as never;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { onClose } = await openModal();
    await fireEventAsync.changeText(searchField(), 'bras');
    await pressGps();
    await waitFor(() => expect(signal).toBeDefined());
    expect(screen.getByText('Localizando...')).toBeTruthy();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(signal?.aborted).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(searchField().props.value).toBe('');
    expect(screen.queryByText('Localizando...')).toBeNull();
    warn.mockRestore();
  });

  it('a pick is stored in the history before the host hears of it; hiding keeps the search', async () => {
    const { onPressCity, view } = await openModal();
    await fireEventAsync.changeText(searchField(), 'uberlandia');
    let storedWhenPicked: string | null = null;
    onPressCity.mockImplementation(async () => {
      storedWhenPicked = await AsyncStorage.getItem('historic-cities');
    });
    await fireEventAsync.press(screen.getByRole('button', { name: 'Uberlândia MG' }));
    await waitFor(() =>
      expect(onPressCity).toHaveBeenCalledWith(
        expect.objectContaining({ Url_Cidade: 'uberlandia' }),
      ),
    );
    await waitFor(() => expect(storedWhenPicked).toContain('uberlandia'));
    expect(await AsyncStorage.getItem('selected-city')).toBeNull();

    await act(async () => {
      await view.rerenderAsync(
        <SelectCityModal isVisible={false} onClose={jest.fn()} onPressCity={onPressCity} />,
      );
    });
    await act(async () => {
      await view.rerenderAsync(
        <SelectCityModal isVisible onClose={jest.fn()} onPressCity={onPressCity} />,
      );
    });
    expect(searchField().props.value).toBe('uberlandia');
  });

  it.each([
    ['No location provider available.', 'Atenção', 'OK', undefined],
    ['Location permission was not granted.', 'Atenção', 'Ok', undefined],
    ['Location request timed out.', 'Erro desconhecido', 'OK', { cancelable: false }],
  ])('a position failure "%s" shows "%s" with "%s"', async (message, title, button, options) => {
    position.mockRejectedValue(new Error(message));
    global.fetch = jest.fn() as never;
    await openModal();
    await pressGps();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [shownTitle, text, buttons, shownOptions] = alert.mock.calls[0];
    expect(shownTitle).toBe(title);
    if (title === 'Erro desconhecido') expect(text).toBe(`Mensagem do erro: ${message}`);
    expect(buttons?.map((entry) => entry.text)).toEqual([button]);
    expect(shownOptions).toEqual(options);
    expect(global.fetch).not.toHaveBeenCalled();
    expect(screen.queryByText('Localizando...')).toBeNull();
  });
});
