/*
 * Walks the registration wizard from the name page to the tabs, with the real user and city
 * contexts around it and the requests, analytics, permissions and alerts mocked. The helpers build
 * on each other: `openWizard` mounts it, `answerUntilCity` and `answerUntilPhoto` answer the pages
 * in order, and `chooseAvatar` finishes the last one. The tests then press "Entrar" and check the
 * requests sent, the values left in storage and the route that replaces the wizard. `beforeEach`
 * clears the storage and sets the default answers again, and a test changes only the answers it is
 * about.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { getInitialURLPath } from '@/navigation/deeplinks';
import { showAlert } from '@/platform/alert';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import { ImagePicker } from '@/services/imagePicker/ImagePicker';
import { requestUserTrackingIfNecessary } from '@/services/permissions/Permissions';
import type { AppUserRecord } from '@/services/user/userModel';
import { UserRequests } from '@/services/user/UserRequests';
import { SelectedCityContextProvider } from '@/state/SelectedCityContext';
import { UserDataContextProvider } from '@/state/UserDataContext';

import { AVATARS } from './components/StepRegisterPhoto/avatars';
import { Register } from './Register';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/navigation/deeplinks', () => ({ getInitialURLPath: jest.fn() }));
jest.mock('@/services/analytics/FacebookEventLogger', () => ({
  FacebookEventLogger: {
    logLead: jest.fn(),
    logRegisterCompleted: jest.fn(),
    setUserData: jest.fn(),
  },
}));
jest.mock('@/services/permissions/Permissions', () => ({
  requestUserTrackingIfNecessary: jest.fn(),
  Permissions: {
    Geolocation: { isGranted: jest.fn(), request: jest.fn() },
    RESULTS: { GRANTED: 'granted' },
  },
}));
// No test gives these an answer, so a call yields undefined; the city is picked by typing in the
// tests.
jest.mock('@/services/location/location', () => ({
  getCurrentCoords: jest.fn(),
  fetchLocationInformation: jest.fn(),
}));
jest.mock('@/services/user/UserRequests', () => ({
  UserRequests: {
    createDeviceId: jest.fn(),
    changePhotoURL: jest.fn(),
    uploadPhoto: jest.fn(),
    updateData: jest.fn(),
    fetchData: jest.fn(),
  },
}));
// Only `pick` is replaced; the other exports of the module stay real for the code that imports
// them.
jest.mock('@/services/imagePicker/ImagePicker', () => ({
  ...jest.requireActual('@/services/imagePicker/ImagePicker'),
  ImagePicker: { pick: jest.fn() },
}));

const alert = jest.mocked(showAlert);
const requests = jest.mocked(UserRequests);
const logger = jest.mocked(FacebookEventLogger);
/**
 * The storage checks compare with `toEqual`, so this must match, field for field, the city the
 * wizard stores for "Uberlândia MG".
 */
const UBERLANDIA = {
  Cod_Cidade: 2170,
  Nom_Cidade: 'Uberlândia',
  Url_Cidade: 'uberlandia',
  Sigla_UF: 'MG',
};

/**
 * The record the server returns after a registration. The overrides are spread last and win, so a
 * test names only the field it cares about.
 */
function serverRecord(overrides: Partial<AppUserRecord> = {}): AppUserRecord {
  return {
    Nome: 'Ana Maria',
    WhatsApp: '34991234567',
    FotoUrl: AVATARS[2].server,
    CidadeId: 2170,
    Genero: 'F',
    DiaNascimento: null,
    MesNascimento: null,
    AnoNascimento: null,
    SituacaoProfissional: 'empregado',
    ...overrides,
  };
}

/**
 * The handler most recently registered with `BackHandler`. Calling it plays the device's back
 * button; it is undefined until a component registers one.
 */
let backPress: (() => boolean | null | undefined) | undefined;
/**
 * Only `replace` is needed: the wizard is expected to swap itself for the tabs, and the tests look
 * at nothing else on the navigation object.
 */
const navigation = { replace: jest.fn() };

