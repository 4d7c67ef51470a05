/*
 * Plays a business's photo page with its requests and image cache mocked, and checks where it
 * starts, what it marks as seen and how it recovers from an empty list. The helper play answers
 * the request with numbered photos, renders the page as the one on screen and returns the
 * callbacks to be counted. The page writes its seen marks into the group object it is given, so
 * each test builds its own group and some check that same object afterwards.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { prefetch } from '@/platform/imageCache';
import { fetchClientStories, setStoryViewed } from '@/services/stories/StoriesRequests';
import type { StoryGroup, StoryPhoto } from '@/services/stories/storiesTypes';
import { UserDataContextProvider } from '@/state/UserDataContext';

import { UserStories } from './UserStories';

jest.mock('@/services/stories/StoriesRequests', () => ({
  fetchClientStories: jest.fn(),
  setStoryViewed: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/platform/imageCache', () => ({
  prefetch: jest.fn(() => Promise.resolve(true)),
  // No picture counts as loaded beforehand, so no test depends on what another one showed.
  isKnownLoaded: () => false,
  markLoaded: () => undefined,
  isCached: () => Promise.resolve(false),
}));
// Only useNavigation is replaced, as the page is rendered here without a navigator; the rest of
// the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const fetchStories = fetchClientStories as jest.Mock;
const viewed = setStoryViewed as jest.Mock;
const prefetched = prefetch as jest.Mock;

/**
 * Id, file name and position agree in the lists that play builds: the first photo has id 0 and
 * foto-0.png. The photos are ordinary ones, not draws.
 */
const photo = (id: number): StoryPhoto => ({
  FotoId: id,
  Foto: `foto-${id}.png`,
  Legenda: `Foto ${id}`,
  PostadaEm: '',
  Like: false,
  Promocao: false,
  TotalLikes: 0,
  TotalViews: 0,
});

/**
 * Position and current story are both 0 and the viewer is visible, so the page counts as on screen
 * and may mark photos. The group is passed as it is, not copied.
 */
async function play(group: StoryGroup, count: number, viewOnly = false) {
  fetchStories.mockResolvedValue({ itens: Array.from({ length: count }, (_, i) => photo(i)) });
  const onImageSeen = jest.fn();
  const onAllImagesSeen = jest.fn();
  const onEndStories = jest.fn();
  await renderAsync(
    <UserDataContextProvider>
      <UserStories
        story={group}
        storyVisible
        storyPosition={0}
        currentStory={0}
        storiesClosing={false}
        viewOnly={viewOnly}
        onImageSeen={onImageSeen}
        onAllImagesSeen={onAllImagesSeen}
        onEndStories={onEndStories}
        onCloseStories={jest.fn()}
        onDisablePanResponder={jest.fn()}
      />
    </UserDataContextProvider>,
  );
  // Lets the answered request reach the page's state before the test goes on; without it the list
  // would still be on its way.
  await act(async () => undefined);
  return { onImageSeen, onAllImagesSeen, onEndStories };
}

/**
 * Reads the picture's address, which tells the tests which photo is showing.
 */
const shownPhoto = () => screen.getByTestId('story-image').props.source.uri as string;

// Clears the recorded calls but keeps the answers set in the factories, which the page still needs
// from setStoryViewed and prefetch.
beforeEach(() => jest.clearAllMocks());

describe('the photo a story starts at', () => {
  // A true in ViewMap means seen. In the first row indexes 2 and 4 are unseen and the page starts
  // at 2. In the last row the unseen mark is at index 5, but the list has 5 photos, indexes 0 to
  // 4, so it starts at 0.
  test.each([
    ['a pending group with unseen photos 2 and 4', [true, true, false, true, false], true, 2],
    ['a pending group with nothing unseen', [true, true, true, true, true], true, 0],
    ['a group that is not pending', [true, false, false, false, false], false, 0],
    [
      'a pending group whose unseen photo is past the list',
      [true, true, true, true, true, false],
      true,
      0,
    ],
  ])('%s', async (_case, ViewMap, Pendente, start) => {
    await play({ ClienteId: 1, Nome: 'Loja', Pendente, ViewMap }, 5);
    expect(shownPhoto()).toMatch(new RegExp(`foto-${start}\\.png$`));
  });
});

