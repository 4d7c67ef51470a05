import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import type { PushMessage } from '@/platform/pushTypes';

import { NotificationModal } from './NotificationModal';
import { notificationContent } from './notificationContent';

describe('what the modal shows', () => {
  it.each([
    [
      'the notification part wins over the data part',
      {
        notification: { title: 'Título', body: 'Texto', android: { imageUrl: 'https://x/a.png' } },
        data: {
          titulo_notificacao: 'Outro',
          texto_notificacao: 'Outro texto',
          imagem_notificacao: 'https://x/b.png',
        },
      },
      { title: 'Título', text: 'Texto', picture: 'https://x/a.png' },
    ],
    [
      'the data part fills what the notification part lacks',
      {
        notification: { title: '' },
        data: {
          titulo_notificacao: 'Promoção',
          texto_notificacao: 'Hoje',
          imagem_notificacao: 'https://x/b.png',
        },
      },
      { title: 'Promoção', text: 'Hoje', picture: 'https://x/b.png' },
    ],
    ['nothing at all', {}, { title: '', text: '', picture: null }],
  ])('%s', (_case, message, expected) => {
    expect(notificationContent(message as PushMessage, 'android')).toMatchObject(expected);
  });

  it.each([
    ['file:///data/user/0/app/secret.png', 'https://x/b.png', 'https://x/b.png'],
    ['blob:http://127.0.0.1/1234', '', null],
    ['data:image/png;base64,AAAA', 'javascript:alert(1)', null],
    ['HTTPS://x/a.png', 'https://x/b.png', 'HTTPS://x/a.png'],
    ['http://', '', null],
  ])('loads pictures only from http(s): %s then %p gives %p', (platform, data, picture) => {
    const message = {
      notification: { android: { imageUrl: platform } },
      data: { imagem_notificacao: data },
    };
    expect(notificationContent(message, 'android').picture).toBe(picture);
  });

  it('on iOS the picture comes from fcm_options', () => {
    const message = {
      notification: { android: { imageUrl: 'https://x/android.png' } },
      data: { fcm_options: { image: 'https://x/ios.png' } },
    };
    expect(notificationContent(message, 'ios').picture).toBe('https://x/ios.png');
    expect(
      notificationContent({ data: { imagem_notificacao: 'https://x/c.png' } }, 'ios').picture,
    ).toBe('https://x/c.png');
  });

  it.each([
    ['#12', '#ef4b4f'],
    ['#0a0', '#0a0'],
    ['#00AA00', '#00AA00'],
    ['ef4b4f', '#ef4b4f'],
    ['', '#ef4b4f'],
  ])('button colour %j gives %s', (colour, expected) => {
    expect(notificationContent({ data: { cor_fundo_botao: colour } }).buttonColor).toBe(expected);
  });

  it.each([
    [{ texto_botao: '' }, 'Continuar', '#fff'],
    [{ texto_botao: 'Ver oferta', cor_texto_botao: '#000' }, 'Ver oferta', '#000'],
    [{ cor_texto_botao: '#00' }, 'Continuar', '#fff'],
  ])('button %j: label %s in %s', (data, label, colour) => {
    const content = notificationContent({ data });
    expect(content.buttonLabel).toBe(label);
    expect(content.buttonTextColor).toBe(colour);
  });
});

describe('NotificationModal', () => {
  const message: PushMessage = {
    messageId: 'm',
    notification: { title: 'Promoção', body: 'Pizza pela metade' },
    data: { texto_botao: 'Ver oferta' },
  };

  it('shows the message; the cross and the backdrop close, the button continues', async () => {
    const onClose = jest.fn();
    const onPressContinue = jest.fn();
    await renderAsync(
      <NotificationModal
        isVisible
        notification={message}
        onClose={onClose}
        onPressContinue={onPressContinue}
      />,
    );
    expect(screen.getByTestId('notification-modal-title')).toHaveTextContent('Promoção');
    expect(screen.getByTestId('notification-modal-text')).toHaveTextContent('Pizza pela metade');
    expect(screen.queryByTestId('notification-modal-picture')).toBeNull();
    await fireEventAsync.press(screen.getByText('Ver oferta'));
    expect(onPressContinue).toHaveBeenCalledTimes(1);
    await fireEventAsync.press(screen.getByLabelText('Fechar'));
    await fireEventAsync.press(screen.getByTestId('notification-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onPressContinue).toHaveBeenCalledTimes(1);
  });

  it('shows a picture when the message has one', async () => {
    await renderAsync(
      <NotificationModal
        isVisible
        notification={{ data: { imagem_notificacao: 'https://x/p.png' } }}
        onClose={jest.fn()}
        onPressContinue={jest.fn()}
      />,
    );
    expect(screen.getByTestId('notification-modal-picture').props.source).toEqual({
      uri: 'https://x/p.png',
    });
    expect(screen.getByText('Continuar')).toBeTruthy();
  });
});