async function openWizard() {
  await renderAsync(
    <UserDataContextProvider>
      <SelectedCityContextProvider>
        <Register
          navigation={navigation as never}
          route={{ key: 'r', name: 'Register' } as never}
        />
      </SelectedCityContextProvider>
    </UserDataContextProvider>,
  );
  await screen.findByText('Qual seu nome?');
}

/**
 * Both helpers find the control by its role and accessible name and throw unless exactly one
 * matches, so a press also checks that the control is on the page.
 */
const press = (name: string) => fireEventAsync.press(screen.getByRole('button', { name }));
const choose = (label: string) => fireEventAsync.press(screen.getByRole('radio', { name: label }));

/**
 * Fills the first four pages. The name has blanks around it and the phone its mask on purpose, so
 * the tests that follow can check that neither reaches the request. Despite its label, "CONCLUIR
 * CADASTRO" leads on to the city page.
 */
async function answerUntilCity(occupation = 'Trabalho para alguém') {
  await fireEventAsync.changeText(screen.getByTestId('register-name-input'), '  Ana Maria ');
  await press('Próximo');
  await fireEventAsync.changeText(screen.getByTestId('register-phone-input'), '(34) 99123-4567');
  await press('Próximo');
  await choose('Feminino');
  await press('Próximo');
  await choose(occupation);
  await press('CONCLUIR CADASTRO');
  await screen.findByText('Selecione Sua Cidade');
}

async function answerUntilPhoto(occupation?: string) {
  await answerUntilCity(occupation);
  // The term is typed without a capital or an accent and must still offer "Uberlândia MG".
  // Choosing that option moves to the photo page with no further button.
  await fireEventAsync.changeText(screen.getByTestId('register-city-input'), 'uberlandia');
  await choose('Uberlândia MG');
  await screen.findByText('Escolha uma foto de perfil');
}

/**
 * The first press switches the photo page to avatar mode, and only then do the radios exist. Their
 * order is expected to follow `AVATARS`, so index 2 is `AVATARS[2]`.
 */
async function chooseAvatar(index = 2) {
  await press('Não quero adicionar minha foto');
  await fireEventAsync.press(screen.getAllByRole('radio')[index]);
}

async function stored(key: string) {
  return AsyncStorage.getItem(key);
}

