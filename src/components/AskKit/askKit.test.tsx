import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';
import { Alert, StyleSheet, type AlertButton } from 'react-native';

import { getCityByUrl } from '@/data/cityCatalogue';
import type { AppUserRecord, UserData } from '@/services/user/userModel';
import { UserRequests } from '@/services/user/UserRequests';
import { UserDataContextProvider, useUserDataContext } from '@/state/UserDataContext';

import { AskName } from './AskName';
import { useRequestName } from './useRequestName';
import { useRequestWhatsapp } from './useRequestWhatsapp';

jest.mock('@/services/user/UserRequests', () => ({
  UserRequests: { updateData: jest.fn(), fetchDataInAppFormat: jest.fn() },
}));
const requests = UserRequests as jest.Mocked<typeof UserRequests>;
const city = getCityByUrl('uberlandia')!;

type Request = () => Promise<string | null>;
const caller: { name?: Request; whatsapp?: Request; user?: UserData } = {};

function Caller() {
  const { AskNameModal, requireNameIfNecessary } = useRequestName();
  const { AskWhatsappModal, requireWhatsappIfNecessary } = useRequestWhatsapp();
  const { user } = useUserDataContext();
  useLayoutEffect(() => {
    caller.name = requireNameIfNecessary;
    caller.whatsapp = requireWhatsappIfNecessary;
    caller.user = user;
  });
  return (
    <>
      {AskNameModal}
      {AskWhatsappModal}
    </>
  );
}

function Ready({ children }: { children: ReactNode }) {
  return useUserDataContext().isReady ? children : null;
}

async function mount(user: UserData) {
  await AsyncStorage.multiSet([
    ['user-data', JSON.stringify(user)],
    ['device-id', 'dev-1'],
  ]);
  await renderAsync(
    <UserDataContextProvider>
      <Ready>
        <Caller />
      </Ready>
    </UserDataContextProvider>,
  );
  await act(async () => undefined);
  expect(caller.name).toBeDefined();
}

/** Starts a request and keeps what it resolves with. */
async function ask(which: 'name' | 'whatsapp') {
  const outcome: { settled: boolean; value?: string | null } = { settled: false };
  await act(async () => {
    void caller[which]!().then((value) => Object.assign(outcome, { settled: true, value }));
  });
  return outcome;
}

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  requests.updateData.mockResolvedValue();
});

afterEach(() => jest.useRealTimers());

function serverAnswers(record: Partial<AppUserRecord> & { Nome?: string; WhatsApp?: string }) {
  requests.fetchDataInAppFormat.mockResolvedValue({
    name: record.Nome ?? null,
    cellphone: record.WhatsApp ?? null,
    city,
    cityId: city.Cod_Cidade,
    birthDate: {},
  });
}

