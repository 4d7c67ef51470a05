import { fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { CoreApiV1Client } from '@/services/api/CoreApiV1Client';
import type { HttpAdapter } from '@/services/api/httpClient';
import {
  nodeHttpAdapterTo,
  routeAppClientsThrough,
  startLocalStandIn,
  type LocalStandIn,
} from '@/services/api/testing/localStandIn';

import { ItemView } from './ItemView';
import { likesTitle, regroupLikes, regroupViews, viewsTitle } from './audienceRules';
import { PhotoLikesModal } from './PhotoLikesModal';
import { PhotoViewsModal } from './PhotoViewsModal';

let server: LocalStandIn;
beforeAll(async () => {
  server = await startLocalStandIn();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  routeAppClientsThrough(nodeHttpAdapterTo(server.origin));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const audienceRequests = () =>
  server.requests
    .filter((r) => r.url.includes('/galeria/'))
    .map((r) => r.url.replace(/^.*\/galeria\//, ''));

async function reachEnd(testID: string) {
  await fireEventAsync(screen.getByTestId(testID), 'onEndReached');
}

/** The rows the list holds (it draws only the first few under Jest). */
const rowsOf = (list: string) =>
  (screen.getByTestId(list).props.data ?? []) as { AppUser?: { Nome?: string }; Like?: boolean }[];
const names = (list: string) => rowsOf(list).map((r) => r.AppUser?.Nome ?? 'Nome não informado');

describe('likes sheet', () => {
  it('loads 45 likes in three pages as the end is reached, named people first', async () => {
    await renderAsync(
      <PhotoLikesModal isVisible clientId={9102} photoId={9003} onClose={jest.fn()} />,
    );
    await screen.findByText('45 pessoas curtiram esta imagem');
    for (let i = 0; i < 4; i += 1) {
      await reachEnd('photo-likes-sheet-list');
      await waitFor(() => expect(screen.queryByTestId('photo-likes-sheet-list')).toBeTruthy());
    }
    await waitFor(() => expect(audienceRequests()).toHaveLength(3));
    expect(audienceRequests()).toEqual([
      '9003/public-likes?start=0&count=20&orderbyreverse=false',
      '9003/public-likes?start=20&count=20&orderbyreverse=false',
      '9003/public-likes?start=40&count=20&orderbyreverse=false',
    ]);
    const shown = names('photo-likes-sheet-list');
    expect(shown).toHaveLength(45);
    const firstUnnamed = shown.indexOf('Nome não informado');
    expect(firstUnnamed).toBe(33);
    expect(shown.slice(firstUnnamed).every((t) => t === 'Nome não informado')).toBe(true);
  });

  it('shows the spinner again and reloads from the start after closing and reopening', async () => {
    const onClose = jest.fn();
    const view = await renderAsync(
      <PhotoLikesModal isVisible clientId={9101} photoId={9002} onClose={onClose} />,
    );
    await screen.findByText('1 pessoa curtiu esta imagem');
    await fireEventAsync.press(screen.getByLabelText('Fechar'));
    expect(onClose).toHaveBeenCalled();
    await view.rerenderAsync(
      <PhotoLikesModal isVisible={false} clientId={9101} photoId={9002} onClose={onClose} />,
    );
    await view.rerenderAsync(
      <PhotoLikesModal isVisible clientId={9101} photoId={9002} onClose={onClose} />,
    );
    expect(screen.queryByText('1 pessoa curtiu esta imagem')).toBeNull();
    await screen.findByText('1 pessoa curtiu esta imagem');
    expect(audienceRequests().filter((u) => u.includes('start=0'))).toHaveLength(2);
  });

  it('asks again for a failed later page at the next end reached', async () => {
    const http = nodeHttpAdapterTo(server.origin);
    let failNext = false;
    const flaky: HttpAdapter = async (config) => {
      if (failNext && config.url.includes('start=20')) {
        failNext = false;
        throw new Error('Network Error');
      }
      return http(config);
    };
    CoreApiV1Client.http.defaults.adapter = flaky;
    await renderAsync(
      <PhotoLikesModal isVisible clientId={9102} photoId={9003} onClose={jest.fn()} />,
    );
    await screen.findByText('45 pessoas curtiram esta imagem');
    failNext = true;
    await reachEnd('photo-likes-sheet-list');
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(names('photo-likes-sheet-list')).toHaveLength(20);
    await reachEnd('photo-likes-sheet-list');
    await waitFor(() => expect(names('photo-likes-sheet-list')).toHaveLength(40));
  });
});

describe('views sheet', () => {
  it('asks the likes total once, then lists likers first with the heart', async () => {
    await renderAsync(
      <PhotoViewsModal isVisible clientId={9102} photoId={9003} onClose={jest.fn()} />,
    );
    await screen.findByText('42 pessoas visualizaram. 45 pessoas curtiram.');
    await reachEnd('photo-views-sheet-list');
    await waitFor(() => expect(audienceRequests()).toHaveLength(3));
    expect(audienceRequests()).toEqual([
      '9003/public-likes?start=0&count=1&orderbyreverse=false',
      '9003/public-views?start=0&count=20&orderbyreverse=false',
      '9003/public-views?start=20&count=20&orderbyreverse=false',
    ]);
    await waitFor(() => expect(rowsOf('photo-views-sheet-list')).toHaveLength(40));
    const likes = rowsOf('photo-views-sheet-list').map((r) => r.Like);
    expect(likes.slice(0, 30).every(Boolean)).toBe(true);
    expect(likes.slice(30).some(Boolean)).toBe(false);
    expect(screen.getAllByText('Curtiu').length).toBeGreaterThan(0);
  });
});

describe('ItemView', () => {
  it('an unnamed person without a picture shows the default picture, and pressing it does nothing', async () => {
    const onPress = jest.fn();
    await renderAsync(<ItemView data={{ AppUser: {}, Like: true }} onPress={onPress} />);
    expect(screen.getByText('Nome não informado')).toBeTruthy();
    expect(screen.getByText('Curtiu')).toBeTruthy();
    const picture = screen.getByLabelText('Foto de Nome não informado');
    await fireEventAsync.press(picture);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a named person with a picture opens it, without the heart when not liked', async () => {
    const onPress = jest.fn();
    await renderAsync(
      <ItemView
        data={{ AppUser: { Nome: 'Ana', Foto: 'https://x.test/a.png' } }}
        onPress={onPress}
      />,
    );
    expect(screen.queryByText('Curtiu')).toBeNull();
    await fireEventAsync.press(screen.getByLabelText('Foto de Ana'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('sheet rules', () => {
  const p = (name: string | null, like = false) => ({
    AppUser: name ? { Nome: name } : {},
    Like: like,
  });

  it('regroups rows held and new ones together', () => {
    expect(
      regroupLikes([p('A'), p(null), p('B'), p(null), p('C')]).map((e) => e.AppUser?.Nome ?? '-'),
    ).toEqual(['A', 'B', 'C', '-', '-']);
    const views = regroupViews([p('A'), p(null, true), p(null), p('B', true), p('C')]);
    expect(views.map((e) => `${e.AppUser?.Nome ?? '-'}${e.Like ? '♥' : ''}`)).toEqual([
      '-♥',
      'B♥',
      'A',
      'C',
      '-',
    ]);
  });

  it.each([
    [0, 'esta imagem'],
    [1, '1 pessoa curtiu esta imagem'],
    [2, '2 pessoas curtiram esta imagem'],
  ])('likes title of %d', (total, title) => expect(likesTitle(total)).toBe(title));

  it.each([
    [1, 0, '1 pessoa visualizou. '],
    [3, 1, '3 pessoas visualizaram. 1 pessoa curtiu.'],
    [3, 2, '3 pessoas visualizaram. 2 pessoas curtiram.'],
  ])('views title of %d views and %d likes', (total, likes, title) =>
    expect(viewsTitle(total, likes)).toBe(title),
  );
});