describe('seen marks', () => {
  test('the last unseen photo clears Pendente and tells once; the last photo prefetches nothing', async () => {
    const group: StoryGroup = {
      ClienteId: 1,
      Nome: 'Loja',
      Pendente: true,
      ViewMap: [true, false],
    };
    // Index 0 is already seen, so the page opens at index 1, which is both the last unseen photo
    // and the last of the list.
    const { onAllImagesSeen, onImageSeen } = await play(group, 2);
    expect(shownPhoto()).toMatch(/foto-1\.png$/);
    expect(viewed).toHaveBeenCalledTimes(1);
    expect(viewed).toHaveBeenCalledWith(1);
    // The marks are checked on the object handed in, since the page changes it in place.
    expect(group.ViewMap).toEqual([true, true]);
    expect(group.Pendente).toBe(false);
    expect(onImageSeen).toHaveBeenCalledTimes(1);
    expect(onAllImagesSeen).toHaveBeenCalledTimes(1);
    expect(prefetched).not.toHaveBeenCalled();

    // Back to the first photo and forward again: both already seen, nothing more is told.
    await fireEventAsync.press(screen.getByTestId('story-back-zone'));
    await fireEventAsync.press(screen.getByTestId('story-next-zone'));
    expect(viewed).toHaveBeenCalledTimes(1);
    expect(onAllImagesSeen).toHaveBeenCalledTimes(1);
  });

  test('a photo before the last prefetches the next one', async () => {
    await play({ ClienteId: 1, Nome: 'Loja', Pendente: true, ViewMap: [false, false, false] }, 3);
    // The page starts at index 0, so the picture fetched ahead is that of index 1.
    expect(prefetched).toHaveBeenCalledWith(expect.stringMatching(/foto-1\.png$/));
  });

  test('view-only starts at the first photo and marks, tells and prefetches nothing', async () => {
    const group: StoryGroup = {
      ClienteId: 1,
      Nome: 'Loja',
      Pendente: true,
      ViewMap: [true, false],
    };
    const { onImageSeen, onAllImagesSeen } = await play(group, 2, true);
    // Index 1 is the first unseen photo here, so starting at 0 shows that view-only ignores the
    // marks.
    expect(shownPhoto()).toMatch(/foto-0\.png$/);
    await fireEventAsync.press(screen.getByTestId('story-next-zone'));
    expect(shownPhoto()).toMatch(/foto-1\.png$/);
    expect(viewed).not.toHaveBeenCalled();
    expect(onImageSeen).not.toHaveBeenCalled();
    expect(onAllImagesSeen).not.toHaveBeenCalled();
    expect(prefetched).not.toHaveBeenCalled();
    // The group must come out just as it went in, with Pendente and the unseen mark untouched.
    expect(group).toEqual({ ClienteId: 1, Nome: 'Loja', Pendente: true, ViewMap: [true, false] });
  });

  test('an empty list shows the error view, whose button loads again and plays', async () => {
    // Answers one request only, so the retry can get a different answer. That is why this test
    // renders the page itself and does not use play.
    fetchStories.mockResolvedValueOnce({ itens: [] });
    const group: StoryGroup = { ClienteId: 1, Nome: 'Loja' };
    await renderAsync(
      <UserDataContextProvider>
        <UserStories
          story={group}
          storyVisible
          storyPosition={0}
          currentStory={0}
          storiesClosing={false}
          onImageSeen={jest.fn()}
          onAllImagesSeen={jest.fn()}
          onEndStories={jest.fn()}
          onCloseStories={jest.fn()}
          onDisablePanResponder={jest.fn()}
        />
      </UserDataContextProvider>,
    );
    await screen.findByText('Não foi possível carregar os Stories.');
    // Set before the press, because the press sends the second request.
    fetchStories.mockResolvedValueOnce({ itens: [photo(7)] });
    await fireEventAsync.press(screen.getByRole('button', { name: 'Tentar Novamente' }));
    await act(async () => undefined);
    expect(screen.queryByText('Não foi possível carregar os Stories.')).toBeNull();
    expect(shownPhoto()).toMatch(/foto-7\.png$/);
    // A group without Pendente or ViewMap still has its photo reported as viewed.
    expect(viewed).toHaveBeenCalledWith(7);
  });
});
