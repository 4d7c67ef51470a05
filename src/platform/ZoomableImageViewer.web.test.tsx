import { act, renderAsync, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text/Text';

import { VIEWER_LOAD_FAILED, viewerLoadedBy } from './ZoomableImageViewer.web';
import type { ZoomableImageViewerProps } from './zoomableImageViewerTypes';

const PROPS: ZoomableImageViewerProps = {
  images: ['https://fotos.test/1.jpg'],
  index: 0,
  onChange: () => undefined,
  onSwipeDown: () => undefined,
  renderHeader: () => <Text>cabeçalho</Text>,
};

function BrowserViewer({ images }: ZoomableImageViewerProps) {
  return <Text>{`viewer of ${images.join()}`}</Text>;
}

/** Fetches of the viewer's code, each settled by the test. */
function chunkFetches() {
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof BrowserViewer>((resolve, reject) => {
        fetches.push({
          resolve: () => resolve(BrowserViewer),
          reject: () => reject(new Error('chunk refused')),
        });
      }),
  );
  return { load, fetches };
}

it('shows the spinner and the header while the code comes, then the viewer; later openings at once', async () => {
  const { load, fetches } = chunkFetches();
  const Viewer = viewerLoadedBy(load);
  await renderAsync(<Viewer {...PROPS} />);
  expect(screen.getByTestId('zoomable-image-loading')).toBeOnTheScreen();
  expect(screen.getByText('cabeçalho')).toBeOnTheScreen();

  await act(async () => fetches[0]!.resolve());
  expect(screen.getByText('viewer of https://fotos.test/1.jpg')).toBeOnTheScreen();
  expect(screen.queryByTestId('zoomable-image-loading')).toBeNull();
  await screen.unmountAsync();

  await renderAsync(<Viewer {...PROPS} />);
  expect(screen.getByText('viewer of https://fotos.test/1.jpg')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a failed fetch ends the spinner with the reason and keeps the header; the next opening tries again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { load, fetches } = chunkFetches();
  const Viewer = viewerLoadedBy(load);
  await renderAsync(<Viewer {...PROPS} />);
  await act(async () => fetches[0]!.reject());
  expect(screen.getByText(VIEWER_LOAD_FAILED)).toBeOnTheScreen();
  expect(screen.queryByTestId('zoomable-image-loading')).toBeNull();
  expect(screen.getByText('cabeçalho')).toBeOnTheScreen();
  expect(warn).toHaveBeenCalledWith('The photo viewer could not be loaded.', expect.any(Error));
  await screen.unmountAsync();

  await renderAsync(<Viewer {...PROPS} />);
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('zoomable-image-loading')).toBeOnTheScreen();
  await act(async () => fetches[1]!.resolve());
  expect(screen.getByText('viewer of https://fotos.test/1.jpg')).toBeOnTheScreen();
  warn.mockRestore();
});
