import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { Images } from '@/assets/images';

import { ImageWithShimmer } from './ImageWithShimmer';

const PLACEHOLDER = 'image-shimmer-placeholder';
const STYLE = { width: 120, height: 80, borderRadius: 6 };

describe('ImageWithShimmer', () => {
  it('hides the placeholder after the first load ends and never shows it again', async () => {
    const onLoadEnd = jest.fn();
    await renderAsync(
      <ImageWithShimmer
        testID="picture"
        source={{ uri: 'https://example.com/a.jpg' }}
        style={STYLE}
        onLoadEnd={onLoadEnd}
      />,
    );
    const picture = screen.getByTestId('picture');
    expect(screen.getByTestId(PLACEHOLDER)).toBeOnTheScreen();

    await fireEventAsync(picture, 'loadStart');
    expect(screen.getByTestId(PLACEHOLDER)).toBeOnTheScreen();
    await fireEventAsync(picture, 'loadEnd');
    expect(screen.queryByTestId(PLACEHOLDER)).toBeNull();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);

    // A list re-renders the row with another picture.
    await screen.rerenderAsync(
      <ImageWithShimmer
        testID="picture"
        source={{ uri: 'https://example.com/b.jpg' }}
        style={STYLE}
        onLoadEnd={onLoadEnd}
      />,
    );
    await fireEventAsync(screen.getByTestId('picture'), 'loadStart');
    expect(screen.queryByTestId(PLACEHOLDER)).toBeNull();
  });

  it('hides the placeholder when the picture fails to load', async () => {
    await renderAsync(
      <ImageWithShimmer testID="picture" source={{ uri: 'https://example.com/missing.jpg' }} />,
    );
    const picture = screen.getByTestId('picture');
    await fireEventAsync(picture, 'loadStart');
    await fireEventAsync(picture, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId(PLACEHOLDER)).toBeOnTheScreen();
    await fireEventAsync(picture, 'loadEnd');
    expect(screen.queryByTestId(PLACEHOLDER)).toBeNull();
  });

  it('keeps the placeholder when there is no picture to load', async () => {
    await renderAsync(<ImageWithShimmer testID="picture" style={STYLE} />);
    // A start without a picture address must not hide the shimmer either.
    await fireEventAsync(screen.getByTestId('picture'), 'loadStart');
    expect(screen.getByTestId(PLACEHOLDER)).toBeOnTheScreen();
  });

  it('shows the placeholder over an own picture until its load ends', async () => {
    await renderAsync(
      <ImageWithShimmer testID="picture" source={Images.MOTOCYCLE_ICON} style={STYLE} />,
    );
    expect(screen.getByTestId(PLACEHOLDER)).toBeOnTheScreen();
    await fireEventAsync(screen.getByTestId('picture'), 'loadEnd');
    expect(screen.queryByTestId(PLACEHOLDER)).toBeNull();
  });

  it('draws the picture with its style, covering by default, and passes other settings on', async () => {
    await renderAsync(
      <ImageWithShimmer
        testID="picture"
        source={{ uri: 'https://example.com/a.jpg' }}
        style={STYLE}
        blurRadius={3}
      />,
    );
    const picture = screen.getByTestId('picture');
    expect(picture.props.resizeMode).toBe('cover');
    expect(picture.props.blurRadius).toBe(3);
    expect(picture).toHaveStyle({ borderRadius: 6, width: 120, height: 80 });
    expect(screen.getByTestId(PLACEHOLDER)).toHaveStyle({ borderRadius: 6, width: 120 });
  });
});
