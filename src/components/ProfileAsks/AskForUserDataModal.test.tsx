import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { getCityByUrl } from '@/data/cityCatalogue';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import type { UserData, UserUpdatePayload } from '@/services/user/userModel';
import { UserRequests } from '@/services/user/UserRequests';
import { UserDataContextProvider, useUserDataContext } from '@/state/UserDataContext';

import { AskForUserDataModal } from './AskForUserDataModal';

jest.mock('@/services/user/UserRequests', () => ({
  UserRequests: { updateData: jest.fn(), fetchDataInAppFormat: jest.fn() },
}));
const requests = UserRequests as jest.Mocked<typeof UserRequests>;
const city = getCityByUrl('uberlandia')!;

const COUNT = 'number-of-times-app-has-open';
const LAST_ASK = 'last-ask-has-been';
const FORCE = 'flag@force-professional-status-modal-open';
const OCCUPATION_TIME = 'last-time-asked-by-professional-status';
const DAY = 24 * 60 * 60 * 1000;

const complete: UserData = {
  name: 'Ana',
  cellphone: '34991234567',
  city,
  cityId: city.Cod_Cidade,
  gender: 'F',
  professionalStatus: 'empregado',
  birthDate: { day: 3, month: 0, year: '1990' },
};

const holder: { user?: UserData } = {};
function Host({ shouldDisplay, children }: { shouldDisplay: boolean; children?: ReactNode }) {
  const { user, isReady } = useUserDataContext();
  useLayoutEffect(() => {
    holder.user = user;
  });
  return isReady ? (
    <>
      <AskForUserDataModal shouldDisplay={shouldDisplay} />
      {children}
    </>
  ) : null;
}

function tree(shouldDisplay: boolean) {
  return (
    <UserDataContextProvider>
      <Host shouldDisplay={shouldDisplay} />
    </UserDataContextProvider>
  );
}

async function start(user: UserData, stored: Record<string, string> = {}, shouldDisplay = true) {
  await AsyncStorage.multiSet(
    Object.entries({
      'user-data': JSON.stringify(user),
      'device-id': 'dev-1',
      [OCCUPATION_TIME]: String(Date.now() - 10 * DAY),
      ...stored,
    }),
  );
  const view = await renderAsync(tree(shouldDisplay));
  // The decision waits for the first frame and a few storage reads.
  await act(async () => jest.advanceTimersByTime(50));
  await act(async () => undefined);
  return view;
}

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
let sent: UserUpdatePayload[];

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(FacebookEventLogger, 'logLead').mockImplementation(() => undefined);
  sent = [];
  let record: UserData = complete;
  requests.updateData.mockImplementation(async (payload = {}) => {
    sent.push(payload);
    record = {
      ...record,
      gender: (payload.gender as UserData['gender']) ?? record.gender,
      professionalStatus:
        (payload.professionalStatus as UserData['professionalStatus']) ?? record.professionalStatus,
      birthDate: {
        day: payload.dayBirth as number,
        month: payload.monthBirth as number,
        year: payload.yearBirth as string,
      },
    };
  });
  requests.fetchDataInAppFormat.mockImplementation(async () => record);
});

afterEach(() => jest.useRealTimers());

const anyQuestion = () =>
  screen.queryByText(/nasceu\?|gênero\?|ocupação atualmente\?|nome\?|Whatsapp\?/);

