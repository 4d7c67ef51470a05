import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';

import { Text } from '@/components/Text/Text';
import { Catch } from '@/components/testing/Catch';

import { lazyScreen } from './lazyScreen.web';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('screens loaded on demand in the browser', () => {
  beforeEach(() => {
    // The failed loads are reported on the console by design.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads nothing until drawn, shows the spinner meanwhile, then the screen with its props', async () => {
    let resolve: (screen: typeof Loaded) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Loaded>((r) => (resolve = r)));
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    await renderAsync(<Screen label="Perfil" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => resolve(Loaded));
    expect(screen.getByText('Perfil')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when the code fails to load, and loads it again on "Tentar Novamente"', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    await renderAsync(<Screen label="Perfil" />);
    await screen.findByText('Tentar Novamente');
    expect(screen.getByText('Parece que não há internet!')).toBeTruthy();

    await act(async () => fireEventAsync.press(screen.getByText('Tentar Novamente')));
    await screen.findByText('Tentar Novamente');
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => fireEventAsync.press(screen.getByText('Tentar Novamente')));
    expect(await screen.findByText('Perfil')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('leaves errors of the screen itself to the app', async () => {
    function Broken(): ReactNode {
      throw new Error('render failed');
    }
    const Screen = lazyScreen(async () => Broken);
    await renderAsync(
      <Catch>
        <Screen />
      </Catch>,
    );
    expect(await screen.findByText('caught: render failed')).toBeTruthy();
    expect(screen.queryByText('Tentar Novamente')).toBeNull();
  });
});

describe('a screen whose code was fetched ahead', () => {
  it('draws at once, without the spinner, once its preload has settled', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen(load);
    await Screen.preload();
    await renderAsync(<Screen label="Início" />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('Início')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a screen drawn behind the spinner in its tree, and its state, once the code is in', async () => {
    let resolve: (screen: typeof Counter) => void = () => undefined;
    let mounts = 0;
    function Counter({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text onPress={() => setCount((n) => n + 1)}>{`${label} ${count}`}</Text>;
    }
    const Screen = lazyScreen(() => new Promise<typeof Counter>((r) => (resolve = r)));
    const preloaded = Screen.preload();
    await renderAsync(<Screen label="Início" />);
    await act(async () => resolve(Counter));
    await preloaded;
    await fireEventAsync.press(screen.getByText('Início 0'));
    await screen.rerenderAsync(<Screen label="Início" />);
    expect(screen.getByText('Início 1')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});
