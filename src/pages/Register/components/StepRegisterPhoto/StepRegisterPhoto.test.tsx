import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showAlert } from '@/platform/alert';
import { ImagePicker } from '@/services/imagePicker/ImagePicker';

import { AVATARS } from './avatars';
import { StepRegisterPhoto, type StepRegisterPhotoProps } from './StepRegisterPhoto';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/imagePicker/ImagePicker', () => ({
  ...jest.requireActual('@/services/imagePicker/ImagePicker'),
  ImagePicker: { pick: jest.fn() },
}));

const pick = jest.mocked(ImagePicker.pick);

async function renderPage(props: Partial<StepRegisterPhotoProps> = {}) {
  const handlers = {
    onPhotoSelect: jest.fn(),
    onAvatarSelect: jest.fn(),
    onChooseAvatarPress: jest.fn(),
    onEnterPress: jest.fn(),
  };
  await renderAsync(
    <StepRegisterPhoto
      photo={null}
      avatar={null}
      isAvatar={false}
      registering={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

const button = (name: string) => screen.getByRole('button', { name });
const background = (name: string) =>
  StyleSheet.flatten(button(name).props.style).backgroundColor as string;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function pickFromGallery() {
  await fireEventAsync.press(button('Selecionar Foto'));
  await fireEventAsync.press(button('Escolher da galeria'));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe('photo page', () => {
  it('hides the dialog, picks from the gallery a second later and reports the photo', async () => {
    pick.mockResolvedValue({ path: 'file:///tmp/crop/abc.jpg', mime: 'image/jpeg', data: 'QUJD' });
    const { onPhotoSelect } = await renderPage();
    await fireEventAsync.press(button('Selecionar Foto'));
    await fireEventAsync.press(button('Escolher da galeria'));
    expect(screen.queryByText('Selecionar uma foto')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(pick).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(pick).toHaveBeenCalledWith('gallery');
    expect(onPhotoSelect).toHaveBeenCalledWith({
      uri: 'file:///tmp/crop/abc.jpg',
      type: 'image/jpeg',
      name: 'abc.jpg',
      data: 'QUJD',
    });
  });

  it.each([
    ['a cancel stays silent', 'User cancelled image selection', 0],
    ['another failure shows "Erro"', 'Unsupported file type', 1],
  ])('%s', async (_, message, alerts) => {
    pick.mockRejectedValue(new Error(message));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { onPhotoSelect } = await renderPage();
    await pickFromGallery();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(message));
    expect(showAlert).toHaveBeenCalledTimes(alerts);
    if (alerts) {
      expect(showAlert).toHaveBeenCalledWith(
        'Erro',
        'Ocorreu um erro ao selecionar a imagem. Tenha certeza que o tipo de arquivo é .png ou .jpg',
      );
    }
    expect(onPhotoSelect).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('"CANCELAR" and a tap beside the dialog only hide it', async () => {
    await renderPage();
    await fireEventAsync.press(screen.getByTestId('register-photo-picture'));
    await fireEventAsync.press(button('CANCELAR'));
    expect(screen.queryByText('Selecionar uma foto')).toBeNull();
    await fireEventAsync.press(button('Selecionar Foto'));
    await fireEventAsync.press(screen.getByTestId('image-picker-options-backdrop'));
    expect(screen.queryByText('Selecionar uma foto')).toBeNull();
    expect(pick).not.toHaveBeenCalled();
  });

  it('with a photo shows it and a green "Entrar"', async () => {
    const { onEnterPress } = await renderPage({
      photo: { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg', data: 'QUJD' },
    });
    expect(screen.getByTestId('register-photo-preview').props.source).toEqual({
      uri: 'data:image/jpeg;base64,QUJD',
    });
    expect(background('Entrar')).toBe('#25D366');
    await fireEventAsync.press(button('Entrar'));
    expect(onEnterPress).toHaveBeenCalledTimes(1);
  });

  it('in avatar mode "Entrar" is grey and dead until an avatar is chosen; the others dim', async () => {
    const { onEnterPress, onAvatarSelect } = await renderPage({ isAvatar: true });
    expect(screen.getAllByRole('radio')).toHaveLength(12);
    expect(background('Entrar')).toBe('#999');
    await fireEventAsync.press(button('Entrar'));
    expect(onEnterPress).not.toHaveBeenCalled();
    await fireEventAsync.press(screen.getAllByRole('radio')[3]);
    expect(onAvatarSelect).toHaveBeenCalledWith(AVATARS[3]);

    await act(async () => {
      await screen.rerenderAsync(
        <StepRegisterPhoto
          photo={null}
          avatar={AVATARS[3]}
          isAvatar
          registering={false}
          onPhotoSelect={jest.fn()}
          onAvatarSelect={onAvatarSelect}
          onChooseAvatarPress={jest.fn()}
          onEnterPress={onEnterPress}
        />,
      );
    });
    const opacities = screen
      .getAllByRole('radio')
      .map((cell) => StyleSheet.flatten(cell.props.style).opacity ?? 1);
    expect(opacities.filter((opacity) => opacity === 0.5)).toHaveLength(11);
    expect(opacities[3]).toBe(1);
    expect(background('Entrar')).toBe('#25D366');
    await fireEventAsync.press(button('Entrar'));
    expect(onEnterPress).toHaveBeenCalledTimes(1);
  });

  it('the avatars point at their SiteWeb files', () => {
    expect(AVATARS.map((avatar) => avatar.server.replace(/^.*\/site-web/, ''))).toEqual(
      Array.from(
        { length: 12 },
        (_, i) => `/avatares/avatar-${String(i + 1).padStart(3, '0')}.png`,
      ),
    );
  });
});