async function advance(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

describe('the stored value is handed back at once', () => {
  it.each([
    ['name', { name: '  Ana  ' }, '  Ana  '],
    ['whatsapp', { cellphone: '34991234567' }, '34991234567'],
    ['whatsapp', { cellphone: ' 34991234567 ' }, ' 34991234567 '],
  ] as const)('%s from %p', async (which, stored, expected) => {
    await mount({ birthDate: {}, ...stored });
    const outcome = await ask(which);
    await act(async () => undefined);
    expect(outcome).toEqual({ settled: true, value: expected });
    expect(screen.queryByText(/Continuar|CONTINUAR/)).toBeNull();
  });
});

describe('a missing value opens the question', () => {
  it.each([
    ['name', { name: '   ' }, 'Qual seu nome?'],
    ['name', { name: '' }, 'Qual seu nome?'],
    ['name', {}, 'Qual seu nome?'],
    ['whatsapp', { cellphone: '3499123456' }, 'Qual seu Whatsapp?'],
    ['whatsapp', { cellphone: '349912345678' }, 'Qual seu Whatsapp?'],
    ['whatsapp', { name: 'Ana Lima' }, 'Ana Lima, qual o seu Whatsapp?'],
  ] as const)('%s from %p', async (which, stored, title) => {
    await mount({ birthDate: {}, ...stored });
    const outcome = await ask(which);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Cancelar')).toBeOnTheScreen();
    expect(outcome.settled).toBe(false);
  });
});

describe('answering', () => {
  it('saves the trimmed name, refreshes the holder and hands back the name as typed', async () => {
    await mount({
      name: null,
      cellphone: '34991234567',
      city,
      cityId: city.Cod_Cidade,
      birthDate: {},
    });
    serverAnswers({ Nome: 'Ana', WhatsApp: '34991234567' });
    const outcome = await ask('name');
    await fireEventAsync.changeText(await screen.findByTestId('ask-name-input'), '  Ana ');
    await fireEventAsync.press(screen.getByText('CONTINUAR'));

    expect(requests.updateData).toHaveBeenCalledTimes(1);
    // Only the answer goes: the held phone and city never overwrite the server's.
    expect(requests.updateData.mock.calls[0][0]).toEqual({ name: 'Ana' });
    expect(caller.user?.name).toBe('Ana');
    expect(JSON.parse((await AsyncStorage.getItem('user-data'))!).name).toBe('Ana');
    expect(screen.queryByText('Qual seu nome?')).toBeNull();
    await advance(799);
    expect(outcome.settled).toBe(false);
    await advance(1);
    expect(outcome).toEqual({ settled: true, value: '  Ana ' });
  });

  it('saves for a user whose city is unknown, without a city id', async () => {
    await mount({ name: 'Ana', cellphone: null, cityId: 999999, birthDate: {} });
    serverAnswers({ Nome: 'Ana', WhatsApp: '34991234567' });
    const outcome = await ask('whatsapp');
    await fireEventAsync.changeText(await screen.findByTestId('ask-whatsapp-input'), '34991234567');
    await fireEventAsync.press(screen.getByText('CONTINUAR'));
    expect(requests.updateData).toHaveBeenCalledTimes(1);
    expect(requests.updateData.mock.calls[0][0]).toEqual({ cellphone: '34991234567' });
    await advance(800);
    expect(outcome).toEqual({ settled: true, value: '34991234567' });
    expect(alerts).toEqual([]);
  });

  it('keeps "Continuar" grey with 10 digits and refuses them without a request', async () => {
    await mount({ name: 'Ana', birthDate: {} });
    await ask('whatsapp');
    await fireEventAsync.changeText(await screen.findByTestId('ask-whatsapp-input'), '3499123456');
    const button = screen.getByRole('button', { name: 'Continuar' });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#999');
    await fireEventAsync.press(button);
    expect(alerts).toEqual([
      { title: 'Atenção!', message: 'Informe seu WhatsApp para continuar', buttons: undefined },
    ]);
    expect(requests.updateData).not.toHaveBeenCalled();
  });

  it('refuses a name of blanks with its alert', async () => {
    await mount({ birthDate: {} });
    await ask('name');
    await fireEventAsync.changeText(await screen.findByTestId('ask-name-input'), '   ');
    await fireEventAsync.press(screen.getByText('CONTINUAR'));
    expect(alerts[0]).toMatchObject({
      title: 'Atenção!',
      message: 'Informe seu nome para continuar',
    });
    expect(requests.updateData).not.toHaveBeenCalled();
  });

  it('sends one update for two presses during a save', async () => {
    await mount({ birthDate: {} });
    serverAnswers({ Nome: 'Ana' });
    let finish: () => void = () => undefined;
    requests.updateData.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    await ask('name');
    await fireEventAsync.changeText(await screen.findByTestId('ask-name-input'), 'Ana');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(screen.getByTestId('modal-button-loading')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Continuar' }));
    await act(async () => finish());
    expect(requests.updateData).toHaveBeenCalledTimes(1);
  });
});

describe('declining and failures', () => {
  it('resolves with null 800 ms after "Cancelar", sends nothing, and reopens empty', async () => {
    await mount({ birthDate: {} });
    const first = await ask('name');
    await fireEventAsync.changeText(await screen.findByTestId('ask-name-input'), 'Ana');
    await fireEventAsync.press(screen.getByText('Cancelar'));
    await advance(799);
    expect(first.settled).toBe(false);
    await advance(1);
    expect(first).toEqual({ settled: true, value: null });
    expect(requests.updateData).not.toHaveBeenCalled();

    await ask('name');
    expect((await screen.findByTestId('ask-name-input')).props.value).toBe('');
  });

  it('a new request made while a declined question closes keeps its own question', async () => {
    await mount({ birthDate: {} });
    serverAnswers({ Nome: 'Ana' });
    const first = await ask('name');
    await fireEventAsync.press(await screen.findByText('Cancelar'));
    await advance(400);
    const second = await ask('name');
    await advance(400);
    expect(first).toEqual({ settled: true, value: null });
    expect(second.settled).toBe(false);
    await fireEventAsync.changeText(await screen.findByTestId('ask-name-input'), 'Ana');
    await fireEventAsync.press(screen.getByText('CONTINUAR'));
    await advance(800);
    expect(second).toEqual({ settled: true, value: 'Ana' });
  });

  it('after a failed save retries the same text, and "Responder depois" gives null', async () => {
    await mount({ birthDate: {} });
    serverAnswers({ Nome: 'Ana' });
    requests.updateData.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    const outcome = await ask('name');
    await fireEventAsync.changeText(await screen.findByTestId('ask-name-input'), 'Ana');
    await fireEventAsync.press(screen.getByText('CONTINUAR'));

    const failure = alerts.at(-1)!;
    expect(failure.title).toBe('Ocorreu um erro');
    expect(failure.buttons?.map((b) => b.text)).toEqual(['Responder depois', 'Tentar Novamente']);
    expect(caller.user?.name).toBeUndefined();
    expect(screen.getByTestId('ask-name-input').props.value).toBe('Ana');

    requests.updateData.mockRejectedValueOnce(new Error('Network Error'));
    await act(async () => failure.buttons![1].onPress!());
    expect(requests.updateData).toHaveBeenCalledTimes(2);
    expect(requests.updateData.mock.calls[1][0]).toMatchObject({ name: 'Ana' });

    await act(async () => alerts.at(-1)!.buttons![0].onPress!());
    await advance(800);
    expect(outcome).toEqual({ settled: true, value: null });
  });

  it('the question on its own shows "Não responder agora" by default', async () => {
    await mount({ birthDate: {} });
    const onClose = jest.fn();
    await renderAsync(
      <UserDataContextProvider>
        <AskName onClose={onClose} />
      </UserDataContextProvider>,
    );
    await fireEventAsync.press(screen.getByText('Não responder agora'));
    expect(onClose).toHaveBeenCalledWith(null);
  });
});
