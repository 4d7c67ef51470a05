/*
 * Exercises the city picker inside its real context providers, with navigation, alerts, push
 * topics, location and permissions mocked. Each test seeds storage, renders, and acts through
 * visible texts and accessibility labels. The outcome is then read from storage, the topic calls
 * and goBack. The second group follows the GPS path, from the permission request through geocoding
 * to the alert that results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { getCityByUrl } from '@/data/cityCatalogue';
import type { City } from '@/data/cityTypes';
import { showAlert } from '@/platform/alert';
import { fetchLocationInformation, getCurrentCoords } from '@/services/location/location';
import { Permissions } from '@/services/permissions/Permissions';
import * as topics from '@/services/notifications/topics';
import { SelectedCityContextProvider } from '@/state/SelectedCityContext';
import { UserDataContextProvider } from '@/state/UserDataContext';

import { SelectCity } from './SelectCity';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read only when the hook is called: the factory is hoisted and can run before
  // `mockGoBack` has its value.
  useNavigation: () => ({ goBack: mockGoBack }),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Both resolve at once, so a pick that waits for them can go on to its end.
jest.mock('@/services/notifications/topics', () => ({
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
}));
jest.mock('@/services/location/location', () => ({
  getCurrentCoords: jest.fn(),
  fetchLocationInformation: jest.fn(),
}));
// The GPS tests answer the permission request with these same strings.
jest.mock('@/services/permissions/Permissions', () => ({
  Permissions: {
    Geolocation: { isGranted: jest.fn(), request: jest.fn() },
    RESULTS: { GRANTED: 'granted', DENIED: 'denied', BLOCKED: 'blocked' },
  },
}));

const alert = jest.mocked(showAlert);
const push = jest.mocked(topics);
const geolocation = jest.mocked(Permissions.Geolocation);

/**
 * Fails at once when the catalogue lacks the slug, instead of letting undefined slip into a later
 * comparison. The copy keeps the tests' objects apart from the catalogue's own.
 */
const city = (slug: string): City => {
  const found = getCityByUrl(slug);
  if (!found) throw new Error(`no city ${slug}`);
  return { ...found };
};
const UBERLANDIA = city('uberlandia');
const BRASILIA = city('brasilia');
/**
 * Two towns share the name Bonito in different states. The history test needs them for deletion by
 * name, the GPS tests for telling states apart.
 */
const BONITO_MS = city('bonito-2');
const BONITO_PE = city('bonito-4');

/**
 * Gives null for a key never written, otherwise the parsed value, so tests compare cities as
 * objects and not as text.
 */