beforeEach(async () => {
  jest.clearAllMocks();
  // A device id left over from an earlier test would be used again, and `createDeviceId` would not
  // be called.
  await AsyncStorage.clear();
  backPress = undefined;
  // Each registration overwrites the last one, and `remove` does nothing, so `backPress` keeps the
  // newest handler even after its listener was removed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler;
    return { remove: jest.fn() };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  jest.mocked(getInitialURLPath).mockResolvedValue(null);
  // Clearing mocks removes their calls but not their implementations. Setting the defaults here
  // undoes a lasting answer given by an earlier test.
  requests.createDeviceId.mockResolvedValue('device-new');
  requests.changePhotoURL.mockResolvedValue(undefined);
  requests.uploadPhoto.mockResolvedValue(undefined);
  requests.updateData.mockResolvedValue(undefined);
  requests.fetchData.mockResolvedValue(serverRecord());
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('registration wizard: pages and moves', () => {
  it('has no "Voltar" on the name page and one on every later page; the bar marks only the current page', async () => {
    await openWizard();
    expect(requestUserTrackingIfNecessary).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    // A function rather than a value, because the bar has to be read again after each move. The
    // six segments stand for name, phone, gender, occupation, city and photo.
    const opacities = () =>
      Array.from(
        { length: 6 },
        (_, i) =>
          StyleSheet.flatten(screen.getByTestId(`register-progress-${i}`).props.style).opacity,
      );
    expect(opacities()).toEqual([1, 0.2, 0.2, 0.2, 0.2, 0.2]);
    await fireEventAsync.changeText(screen.getByTestId('register-name-input'), 'Ana');
    await press('Próximo');
    expect(await screen.findByText('Qual seu WhatsApp?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    expect(opacities()).toEqual([0.2, 1, 0.2, 0.2, 0.2, 0.2]);
  });

  it('refuses a blank name and a short number with their alerts; the answers drop the blanks and the mask', async () => {
    await openWizard();
    await fireEventAsync.changeText(screen.getByTestId('register-name-input'), '   ');
    await press('Próximo');
    expect(alert).toHaveBeenLastCalledWith('Atenção!', 'Digite seu nome para continuar');
    expect(screen.getByText('Qual seu nome?')).toBeTruthy();

    await fireEventAsync.changeText(screen.getByTestId('register-name-input'), '  Ana Maria ');
    await press('Próximo');
    // Ten digits are formatted as a number but still refused; the eleven digits typed further down
    // are accepted.
    await fireEventAsync.changeText(screen.getByTestId('register-phone-input'), '3499123456');
    expect(screen.getByTestId('register-phone-input').props.value).toBe('(34) 9912-3456');
    await press('Próximo');
    expect(alert).toHaveBeenLastCalledWith('Atenção!', 'Digite seu WhatsApp para continuar');

    await fireEventAsync.changeText(screen.getByTestId('register-phone-input'), '(34) 99123-4567');
    await press('Próximo');
    // The heading uses the name without the blanks that were typed around it.
    expect(await screen.findByText('Ana Maria, qual o seu gênero?')).toBeTruthy();
    await press('Próximo');
    expect(alert).toHaveBeenLastCalledWith('Atenção!', 'Selecione 1 opção para continuar');
    await choose('Masculino');
    // The second choice must replace the first, which leaves one checked radio instead of two.
    await choose('Outro');
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Outro' })).toBeChecked();
  });

  it('back goes one page at a time keeping the answers; on the name page it leaves the app', async () => {
    await openWizard();
    await answerUntilCity();
    await fireEventAsync.changeText(screen.getByTestId('register-city-input'), 'uberl');
    await act(async () => {
      // Returning true tells React Native that the press was handled, so its default action does
      // not run. The call sits inside `act` because it changes the wizard's state outside any
      // rendered event.
      expect(backPress?.()).toBe(true);
    });
    expect(screen.getByText('Qual a sua ocupação atualmente?')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Trabalho para alguém' })).toBeChecked();
    // Three presses lead from occupation over gender and phone to the name page.
    await press('Voltar');
    await press('Voltar');
    await press('Voltar');
    // The field keeps the text exactly as typed, blanks included; the trimmed form appears only in
    // the heading and the request.
    expect(screen.getByTestId('register-name-input').props.value).toBe('  Ana Maria ');
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    await act(async () => {
      expect(backPress?.()).toBe(true);
    });
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);

    // Forward again: the city page still holds its search.
    await press('Próximo');
    await press('Próximo');
    await press('Próximo');
    await press('CONCLUIR CADASTRO');
    expect(screen.getByTestId('register-city-input').props.value).toBe('uberl');
  });

  it('in avatar mode back only leaves avatar mode; back from the photo page marks the picked city', async () => {
    await openWizard();
    await answerUntilPhoto();
    await press('Não quero adicionar minha foto');
    expect(screen.getByText('Selecione seu avatar')).toBeTruthy();
    // The first back only returns from the avatars to the photo view of the same page. The second
    // one leaves for the city page, where the earlier choice must still be marked.
    await act(async () => {
      backPress?.();
    });
    expect(screen.getByText('Escolha uma foto de perfil')).toBeTruthy();
    await act(async () => {
      backPress?.();
    });
    expect(screen.getByRole('radio', { name: 'Uberlândia MG' })).toBeChecked();
  });
});

describe('registration wizard: entering', () => {
  it('registers with an avatar in order, stores everything, logs and replaces itself by the tabs', async () => {
    // A fixed clock makes the stored time of the occupation question predictable; the end of this
    // test compares it as text.
    jest.spyOn(Date, 'now').mockReturnValue(1718000000000);
    await openWizard();
    await answerUntilPhoto();
    await chooseAvatar(2);
    await press('Entrar');

    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
    expect(navigation.replace).toHaveBeenCalledWith('DeliveryTabs', { initialURLPath: null });
    expect(requests.createDeviceId).toHaveBeenCalledTimes(1);
    // An avatar is sent as its server address, so there is no file to upload.
    expect(requests.changePhotoURL).toHaveBeenCalledWith(AVATARS[2].server, 'device-new');
    expect(requests.uploadPhoto).not.toHaveBeenCalled();
    // The request holds the cleaned answers: "  Ana Maria " without its blanks, "(34) 99123-4567"
    // as 34991234567, and the chosen labels as the codes "empregado" and "F".
    expect(requests.updateData).toHaveBeenCalledWith(
      {
        name: 'Ana Maria',
        cellphone: '34991234567',
        cityId: 2170,
        professionalStatus: 'empregado',
        gender: 'F',
      },
      'device-new',
    );
    expect(requests.fetchData).toHaveBeenCalledWith('device-new');
    // Jest numbers calls across all mocks in one sequence. Taking each mock's first number gives
    // the order in which the four requests started.
    const order = [
      requests.createDeviceId,
      requests.changePhotoURL,
      requests.updateData,
      requests.fetchData,
    ].map((mock) => mock.mock.invocationCallOrder[0]);
    // The spread makes a copy first. `sort` works in place, so without the copy the array would be
    // compared with itself and pass in any order.
    expect(order).toEqual([...order].sort((a, b) => a - b));

    // The move to the tabs does not guarantee that the storage writes are done, so the test waits
    // for this one before it reads the keys.
    await waitFor(async () => expect(await stored('historic-cities')).not.toBeNull());
    expect(await stored('device-id')).toBe('device-new');
    expect(JSON.parse((await stored('user-data'))!)).toMatchObject({
      name: 'Ana Maria',
      city: UBERLANDIA,
      professionalStatus: 'empregado',
    });
    expect(JSON.parse((await stored('selected-city'))!)).toEqual(UBERLANDIA);
    expect(JSON.parse((await stored('historic-cities'))!)).toEqual([UBERLANDIA]);
    await waitFor(async () =>
      expect(await stored('last-time-asked-by-professional-status')).toBe('1718000000000'),
    );
    // The default server record says "empregado", so a lead must not be logged while the completed
    // registration is.
    expect(logger.logLead).not.toHaveBeenCalled();
    expect(logger.logRegisterCompleted).toHaveBeenCalledTimes(1);
  });

  it('logs the lead when the server says "empresario", and uses a stored device id', async () => {
    // Stored before the wizard opens, so the registration finds this id and has no reason to ask
    // for a new one.
    await AsyncStorage.setItem('device-id', 'device-kept');
    // The lead is expected from the status in the server's record, which is why the override is
    // made here, on the fetched data.
    requests.fetchData.mockResolvedValue(serverRecord({ SituacaoProfissional: 'empresario' }));
    await openWizard();
    await answerUntilPhoto('Trabalho por conta própria');
    await chooseAvatar(0);
    await press('Entrar');
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    expect(requests.createDeviceId).not.toHaveBeenCalled();
    expect(requests.updateData).toHaveBeenCalledWith(expect.anything(), 'device-kept');
    expect(logger.logLead).toHaveBeenCalledWith({ name: 'Ana Maria', id: 'device-kept' });
    expect(logger.logRegisterCompleted).toHaveBeenCalledTimes(1);
  });

  it('a failed profile update stores nothing, keeps the answers; "Tente Novamente" asks for a new id', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first update fails; the retry falls through to the default answer and succeeds.
    requests.updateData.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    // Two different ids show which attempt a request belongs to: "device-1" goes with the failed
    // one, "device-2" with the retry.
    requests.createDeviceId.mockResolvedValueOnce('device-1').mockResolvedValueOnce('device-2');
    await openWizard();
    await answerUntilPhoto();
    await chooseAvatar(1);
    await press('Entrar');

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Ocorreu um erro',
        'Não conseguimos registrar seus dados. Verifique sua conexão com a internet e tente novamente!',
        [expect.objectContaining({ text: 'Tente Novamente' })],
        { cancelable: true },
      ),
    );
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('status code 500'));
    expect(navigation.replace).not.toHaveBeenCalled();
    // The first id was received but must not be stored, otherwise the retry would use it again and
    // not ask for "device-2".
    expect(await stored('device-id')).toBeNull();
    expect(await stored('user-data')).toBeNull();
    expect(await stored('selected-city')).toBeNull();
    expect(screen.getByText('Selecione seu avatar')).toBeTruthy();

    // Skips the title and the message of the latest alert to reach its buttons; running `onPress`
    // plays the tap on "Tente Novamente".
    const [, , buttons] = alert.mock.calls.at(-1)!;
    await act(async () => buttons?.[0].onPress?.());
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    expect(requests.createDeviceId).toHaveBeenCalledTimes(2);
    expect(requests.updateData).toHaveBeenLastCalledWith(
      expect.objectContaining({ name: 'Ana Maria', cityId: 2170 }),
      'device-2',
    );
    expect(await stored('device-id')).toBe('device-2');
  });

  it('ignores a second press while the registration runs', async () => {
    // Set when `updateData` is called. Until the test runs it, the promise stays pending and holds
    // the registration in the middle.
    let finish: (() => void) | undefined;
    requests.updateData.mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    await openWizard();
    await answerUntilPhoto();
    await chooseAvatar(1);
    await press('Entrar');
    // Waiting for the update to start makes sure that the second press falls within the running
    // registration, not before it.
    await waitFor(() => expect(requests.updateData).toHaveBeenCalled());
    await press('Entrar');
    await act(async () => finish?.());
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
    // One id request shows that the second press started nothing, rather than starting a run that
    // ended unnoticed.
    expect(requests.createDeviceId).toHaveBeenCalledTimes(1);
  });

  it('on iOS registers skipped pages with empty texts and nulls', async () => {
    await openWizard();
    // With the name skipped, the gender page asks its question without a name in front, unlike the
    // "Ana Maria, ..." heading of the answered path.
    for (const title of ['Qual seu nome?', 'Qual seu WhatsApp?', 'Qual o seu gênero?']) {
      expect(screen.getByText(title)).toBeTruthy();
      await press('Não responder agora');
    }
    await screen.findByText('Qual a sua ocupação atualmente?');
    await press('Não responder agora');
    // The city is answered here, not skipped, so the expected request still carries 2170 among the
    // empty answers.
    await fireEventAsync.changeText(await screen.findByTestId('register-city-input'), 'uberlandia');
    await choose('Uberlândia MG');
    await chooseAvatar(1);
    await press('Entrar');
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    // Skipped text fields are sent as empty texts and skipped choices as null; the two must not be
    // mixed up.
    expect(requests.updateData).toHaveBeenCalledWith(
      { name: '', cellphone: '', cityId: 2170, professionalStatus: null, gender: null },
      'device-new',
    );
  });

  it('hands the path of the link that opened the app to the tabs', async () => {
    // Replaces the default null. The path must reach the tabs unchanged, query included, so that
    // the link is not lost behind the registration.
    jest.mocked(getInitialURLPath).mockResolvedValue('/local/12?mesa=3');
    await openWizard();
    await answerUntilPhoto();
    await chooseAvatar(1);
    await press('Entrar');
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('DeliveryTabs', {
        initialURLPath: '/local/12?mesa=3',
      }),
    );
  });

  it('uploads the photo when the photo page shows, even after an avatar was tapped', async () => {
    jest.mocked(ImagePicker.pick).mockResolvedValue({
      path: 'file:///cache/crop/me.jpg',
      mime: 'image/jpeg',
      data: 'QUJD',
    });
    await openWizard();
    await answerUntilPhoto();
    await chooseAvatar(4);
    // Back leaves avatar mode with avatar 4 already tapped. The view on screen when "Entrar" is
    // pressed decides what is sent, not the earlier tap.
    await act(async () => {
      backPress?.();
    });
    await press('Selecionar Foto');
    await press('Escolher da galeria');
    // The limit of 3000 ms gives the picker more time to be called than the library's default wait
    // of one second.
    await waitFor(() => expect(ImagePicker.pick).toHaveBeenCalledWith('gallery'), {
      timeout: 3000,
    });
    await press('Entrar');
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    // The file name is the last part of the picked path: ".../crop/me.jpg" becomes "me.jpg". The
    // picker's `path` and `mime` are sent as `uri` and `type`.
    expect(requests.uploadPhoto).toHaveBeenCalledWith(
      { uri: 'file:///cache/crop/me.jpg', type: 'image/jpeg', name: 'me.jpg', data: 'QUJD' },
      'device-new',
    );
    expect(requests.changePhotoURL).not.toHaveBeenCalled();
  });
});