describe('deciding on a start', () => {
  it.each(['0', '1', '2', '4', '5', 'x'])('count %s gives no question', async (count) => {
    await start({ birthDate: {} }, { [COUNT]: count, [LAST_ASK]: 'gender' });
    expect(anyQuestion()).toBeNull();
    expect(await AsyncStorage.getItem(LAST_ASK)).toBe('gender');
  });

  it.each([
    ['3', 'gender', 'Ana, que dia você nasceu?'],
    ['6', 'birth-date', 'Ana, qual o seu gênero?'],
    ['9', 'whatsapp', 'Ana, qual o seu gênero?'],
  ])('count %s after "%s" asks the next gap: %s', async (count, lastAsk, title) => {
    const user = { ...complete, gender: null, birthDate: {} };
    await start(user, { [COUNT]: count, [LAST_ASK]: lastAsk });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(LAST_ASK)).toBe(
      title.includes('nasceu') ? 'birth-date' : 'gender',
    );
  });

  it('leaves a complete record alone and keeps the last ask', async () => {
    await start(complete, { [COUNT]: '3', [LAST_ASK]: 'name' });
    expect(anyQuestion()).toBeNull();
    expect(await AsyncStorage.getItem(LAST_ASK)).toBe('name');
  });

  it('the forced occupation question comes on any start, even with an occupation', async () => {
    await start(complete, { [COUNT]: '0', [FORCE]: 'true' });
    expect(screen.getByText('Ana, qual a sua ocupação atualmente?')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(LAST_ASK)).toBe('professional-status');
  });

  it('an occupation answer a year old is asked again', async () => {
    await start(complete, {
      [COUNT]: '3',
      [OCCUPATION_TIME]: String(Date.now() - 366 * DAY),
    });
    expect(screen.getByText('Ana, qual a sua ocupação atualmente?')).toBeOnTheScreen();
  });

  it('waits while the notification modal is open and shows after it closes', async () => {
    const view = await start({ ...complete, gender: null }, { [COUNT]: '3' }, false);
    expect(anyQuestion()).toBeNull();
    expect(await AsyncStorage.getItem(LAST_ASK)).toBe('gender');
    await view.rerenderAsync(tree(true));
    expect(screen.getByText('Ana, qual o seu gênero?')).toBeOnTheScreen();
  });
});

describe('answering', () => {
  it('saves the gender over the record, refreshes the holder and closes for the start', async () => {
    const view = await start({ ...complete, gender: null }, { [COUNT]: '3' });
    await fireEventAsync.press(screen.getByText('CONTINUAR'));
    expect(alerts[0]).toMatchObject({
      title: 'Atenção!',
      message: 'Selecione 1 opção para continuar',
    });
    await fireEventAsync.press(screen.getByText('Outros'));
    await fireEventAsync.press(screen.getByText('CONTINUAR'));
    // Only the answer: a stale held record never overwrites the server's other fields.
    expect(sent).toEqual([{ gender: 'O' }]);
    expect(holder.user?.gender).toBe('O');
    expect(anyQuestion()).toBeNull();
    await view.rerenderAsync(tree(false));
    await view.rerenderAsync(tree(true));
    expect(anyQuestion()).toBeNull();
  });

  it('the occupation answer stores its time, drops the force flag and logs a Lead', async () => {
    await start({ ...complete, professionalStatus: null }, { [COUNT]: '3', [OCCUPATION_TIME]: '' });
    expect(await AsyncStorage.getItem(FORCE)).toBe('true');
    await fireEventAsync.press(screen.getByText('Trabalho por conta própria'));
    await fireEventAsync.press(screen.getByText('CONTINUAR'));
    await act(async () => undefined);
    expect(sent[0]).toMatchObject({ professionalStatus: 'empresario' });
    expect(await AsyncStorage.getItem(FORCE)).toBeNull();
    expect(Number(await AsyncStorage.getItem(OCCUPATION_TIME))).toBe(Date.now());
    expect(FacebookEventLogger.logLead).toHaveBeenCalledWith({ name: 'Ana', id: 'dev-1' });
  });

  it('a failed occupation save put off keeps the question for the next start', async () => {
    requests.updateData.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    await start({ ...complete, professionalStatus: null }, { [COUNT]: '3' });
    await fireEventAsync.press(screen.getByText('Outros'));
    await fireEventAsync.press(screen.getByText('CONTINUAR'));
    const failure = alerts.at(-1)!;
    expect(failure.title).toBe('Ocorreu um erro');
    expect(failure.buttons?.map((b) => b.text)).toEqual(['Responder depois', 'Tentar Novamente']);
    await act(async () => failure.buttons![0].onPress!());
    expect(anyQuestion()).toBeNull();
    expect(await AsyncStorage.getItem(FORCE)).toBe('true');
  });
});

