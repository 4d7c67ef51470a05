import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { APIErrorMessage } from './APIErrorMessage';

/** A failure as the HTTP clients give it: the server's answer, when there was one. */
function failure(status?: number): Error {
  const error = new Error(status ? `Request failed with status code ${status}` : 'Network Error');
  return status ? Object.assign(error, { response: { status, data: {} } }) : error;
}

const NETWORK_TITLE = 'Parece que não há internet!';
const NETWORK_LINE = 'Ocorreu um erro. Verifique sua conexão';

describe('APIErrorMessage', () => {
  it.each([
    [404, 'A página solicitada não foi encontrada!'],
    [500, 'Ocorreu um erro inesperado!'],
  ])('for status %d shows "%s" without the connection line', async (status, title) => {
    await renderAsync(<APIErrorMessage error={failure(status)} onPress={jest.fn()} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText(NETWORK_LINE)).toBeNull();
    expect(screen.queryByText(NETWORK_TITLE)).toBeNull();
  });

  it.each([
    ['status 503', failure(503)],
    ['status 401', failure(401)],
    ['status 400', failure(400)],
    ['no answer from the server', failure()],
    [
      'a time-out',
      Object.assign(new Error('timeout of 10000ms exceeded'), { code: 'ECONNABORTED' }),
    ],
    ['no error at all', undefined],
  ])('for %s shows the network form', async (_label, error) => {
    await renderAsync(<APIErrorMessage error={error} onPress={jest.fn()} />);
    expect(screen.getByText(NETWORK_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(NETWORK_LINE)).toBeOnTheScreen();
  });

  it('follows a new failure', async () => {
    await renderAsync(<APIErrorMessage error={failure(404)} onPress={jest.fn()} />);
    await screen.rerenderAsync(<APIErrorMessage error={failure(500)} onPress={jest.fn()} />);
    expect(screen.getByText('Ocorreu um erro inesperado!')).toBeOnTheScreen();
    expect(screen.queryByText('A página solicitada não foi encontrada!')).toBeNull();
  });

  it('calls its handler once per press on "Tentar Novamente" and retries nothing itself', async () => {
    const onPress = jest.fn();
    await renderAsync(<APIErrorMessage error={failure(500)} onPress={onPress} />);
    const retry = screen.getByRole('button', { name: 'Tentar Novamente' });
    await fireEventAsync.press(retry);
    expect(onPress).toHaveBeenCalledTimes(1);
    await fireEventAsync.press(retry);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