async function stored(key: string) {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/**
 * Storage must be filled before rendering, so that the providers find the seeded values when they
 * start. Called without an argument, it stands for a first use with no city and no history.
 */
async function openPicker(storage: Record<string, unknown> = {}) {
  await AsyncStorage.multiSet(
    Object.entries(storage).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  await renderAsync(
    <UserDataContextProvider>
      <SelectedCityContextProvider>
        <SelectCity />
      </SelectedCityContextProvider>
    </UserDataContextProvider>,
  );
  // Waits for the prompt only; a test that relies on the seeded history waits for its rows
  // separately.
  await screen.findByText('Digite o nome da sua cidade');
}

/** Presses the button named `label` of the last alert shown. */
async function pressAlertButton(label: string) {
  // The buttons are the alert's third argument. An alert without any leads to the error below,
  // which names the label that was sought.
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((entry) => entry.text === label);
  if (!button) throw new Error(`The last alert has no "${label}"`);
  // The async act lets the state updates set off by the button finish before the test goes on.
  await act(async () => button.onPress?.());
}

beforeEach(async () => {
  // Clears recorded calls but not implementations: an answer set by one test lasts until another
  // replaces it, so each GPS test sets its own permission answer.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('city picker', () => {
  it('a pick moves the push topic, records the city, selects it and goes back', async () => {
    await openPicker({ 'selected-city': BRASILIA, 'historic-cities': [BRASILIA] });
    // The history row proves that the seeded data has reached the screen before the pick is made.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Brasília DF' })).toBeTruthy());
    // Typed without the accent and in lower case, the name must still find "Uberlândia MG".
    await fireEventAsync.changeText(screen.getByTestId('city-search-input'), 'uberlandia');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Uberlândia MG' }));

    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
    expect(push.unsubscribeFromTopic).toHaveBeenCalledWith('brasilia');
    expect(push.subscribeToTopic).toHaveBeenCalledWith('uberlandia');
    // invocationCallOrder counts across all mocks, so the smaller number shows that the old topic
    // was left before the new one was joined.
    expect(push.unsubscribeFromTopic.mock.invocationCallOrder[0]).toBeLessThan(
      push.subscribeToTopic.mock.invocationCallOrder[0],
    );
    // Storage keeps the oldest city first; the new pick is added at the end.
    expect(await stored('historic-cities')).toEqual([BRASILIA, UBERLANDIA]);
    expect(await stored('selected-city')).toEqual(UBERLANDIA);
    expect(screen.getByTestId('city-search-input').props.value).toBe('');
  });

  // The history goes from Brasília, Uberlândia to Uberlândia, Brasília: the entry moves to the end
  // instead of appearing twice, and no topic call is made because the city has not changed.
  it('re-picking the selected city leaves its topic alone but moves it to the newest place', async () => {
    await openPicker({ 'selected-city': BRASILIA, 'historic-cities': [BRASILIA, UBERLANDIA] });
    await fireEventAsync.press(await screen.findByRole('button', { name: 'Brasília DF' }));
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    expect(push.unsubscribeFromTopic).not.toHaveBeenCalled();
    expect(push.subscribeToTopic).not.toHaveBeenCalled();
    expect(await stored('historic-cities')).toEqual([UBERLANDIA, BRASILIA]);
    expect(await stored('selected-city')).toEqual(BRASILIA);
  });

  // With no previous city there is no topic to leave, so only the subscription may happen.
  it('with no city selected before, a pick only subscribes', async () => {
    await openPicker();
    await fireEventAsync.changeText(screen.getByTestId('city-search-input'), 'Uberlândia');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Uberlândia MG' }));
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    expect(push.unsubscribeFromTopic).not.toHaveBeenCalled();
    expect(push.subscribeToTopic).toHaveBeenCalledWith('uberlandia');
  });

  it('tells when no city matches and shows nothing under the GPS row for an empty history', async () => {
    await openPicker();
    // City rows are labelled with the name, a space and two capitals, as in "Bonito PE"; other
    // buttons do not fit the pattern. The empty history must therefore give no match.
    expect(screen.queryAllByRole('button', { name: / [A-Z]{2}$/ })).toHaveLength(0);
    await fireEventAsync.changeText(screen.getByTestId('city-search-input'), 'xyzq');
    expect(screen.getByText('Nenhuma cidade encontrada.')).toBeTruthy();
  });

  it('shows the history newest first; a confirmed delete drops every entry of that name', async () => {
    // Written before the history kept one entry per name.
    await openPicker({ 'historic-cities': [BONITO_MS, UBERLANDIA, BONITO_PE] });
    // The display reverses the stored order: Bonito MS was stored first and is shown last.
    const rows = await screen.findAllByRole('button', { name: / [A-Z]{2}$/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Bonito PE',
      'Uberlândia MG',
      'Bonito MS',
    ]);

    // Queried anew at each use, because the rows may have been redrawn since. Both Bonito rows
    // carry the same label, hence the first of them is taken.
    const deleteBonito = () => screen.getAllByLabelText('Remover Bonito do histórico')[0];
    await fireEventAsync.press(deleteBonito());
    expect(alert).toHaveBeenLastCalledWith(
      'Atenção',
      'Tem certeza que quer remover Bonito do seu histórico?',
      expect.any(Array),
    );
    await pressAlertButton('Não');
    // Refusing must leave all three entries in storage.
    expect(await stored('historic-cities')).toHaveLength(3);

    await fireEventAsync.press(deleteBonito());
    await pressAlertButton('Sim');
    // Deletion goes by name, so pressing one row removes both the MS and the PE entry and leaves
    // Uberlândia alone.
    await waitFor(async () => expect(await stored('historic-cities')).toEqual([UBERLANDIA]));
    expect(screen.queryByRole('button', { name: /^Bonito/ })).toBeNull();
  });
});

describe('city picker by GPS', () => {
  // The exact position does not matter, since each test that gets as far as geocoding sets its own
  // answer.
  beforeEach(() => {
    jest.mocked(getCurrentCoords).mockResolvedValue({ latitude: -21.1, longitude: -56.5 });
  });

  it('asks with the rationale; a refusal shows the permission alert and stops the spinner', async () => {
    geolocation.request.mockResolvedValue('denied');
    await openPicker();
    await fireEventAsync.press(screen.getByText('Selecionar automaticamente com GPS'));
    // The alert is expected with exactly two arguments, so this one offers no buttons of its own.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Atenção',
        'Você deve permitir que o Tovarel Plizo acesse a localização do seu dispositivo, caso contrário não iremos conseguir exibir a sua cidade.',
      ),
    );
    expect(geolocation.request).toHaveBeenCalledWith({
      title: 'Permitir o Tovarel Plizo acessar sua localização',
      message:
        'Ao permitir o uso da sua localização você não precisará mais digitar o nome da sua cidade manualmente, pois nós buscaremos para você.',
      buttonPositive: 'Ok',
    });
    // A refusal has to stop the sequence before the position is read.
    expect(getCurrentCoords).not.toHaveBeenCalled();
    expect(screen.queryByText('Localizando...')).toBeNull();
  });

  // The name alone would be ambiguous; the state "Mato Grosso do Sul" must lead to the slug
  // bonito-2 and not to bonito-4.
  it('offers the geocoded town of the geocoded state; "Sim" picks it', async () => {
    geolocation.request.mockResolvedValue('granted');
    jest
      .mocked(fetchLocationInformation)
      .mockResolvedValue({ city: 'Bonito', state: 'Mato Grosso do Sul', street: '' });
    await openPicker({ 'selected-city': UBERLANDIA });
    await fireEventAsync.press(screen.getByText('Selecionar automaticamente com GPS'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('', 'Você está em Bonito?', expect.any(Array)),
    );
    // The spinner is gone as soon as the question appears, not only after it is answered.
    expect(screen.queryByText('Localizando...')).toBeNull();
    await pressAlertButton('Sim');
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    expect(await stored('selected-city')).toEqual(BONITO_MS);
    expect(push.subscribeToTopic).toHaveBeenCalledWith('bonito-2');
  });

  // Only "Sim" may change anything: after "Não" the stored city is still Uberlândia, no topic is
  // joined and the screen stays open.
  it('"Não" in the confirmation leaves everything as it was', async () => {
    geolocation.request.mockResolvedValue('granted');
    jest
      .mocked(fetchLocationInformation)
      .mockResolvedValue({ city: 'Bonito', state: 'Pernambuco', street: '' });
    await openPicker({ 'selected-city': UBERLANDIA });
    await fireEventAsync.press(screen.getByText('Selecionar automaticamente com GPS'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    await pressAlertButton('Não');
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(push.subscribeToTopic).not.toHaveBeenCalled();
    expect(await stored('selected-city')).toEqual(UBERLANDIA);
  });

  // Two ways to end without a city: the first place has a street and a state but an empty town
  // name, the second a town name for which the catalogue has no entry.
  it.each([
    ['neither town nor city', { city: '', state: 'Minas Gerais', street: 'BR-050' }],
    ['a town that is not in the catalogue', { city: 'Atlântida', state: 'Bahia', street: '' }],
  ])('a place with %s shows "Ops..."', async (_, place) => {
    geolocation.request.mockResolvedValue('granted');
    jest.mocked(fetchLocationInformation).mockResolvedValue(place);
    await openPicker();
    await fireEventAsync.press(screen.getByText('Selecionar automaticamente com GPS'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Ops...',
        'Não conseguimos localizar sua cidade. Tente digitar o nome dela no campo de busca!',
      ),
    );
  });

  // The error's message selects the alert. The first two messages have texts of their own;
  // anything else, such as the 503, appears under "Erro desconhecido" with the message appended.
  it.each([
    [
      'No location provider available.',
      'Atenção',
      'Não foi possível acessar sua localização. Verifique se a localização do dispositivo está habilidada e tente novamente.',
    ],
    [
      'Location permission was not granted.',
      'Atenção',
      'Você deve permitir que o Tovarel Plizo acesse a localização do seu dispositivo, caso contrário não iremos conseguir exibir a sua cidade.',
    ],
    [
      'Request failed with status code 503',
      'Erro desconhecido',
      'Mensagem do erro: Request failed with status code 503',
    ],
  ])('a failure "%s" shows "%s"', async (message, title, text) => {
    geolocation.request.mockResolvedValue('granted');
    // All three errors are thrown by the geocoding step, since the shared setup lets the position
    // succeed. The permission message must lead to the permission alert even though the request
    // was granted.
    jest.mocked(fetchLocationInformation).mockRejectedValue(new Error(message));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openPicker();
    await fireEventAsync.press(screen.getByText('Selecionar automaticamente com GPS'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title, text));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(message));
    expect(screen.queryByText('Localizando...')).toBeNull();
    // Clearing mocks does not undo a spy, so the console is put back here.
    warn.mockRestore();
  });
});
