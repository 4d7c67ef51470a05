import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { getAllCities } from '@/data/cityCatalogue';
import { showAlert } from '@/platform/alert';
import { fetchLocationInformation, getCurrentCoords } from '@/services/location/location';
import { Permissions } from '@/services/permissions/Permissions';

import { StepRegisterCity } from './StepRegisterCity';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/location/location', () => ({
  getCurrentCoords: jest.fn(),
  fetchLocationInformation: jest.fn(),
}));
jest.mock('@/services/permissions/Permissions', () => ({
  Permissions: {
    Geolocation: { isGranted: jest.fn(), request: jest.fn() },
    RESULTS: { GRANTED: 'granted' },
  },
}));

const geolocation = jest.mocked(Permissions.Geolocation);
const alert = jest.mocked(showAlert);

async function renderPage() {
  const onSelectCity = jest.fn();
  await renderAsync(<StepRegisterCity selectedCity={null} onSelectCity={onSelectCity} actived />);
  return onSelectCity;
}

beforeEach(() => jest.clearAllMocks());

describe('registration city page', () => {
  it('an empty search shows nothing; blanks list the whole catalogue', async () => {
    await renderPage();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryByText('Nenhuma cidade encontrada.')).toBeNull();
    await fireEventAsync.changeText(screen.getByTestId('register-city-input'), '   ');
    expect(screen.getAllByRole('radio')[0].props.accessibilityLabel).toBe(
      `${getAllCities()[0].Nom_Cidade} ${getAllCities()[0].Sigla_UF}`,
    );
  });

  it('a refused permission shows its alert without a spinner and locates nothing', async () => {
    geolocation.isGranted.mockResolvedValue(false);
    geolocation.request.mockResolvedValue('blocked' as never);
    await renderPage();
    await fireEventAsync.press(
      screen.getByRole('button', { name: 'Selecionar automaticamente com GPS' }),
    );
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Atenção',
        'Você deve permitir que o Tovarel Plizo acesse a localização do seu dispositivo, caso contrário não iremos conseguir exibir a sua cidade.',
      ),
    );
    expect(geolocation.request).toHaveBeenCalledWith();
    expect(getCurrentCoords).not.toHaveBeenCalled();
    expect(screen.queryByText('Localizando...')).toBeNull();
  });

  it('with the permission held it asks no more; "Sim" answers the page with the found city', async () => {
    geolocation.isGranted.mockResolvedValue(true);
    jest.mocked(getCurrentCoords).mockResolvedValue({ latitude: -18.9, longitude: -48.3 });
    let place: (value: { city: string; state: string; street: string }) => void = () => {};
    jest
      .mocked(fetchLocationInformation)
      .mockReturnValue(new Promise((resolve) => (place = resolve)));
    const onSelectCity = await renderPage();
    await fireEventAsync.press(
      screen.getByRole('button', { name: 'Selecionar automaticamente com GPS' }),
    );
    expect(await screen.findByText('Localizando...')).toBeTruthy();
    await act(async () => place({ city: 'Uberlândia', state: 'Minas Gerais', street: '' }));
    expect(geolocation.request).not.toHaveBeenCalled();
    expect(screen.queryByText('Localizando...')).toBeNull();
    const [, question, buttons] = alert.mock.calls[0];
    expect(question).toBe('Você está em Uberlândia?');
    expect(onSelectCity).not.toHaveBeenCalled();
    await act(async () => buttons?.find((b) => b.text === 'Sim')?.onPress?.());
    expect(onSelectCity).toHaveBeenCalledWith(
      expect.objectContaining({ Url_Cidade: 'uberlandia' }),
    );
    expect(screen.getByTestId('register-city-input').props.value).toBe('');
  });
});
