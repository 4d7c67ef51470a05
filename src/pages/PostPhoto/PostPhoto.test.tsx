/*
 * Runs the posting screen with its real usePhotoPost flow and caption rules, while navigation,
 * alerts, picker, upload and business search are mocked. Each test first goes through
 * withBusiness, which brings the form to the point where publishing is possible, and then reads
 * the calls recorded by the mocks. Fake timers stand in for the wait before the picker opens.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { ImagePicker } from '@/services/imagePicker/ImagePicker';
import { UserRequests } from '@/services/user/UserRequests';

import { PICK_DELAY_MS, PostPhoto } from './PostPhoto';

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outside variables named this way.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/imagePicker/ImagePicker', () => ({
  ImagePicker: { pickFromCamera: jest.fn(), pickFromGallery: jest.fn() },
}));
jest.mock('@/services/user/UserRequests', () => ({
  UserRequests: { publishPhotoOnStories: jest.fn() },
}));
// The search has checks of its own: here one press chooses a business.
jest.mock('./SearchBusiness', () => ({
  // Hands over only the two fields publishing needs, the code and the name.
  SearchBusiness: ({ onBusinessSelect }: { onBusinessSelect: (row: object) => void }) => {
    const { Pressable, Text } = jest.requireActual('react-native');
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => onBusinessSelect({ Cod_Cliente: 9701, Nome: 'Pizzaria Bella Napoli' })}
      >
        <Text>escolher</Text>
      </Pressable>
    );
  },
}));
const publish = jest.mocked(UserRequests.publishPhotoOnStories);
const alert = jest.mocked(showAlert);

beforeEach(() => {
  // Must be on before the screen is rendered and a source is chosen, or the picker's delay would
  // run on the real clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Set again for each test, since restoring mocks afterwards may drop the resolved value.
  jest.mocked(ImagePicker.pickFromGallery).mockResolvedValue({
    path: 'file:///tmp/fotos/praia.jpg',
    mime: 'image/jpeg',
    data: 'AAAA',
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The order follows the screen: choosing the source starts the timer, advancing it by
 * PICK_DELAY_MS opens the picker, and only the picked photo brings up the form with the business
 * search.
 */
async function withBusiness() {
  await renderAsync(<PostPhoto />);
  await act(async () => fireEventAsync.press(screen.getByText('Escolher da galeria')));
  await act(async () => jest.advanceTimersByTime(PICK_DELAY_MS));
  await act(async () => fireEventAsync.press(screen.getByText('escolher')));
}

const pressPublish = () =>
  act(async () =>
    fireEventAsync.press(screen.getByRole('button', { name: 'Publicar esta imagem' })),
  );

describe('posting a photo', () => {
  it('presses during a publication are ignored: one upload, one success alert', async () => {
    // The upload stays pending until finish is called, which leaves room for a second press while
    // it runs.
    let finish!: () => void;
    publish.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await withBusiness();
    const button = () => screen.getByRole('button', { name: 'Publicar esta imagem' });
    expect(button()).not.toBeBusy();
    await pressPublish();
    expect(button()).toBeBusy();
    await pressPublish();
    await act(async () => finish());
    expect(publish).toHaveBeenCalledTimes(1);
    // No caption was typed, so the business name is sent in its place; the file name "praia.jpg"
    // is what follows the last slash of the picked path.
    expect(publish).toHaveBeenCalledWith(
      9701,
      { uri: 'file:///tmp/fotos/praia.jpg', type: 'image/jpeg', name: 'praia.jpg' },
      'Pizzaria Bella Napoli',
    );
    expect(alert.mock.calls.map((call) => call[0])).toEqual(['Imagem Enviada com Sucesso!']);
  });

  it('a caption of blanks is emptied with the notice, then the business name goes', async () => {
    publish.mockResolvedValue();
    await withBusiness();
    await act(async () =>
      fireEventAsync.changeText(screen.getByTestId('post-photo-caption'), '   '),
    );
    // The first press only corrects the caption and shows the notice. The second finds it empty,
    // which needs no correction, and falls back to the business name.
    await pressPublish();
    expect(alert).toHaveBeenCalledWith('Aviso', expect.stringContaining('letra maiúscula'));
    expect(publish).not.toHaveBeenCalled();
    await pressPublish();
    expect(publish).toHaveBeenCalledWith(9701, expect.anything(), 'Pizzaria Bella Napoli');
  });

  it('a caption without letters is posted as typed', async () => {
    publish.mockResolvedValue();
    await withBusiness();
    await act(async () =>
      fireEventAsync.changeText(screen.getByTestId('post-photo-caption'), '2024 🍕'),
    );
    await pressPublish();
    // Upper-casing and lower-casing both leave "2024 🍕" unchanged, so it does not count as all
    // caps and goes out on the first press.
    expect(publish).toHaveBeenCalledWith(9701, expect.anything(), '2024 🍕');
  });
});