describe('birth date', () => {
  async function pick(testID: string, cell: string) {
    await fireEventAsync.press(screen.getByTestId(testID));
    await fireEventAsync.press(screen.getByRole('radio', { name: cell }));
    await act(async () => jest.advanceTimersByTime(300));
  }

  async function openBirthDate(user: UserData) {
    await start(user, { [COUNT]: '3', [LAST_ASK]: 'professional-status' });
    expect(
      screen.getByText(user.name ? `${user.name}, que dia você nasceu?` : 'Que dia você nasceu?'),
    );
  }

  it('leads from day to month to the year modal, and sends a confirmed "85" as "1985"', async () => {
    await openBirthDate({ ...complete, name: null, birthDate: {} });
    await pick('ask-birth-day', '7');
    expect(screen.getByText('Selecione um MÊS')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('radio', { name: 'Out' }));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Digite o ANO que você nasceu')).toBeNull();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('Digite o ANO que você nasceu')).toBeOnTheScreen();
    await fireEventAsync.changeText(screen.getByTestId('year-modal-input'), '85');
    await fireEventAsync.press(screen.getByText('Confirmar'));
    expect(screen.getByText('1985')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('CONTINUAR'));
    expect(sent[0]).toMatchObject({ dayBirth: 7, monthBirth: 9, yearBirth: '1985' });
  });

  it.each([
    ['1', 'Digite o seu Ano de Nascimento corretamente'],
    ['198', 'Digite o seu Ano de Nascimento corretamente'],
  ])('refuses the year %p', async (year, message) => {
    await openBirthDate({ ...complete, birthDate: {} });
    await pick('ask-birth-day', '7');
    await pick('ask-birth-month', 'Out');
    await act(async () => jest.advanceTimersByTime(500));
    await fireEventAsync.changeText(screen.getByTestId('year-modal-input'), year);
    await fireEventAsync.press(screen.getByText('Cancelar'));
    await fireEventAsync.press(screen.getByText('CONTINUAR'));
    expect(alerts).toEqual([{ title: 'Atenção!', message, buttons: undefined }]);
    expect(sent).toEqual([]);
  });

  it('refuses 31 of February and asks for the date when it is incomplete', async () => {
    await openBirthDate({ ...complete, birthDate: {} });
    await fireEventAsync.press(screen.getByText('CONTINUAR'));
    expect(alerts.at(-1)?.message).toBe('Informe sua Data de Nascimento para continuar');
    await pick('ask-birth-day', '31');
    await pick('ask-birth-month', 'Fev');
    await act(async () => jest.advanceTimersByTime(500));
    await fireEventAsync.press(screen.getByText('Cancelar'));
    await fireEventAsync.press(screen.getByText('CONTINUAR'));
    expect(alerts.at(-1)?.message).toBe(
      'Esse dia não existe no mês escolhido. Verifique sua Data de Nascimento',
    );
    expect(sent).toEqual([]);
  });

  it.each([
    ['a year', '1990'],
    ['no year', null],
  ])('with the year left empty and %s held, it sends only day and month', async (_, recordYear) => {
    await openBirthDate({ ...complete, birthDate: { year: recordYear } });
    await pick('ask-birth-day', '7');
    await pick('ask-birth-month', 'Out');
    await act(async () => jest.advanceTimersByTime(500));
    await fireEventAsync.press(screen.getByText('Cancelar'));
    await fireEventAsync.press(screen.getByText('CONTINUAR'));
    expect(sent).toEqual([{ dayBirth: 7, monthBirth: 9 }]);
  });

  it('"Não responder agora" closes without sending', async () => {
    await openBirthDate({ ...complete, birthDate: {} });
    await fireEventAsync.press(screen.getByText('Não responder agora'));
    expect(anyQuestion()).toBeNull();
    expect(sent).toEqual([]);
  });
});
