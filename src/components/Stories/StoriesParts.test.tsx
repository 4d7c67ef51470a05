/*
 * Renders the story header and the picture wrapper on their own and checks what each one shows.
 * The header tests pass props and look for texts. The picture tests render a child that prints the
 * wrapper's flags as words, then fire the image's load events by hand, so the order of events is
 * part of what each test checks.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Text } from '@/components/Text/Text';

import { StoriesHeader } from './StoriesHeader';
import { StoriesImage } from './StoriesImage';

// The native random source is absent under Jest; each call gives a new id, as on the phone.
let mockUuids = 0;
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The counter is read when randomUUID is called, not when the factory
// runs.
jest.mock('expo-crypto', () => ({ randomUUID: () => `uuid-${(mockUuids += 1)}` }));

describe('StoriesHeader', () => {
  // The first row sets two flags at once: a header that is both a draw and an event must still
  // show SORTEIO.
  it.each([
    [{ isPromotion: true, isEvents: true }, 'SORTEIO'],
    [{ isEvents: true }, 'EVENTOS'],
    [{ isOffers: true }, 'OFERTAS'],
  ])('shows the badge of %j', async (kind, badge) => {
    await renderAsync(<StoriesHeader nameText="Padaria" onPressBack={jest.fn()} {...kind} />);
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('shows only the texts it has, and nothing when its elements are hidden', async () => {
    const view = await renderAsync(
      <StoriesHeader
        nameText="Padaria"
        postedAtText=""
        statusText="Aberto agora"
        onPressBack={jest.fn()}
      />,
    );
    expect(screen.getByText('Padaria')).toBeTruthy();
    expect(screen.getByText('Aberto agora')).toBeTruthy();
    expect(screen.queryByText('SORTEIO')).toBeNull();
    // The same mounted header is rendered again, so this checks that hiding works on a header
    // already on screen.
    await view.rerenderAsync(
      <StoriesHeader nameText="Padaria" hiddenElements onPressBack={jest.fn()} />,
    );
    expect(screen.queryByText('Padaria')).toBeNull();
  });
});

describe('StoriesImage', () => {
  // Prints both flags as two words, such as "loading ok", so one text check covers the pair;
  // pressing the text calls reloadImage.
  function State({
    loading,
    failed,
    reload,
  }: {
    loading: boolean;
    failed: boolean;
    reload: () => void;
  }) {
    return (
      <Text testID="state" onPress={reload}>
        {`${loading ? 'loading' : 'ready'} ${failed ? 'failed' : 'ok'}`}
      </Text>
    );
  }
  const renderWith = (image: string) => (
    <StoriesImage image={image}>
      {({ isLoadingImage, hasErrorOnImage, reloadImage }) => (
        <State loading={isLoadingImage} failed={hasErrorOnImage} reload={reloadImage} />
      )}
    </StoriesImage>
  );

  it('keeps a failure until the picture is asked for again, then downloads it anew', async () => {
    await renderAsync(renderWith('https://fotos.test/a.png'));
    expect(screen.getByTestId('state')).toHaveTextContent('loading ok');
    // Kept so that the check after the press can tell a newly mounted image from the same one
    // drawn again.
    const first = screen.getByTestId('story-image');
    await fireEventAsync(first, 'error');
    expect(screen.getByTestId('state')).toHaveTextContent('ready failed');
    await fireEventAsync.press(screen.getByTestId('state'));
    expect(screen.getByTestId('story-image')).not.toBe(first);
    await fireEventAsync(screen.getByTestId('story-image'), 'loadStart');
    expect(screen.getByTestId('state')).toHaveTextContent('loading ok');
    await fireEventAsync(screen.getByTestId('story-image'), 'load');
    await fireEventAsync(screen.getByTestId('story-image'), 'loadEnd');
    expect(screen.getByTestId('state')).toHaveTextContent('ready ok');
  });

  it('shows a picture seen loaded before without the spinner', async () => {
    const view = await renderAsync(renderWith('https://fotos.test/b.png'));
    await fireEventAsync(screen.getByTestId('story-image'), 'load');
    await fireEventAsync(screen.getByTestId('story-image'), 'loadEnd');
    // A picture not seen before must go back to loading, which shows that b.png's result is not
    // carried over to c.png.
    await view.rerenderAsync(renderWith('https://fotos.test/c.png'));
    await fireEventAsync(screen.getByTestId('story-image'), 'loadStart');
    expect(screen.getByTestId('state')).toHaveTextContent('loading ok');
    await view.rerenderAsync(renderWith('https://fotos.test/b.png'));
    // The end event is fired before the start event here: for a picture already loaded once, a
    // late loadStart must not bring the loading state back.
    await fireEventAsync(screen.getByTestId('story-image'), 'loadEnd');
    await fireEventAsync(screen.getByTestId('story-image'), 'loadStart');
    expect(screen.getByTestId('state')).toHaveTextContent('ready ok');
  });
});
