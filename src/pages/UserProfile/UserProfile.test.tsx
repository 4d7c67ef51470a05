import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';
import { Alert, BackHandler, StyleSheet, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from '@/components/Text/Text';
import { getCityByUrl } from '@/data/cityCatalogue';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import { ImagePicker } from '@/services/imagePicker/ImagePicker';
import type { AppUserRecord, UserData } from '@/services/user/userModel';
import { UserRequests } from '@/services/user/UserRequests';
import { UserDataContextProvider, useUserDataContext } from '@/state/UserDataContext';

import { UserProfile } from './UserProfile';

jest.mock('@/services/user/UserRequests', () => ({
  UserRequests: { updateData: jest.fn(), uploadPhoto: jest.fn(), fetchData: jest.fn() },
}));
jest.mock('@/services/imagePicker/ImagePicker', () => ({
  ...jest.requireActual('@/services/imagePicker/ImagePicker'),
  ImagePicker: { pick: jest.fn() },
}));
// The sheet the app draws itself (Android, web) rather than the iOS system sheet.
jest.mock('@/components/ActionSheet/ActionSheet', () => {
  const { ActionSheetPanel } = jest.requireActual('@/components/ActionSheet/ActionSheetPanel');
  return { ActionSheet: ActionSheetPanel };
});
jest.mock('@/components/QRCodeModal/QRCodeModalContent', () => ({
  QRCodeModalContent: ({ isVisible }: { isVisible: boolean }) => {
    const { Text: MockText } = jest.requireActual('react-native');
    return isVisible ? <MockText>diagnostic code</MockText> : null;
  },
}));

const requests = UserRequests as jest.Mocked<typeof UserRequests>;
const city = getCityByUrl('uberlandia')!;
const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const complete: UserData = {
  name: 'Ana Lima',
  cellphone: '34991234567',
  cityId: city.Cod_Cidade,
  city,
  gender: 'F',
  birthDate: { day: 12, month: 4, year: '1990' },
  professionalStatus: 'empregado',
};

/** What the stand-in gives back after an update: the record as saved. */
function recordOf(user: UserData): AppUserRecord {
  return {
    Nome: user.name ?? null,
    WhatsApp: user.cellphone ?? null,
    FotoUrl: user.photo ?? null,
    CidadeId: user.city?.Cod_Cidade ?? null,
    Genero: user.gender ?? null,
    DiaNascimento: user.birthDate.day ?? null,
    MesNascimento: user.birthDate.month ?? null,
    AnoNascimento: user.birthDate.year ?? null,
    SituacaoProfissional: user.professionalStatus ?? null,
  };
}

const holder: { current?: ReturnType<typeof useUserDataContext> } = {};
function ReadyGate({ children }: { children: ReactNode }) {
  const value = useUserDataContext();
  useLayoutEffect(() => {
    holder.current = value;
  });
  return value.isReady ? children : null;
}

function Home() {
  return <Text>home screen</Text>;
}

async function openProfile(user: UserData) {
  await AsyncStorage.multiSet([
    ['user-data', JSON.stringify(user)],
    ['device-id', 'dev-1'],
  ]);
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UserDataContextProvider>
        <ReadyGate>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="UserProfile" component={UserProfile as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </ReadyGate>
      </UserDataContextProvider>
    </SafeAreaProvider>,
  );
  // Opened from the home screen, as the app does, after the navigator is up.
  await screen.findByText('home screen');
  await act(async () => navigationRef.navigate('UserProfile' as never));
  await screen.findByTestId('profile-name');
  expect(screen.queryByText('home screen')).toBeNull();
}

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        const index = backHandlers.indexOf(handler);
        if (index >= 0) backHandlers.splice(index, 1);
      },
    };
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  requests.updateData.mockResolvedValue();
  requests.uploadPhoto.mockResolvedValue();
  jest.spyOn(FacebookEventLogger, 'logLead').mockImplementation(() => undefined);
  // The stand-in answers with whatever was last sent.
  let stored: UserData = complete;
  requests.updateData.mockImplementation(async (payload = {}) => {
    stored = {
      ...stored,
      name: payload.name as string,
      cellphone: payload.cellphone as string,
      gender: payload.gender as UserData['gender'],
      professionalStatus: payload.professionalStatus as UserData['professionalStatus'],
      birthDate: {
        day: payload.dayBirth as number,
        month: payload.monthBirth as number,
        year: payload.yearBirth as string,
      },
    };
  });
  requests.fetchData.mockImplementation(async () => recordOf(stored));
});

