import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image } from 'react-native';

import { drag, pinch } from '@/platform/viewerGesturesTestKit';

import { ImageViewerModal } from './ImageViewerModal';

const PHOTO = 'https://fotos.test/cardapio/lanche.png';

async function mount(url: string | null = PHOTO, isVisible = true) {
  const onClose = jest.fn();
  await renderAsync(<ImageViewerModal isVisible={isVisible} url={url} onClose={onClose} />);
  return onClose;
}

describe('photo viewer', () => {
  it('shows the one photo in the zoomable viewer, a white spinner of 50 until it arrives', async () => {
    await mount();
    const photos = screen.UNSAFE_getAllByType(Image);
    expect(photos).toHaveLength(1);
    expect(photos[0]!.props.source).toEqual({ uri: PHOTO });
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 50, color: '#fff' });

    await fireEventAsync(photos[0]!, 'loadEnd');
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    // No page indicator, no other text over the photo.
    expect(screen.queryByText(/\d/)).toBeNull();
  });

  it.each([
    ['the cross', () => fireEventAsync.press(screen.getByRole('button', { name: 'Fechar' }))],
    ['a downward swipe', () => drag(10, 200)],
  ])('closes on %s', async (_name, close) => {
    const onClose = await mount();
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a sideways drag neither closes nor turns; a zoomed photo pans instead of closing', async () => {
    const onClose = await mount();
    await drag(-150, 0);
    await pinch(2);
    await drag(0, 200);
    expect(onClose).not.toHaveBeenCalled();

    await pinch(0.5);
    await drag(0, 200);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without an address keeps only the cross', async () => {
    const onClose = await mount(null);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', async () => {
    await mount(PHOTO, false);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});