afterEach(() => jest.useRealTimers());

function borderColourOf(testID: string): string | undefined {
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID);
  while (node) {
    const colour = StyleSheet.flatten(node.props.style)?.borderColor;
    if (colour) return colour;
    node = node.parent as typeof node;
  }
  return undefined;
}

const RED = '#f84f55';

async function choose(fieldTestID: string, option: string) {
  await fireEventAsync.press(screen.getByTestId(fieldTestID));
  await fireEventAsync.press(screen.getByText(option));
}

async function pickDate(testID: string, cell: string) {
  await fireEventAsync.press(screen.getByTestId(testID));
  await fireEventAsync.press(screen.getByRole('radio', { name: cell }));
  await act(async () => jest.advanceTimersByTime(300));
}

/** The platform calls the newest listener first and stops at the first that consumes the press. */
async function pressHardwareBack() {
  await act(async () => {
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
  });
}

async function pressSave() {
  await fireEventAsync.press(screen.getByTestId('profile-save'));
}

describe('UserProfile', () => {
  it('frames the missing fields in red, and each frame goes once the field has a value', async () => {
    jest.useFakeTimers();
    await openProfile({ ...complete, gender: null, professionalStatus: null, birthDate: {} });
    expect(borderColourOf('profile-gender')).toBe(RED);
    expect(borderColourOf('profile-occupation')).toBe(RED);
    expect(borderColourOf('profile-birth-day')).toBe(RED);
    expect(borderColourOf('profile-birth-month')).toBe(RED);
    expect(borderColourOf('profile-birth-year')).not.toBe(RED);

    await choose('profile-gender', 'Outro');
    expect(borderColourOf('profile-gender')).not.toBe(RED);
    expect(screen.getByText('Outro')).toBeOnTheScreen();
    await choose('profile-occupation', 'Estou procurando emprego');
    expect(borderColourOf('profile-occupation')).not.toBe(RED);

    // A day with no month leads on to the month grid; the month then hands over to the year.
    await pickDate('profile-birth-day', '31');
    expect(borderColourOf('profile-birth-day')).not.toBe(RED);
    expect(screen.getByText('Selecione um MÊS')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('radio', { name: 'Jan' }));
    await act(async () => jest.advanceTimersByTime(300));
    expect(borderColourOf('profile-birth-month')).not.toBe(RED);
    expect(screen.queryByText('Selecione um DIA')).toBeNull();
  });

  it('a month picked while no day is set opens the day grid', async () => {
    jest.useFakeTimers();
    await openProfile({ ...complete, birthDate: {} });
    await pickDate('profile-birth-month', 'Mar');
    expect(screen.getByText('Selecione um DIA')).toBeOnTheScreen();
  });

  it('with the day set, a chosen month hands the focus to the year input 300 ms later', async () => {
    jest.useFakeTimers();
    const focus = jest.spyOn(
      jest.requireActual<typeof import('react-native')>('react-native').TextInput.prototype,
      'focus',
    );
    await openProfile(complete);
    focus.mockClear();
    await fireEventAsync.press(screen.getByTestId('profile-birth-month'));
    await fireEventAsync.press(screen.getByRole('radio', { name: 'Jun' }));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Selecione um DIA')).toBeNull();
    await act(async () => jest.advanceTimersByTime(299));
    expect(focus).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no edit', async () => {}],
    [
      'blanks added around the name',
      async () => fireEventAsync.changeText(screen.getByTestId('profile-name'), '  Ana Lima '),
    ],
    [
      'a WhatsApp number cut to 10 digits',
      async () => fireEventAsync.changeText(screen.getByTestId('profile-whatsapp'), '3499123456'),
    ],
  ])(
    'with %s the header keeps the QR button and the back button leaves at once',
    async (_, edit) => {
      await openProfile(complete);
      await edit();
      expect(screen.queryByTestId('profile-save')).toBeNull();
      await fireEventAsync.press(screen.getByTestId('profile-qr-code'));
      expect(screen.getByText('diagnostic code')).toBeOnTheScreen();

      await pressHardwareBack();
      await screen.findByText('home screen');
      expect(alerts).toEqual([]);
    },
  );

  it('with no edit the header back button leaves without a question', async () => {
    await openProfile(complete);
    await fireEventAsync.press(screen.getByTestId('profile-back'));
    await screen.findByText('home screen');
    expect(alerts).toEqual([]);
  });

  it('saves the edited form with the server names, title-cased name and full year', async () => {
    await openProfile(complete);
    await fireEventAsync.changeText(screen.getByTestId('profile-name'), '  maria da SILVA  ');
    await fireEventAsync.changeText(screen.getByTestId('profile-whatsapp'), '(34) 98888-7777');
    await fireEventAsync.changeText(screen.getByTestId('profile-birth-year'), '85');
    await choose('profile-gender', 'Masculino');
    await choose('profile-occupation', 'Outros');
    await pressSave();

    await screen.findByText('home screen');
    expect(requests.updateData).toHaveBeenCalledTimes(1);
    expect(requests.updateData.mock.calls[0][0]).toEqual({
      name: 'Maria Da Silva',
      cellphone: '34988887777',
      cityId: city.Cod_Cidade,
      dayBirth: 12,
      monthBirth: 4,
      yearBirth: '1985',
      gender: 'M',
      professionalStatus: 'outros',
    });
    expect(requests.uploadPhoto).not.toHaveBeenCalled();
    expect(holder.current?.user).toMatchObject({
      name: 'Maria Da Silva',
      birthDate: { year: '1985' },
    });
    expect(holder.current?.deviceId).toBe('dev-1');
    expect(alerts).toEqual([
      { title: 'Aviso', message: 'Alteração realizada com sucesso', buttons: undefined },
    ]);
  });

  it.each([
    ['29', '2029'],
    ['30', '1930'],
  ])('a typed year %s is sent as %s', async (typed, sent) => {
    await openProfile(complete);
    await fireEventAsync.changeText(screen.getByTestId('profile-birth-year'), typed);
    await pressSave();
    await screen.findByText('home screen');
    expect(requests.updateData.mock.calls[0][0]).toMatchObject({ yearBirth: sent });
  });

  it('sends a year left as the record holds it unchanged, a number as a number', async () => {
    await openProfile({ ...complete, birthDate: { day: 12, month: 4, year: 1990 } });
    await fireEventAsync.changeText(screen.getByTestId('profile-name'), 'Ana Maria');
    await pressSave();
    await screen.findByText('home screen');
    expect(requests.updateData.mock.calls[0][0]).toMatchObject({ yearBirth: 1990 });
  });

  it.each([
    [
      'a name of blanks only',
      { name: '   ' },
      { title: 'Aviso', message: 'Seu nome não pode ser vazio!' },
      null,
    ],
    [
      'a year of three digits',
      { year: '198' },
      { title: 'Atenção!', message: 'Digite o seu Ano de Nascimento corretamente' },
      'profile-birth-year',
    ],
    [
      'a year of one digit',
      { year: '1' },
      { title: 'Atenção!', message: 'Digite o seu Ano de Nascimento corretamente' },
      'profile-birth-year',
    ],
    [
      '31 of February',
      { day: '31', month: 'Fev' },
      {
        title: 'Atenção!',
        message: 'Esse dia não existe no mês escolhido. Verifique sua Data de Nascimento',
      },
      null,
    ],
  ])('refuses %s, sends nothing and frames the field', async (_, edit, alert, framed) => {
    jest.useFakeTimers();
    await openProfile(complete);
    if ('name' in edit)
      await fireEventAsync.changeText(screen.getByTestId('profile-name'), edit.name);
    if ('year' in edit) {
      await fireEventAsync.changeText(screen.getByTestId('profile-birth-year'), edit.year);
    }
    if ('day' in edit) {
      await pickDate('profile-birth-day', edit.day);
      await pickDate('profile-birth-month', edit.month);
    }
    await pressSave();
    expect(alerts).toEqual([{ ...alert, buttons: undefined }]);
    expect(requests.updateData).not.toHaveBeenCalled();
    if (framed) expect(borderColourOf(framed)).toBe(RED);
    expect(screen.getByTestId('profile-save')).toBeOnTheScreen();
  });

  it('a year typed on to four digits removes the red frame', async () => {
    await openProfile(complete);
    await fireEventAsync.changeText(screen.getByTestId('profile-birth-year'), '198');
    await pressSave();
    expect(borderColourOf('profile-birth-year')).toBe(RED);
    await fireEventAsync.changeText(screen.getByTestId('profile-birth-year'), '1984');
    expect(borderColourOf('profile-birth-year')).not.toBe(RED);
  });

  it('logs one Lead when the occupation becomes "empresario", none when it already was', async () => {
    await openProfile(complete);
    await choose('profile-occupation', 'Trabalho por conta própria');
    await pressSave();
    await screen.findByText('home screen');
    expect(FacebookEventLogger.logLead).toHaveBeenCalledTimes(1);
    expect(FacebookEventLogger.logLead).toHaveBeenCalledWith({ name: 'Ana Lima', id: 'dev-1' });
  });

  it('logs no Lead when the saved occupation was already "empresario"', async () => {
    await openProfile({ ...complete, professionalStatus: 'empresario' });
    await fireEventAsync.changeText(screen.getByTestId('profile-name'), 'Ana Maria');
    await pressSave();
    await screen.findByText('home screen');
    expect(FacebookEventLogger.logLead).not.toHaveBeenCalled();
  });

  it('a failed photo upload shows the error, keeps SALVAR, and the retry sends both again', async () => {
    jest.useFakeTimers();
    (ImagePicker.pick as jest.Mock).mockResolvedValue({
      path: 'file:///cache/crop/photo-1.jpg',
      mime: 'image/jpeg',
      data: 'AAAA',
    });
    await openProfile(complete);
    await fireEventAsync.press(screen.getByTestId('profile-photo'));
    await fireEventAsync.press(screen.getByText('Escolher da galeria'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(ImagePicker.pick).toHaveBeenCalledWith('gallery');
    expect(screen.getByTestId('profile-photo-image').props.source).toEqual({
      uri: 'data:image/jpeg;base64,AAAA',
    });

    requests.uploadPhoto.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    await pressSave();
    await screen.findByText(
      'Ocorreu um erro ao processar seus dados. Verifique sua conexão com a internet e tente novamente',
    );
    expect(requests.updateData).toHaveBeenCalledTimes(1);
    expect(requests.fetchData).not.toHaveBeenCalled();
    expect(holder.current?.user).toEqual({ ...complete });

    await pressSave();
    await act(async () => jest.runOnlyPendingTimers());
    await screen.findByText('home screen');
    expect(requests.updateData).toHaveBeenCalledTimes(2);
    expect(requests.uploadPhoto).toHaveBeenCalledTimes(2);
    expect(requests.uploadPhoto).toHaveBeenLastCalledWith({
      uri: 'file:///cache/crop/photo-1.jpg',
      type: 'image/jpeg',
      name: 'photo-1.jpg',
    });
  });

  it.each([
    ['a cancelled pick stays silent', 'User cancelled image selection', []],
    [
      'another failure explains the file types',
      'Unsupported file',
      [
        {
          title: 'Erro',
          message:
            'Ocorreu um erro ao selecionar a imagem. Tenha certeza que o tipo de arquivo é .png ou .jpg',
          buttons: undefined,
        },
      ],
    ],
  ])('%s and keeps the photo as it was', async (_, message, expected) => {
    jest.useFakeTimers();
    (ImagePicker.pick as jest.Mock).mockRejectedValue(new Error(message));
    await openProfile(complete);
    await fireEventAsync.press(screen.getByTestId('profile-photo'));
    await fireEventAsync.press(screen.getByText('Tirar nova foto'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(ImagePicker.pick).toHaveBeenCalledWith('camera');
    expect(alerts).toEqual(expected);
    expect(console.warn).toHaveBeenCalledWith(message);
    expect(screen.queryByTestId('profile-save')).toBeNull();
  });

  it.each([
    ['an empty body (204)', ''],
    ['a cut-off JSON text', '{'],
    ['an HTML page', '<!doctype html><html><body>Erro</body></html>'],
    ['a list', []],
    ['a record without name or phone', { ...recordOf(complete), Nome: null, WhatsApp: '' }],
    ['a name of the wrong type', { ...recordOf(complete), Nome: 42 }],
  ])('a read-back answer that is %s fails the save and stores nothing', async (_case, answer) => {
    await openProfile(complete);
    requests.fetchData.mockImplementation(async () => answer as never);
    const storedBefore = await AsyncStorage.getItem('user-data');
    await fireEventAsync.changeText(screen.getByTestId('profile-name'), 'Ana Maria');
    await pressSave();
    await screen.findByText(
      'Ocorreu um erro ao processar seus dados. Verifique sua conexão com a internet e tente novamente',
    );
    expect(alerts.filter((a) => a.message === 'Alteração realizada com sucesso')).toEqual([]);
    expect(screen.getByTestId('profile-save')).toBeOnTheScreen();
    expect(holder.current?.user).toEqual(complete);
    expect(await AsyncStorage.getItem('user-data')).toBe(storedBefore);
  });

  it('ignores SALVAR while a save runs', async () => {
    let finish: () => void = () => undefined;
    requests.updateData.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    await openProfile(complete);
    await fireEventAsync.changeText(screen.getByTestId('profile-name'), 'Ana Maria');
    await pressSave();
    expect(screen.getByTestId('profile-saving')).toBeOnTheScreen();
    await pressSave();
    expect(requests.updateData).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await screen.findByText('home screen');
  });

  it('asks before leaving with edits; the hardware back stays, "Sair sem salvar" leaves', async () => {
    await openProfile(complete);
    await fireEventAsync.changeText(screen.getByTestId('profile-name'), 'Ana Maria');
    await pressHardwareBack();
    expect(screen.queryByText('home screen')).toBeNull();
    expect(alerts.at(-1)?.title).toBe('Atenção');
    expect(alerts.at(-1)?.message).toBe('Você tem informações que não foram salvas!');
    expect(alerts.at(-1)?.buttons?.map((button) => button.text)).toEqual([
      'Sair sem salvar',
      'Salvar',
    ]);
    expect(screen.getByTestId('profile-name')).toBeOnTheScreen();

    await fireEventAsync.press(screen.getByTestId('profile-back'));
    await act(async () => alerts.at(-1)?.buttons?.[0].onPress?.());
    await screen.findByText('home screen');
    expect(requests.updateData).not.toHaveBeenCalled();
  });

  it('"Salvar" of the leave question does nothing while a save runs', async () => {
    let finish: () => void = () => undefined;
    requests.updateData.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    await openProfile(complete);
    await fireEventAsync.changeText(screen.getByTestId('profile-name'), 'Ana Maria');
    await fireEventAsync.press(screen.getByTestId('profile-back'));
    const question = alerts.at(-1)!;
    await pressSave();
    expect(screen.getByTestId('profile-saving')).toBeOnTheScreen();
    await act(async () => question.buttons?.[1].onPress?.());
    expect(requests.updateData).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await screen.findByText('home screen');
    expect(requests.updateData).toHaveBeenCalledTimes(1);
  });

  it('"Salvar" of the leave question saves and then leaves', async () => {
    await openProfile(complete);
    await fireEventAsync.changeText(screen.getByTestId('profile-name'), 'Ana Maria');
    await fireEventAsync.press(screen.getByTestId('profile-back'));
    await act(async () => alerts.at(-1)?.buttons?.[1].onPress?.());
    await screen.findByText('home screen');
    expect(requests.updateData.mock.calls[0][0]).toMatchObject({ name: 'Ana Maria' });
  });

  it('opens and saves a record without name, number or city', async () => {
    await openProfile({ birthDate: {} });
    expect(screen.getByTestId('profile-name').props.value).toBe('');
    await fireEventAsync.changeText(screen.getByTestId('profile-name'), 'Ana');
    await fireEventAsync.changeText(screen.getByTestId('profile-whatsapp'), '34991234567');
    await choose('profile-gender', 'Feminino');
    await choose('profile-occupation', 'Outros');
    await pressSave();
    await screen.findByText('home screen');
    const payload = requests.updateData.mock.calls[0][0];
    expect(payload).toMatchObject({ name: 'Ana', cellphone: '34991234567', yearBirth: null });
    expect(payload?.cityId).toBeUndefined();
  });
});
