import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { ImageWithLoading } from './ImageWithLoading';

const SPINNER = 'image-loading-indicator';

describe('ImageWithLoading', () => {
  it.each(['load', 'error'])(
    'shows a grey spinner until the load ends after %s',
    async (outcome) => {
      await renderAsync(
        <ImageWithLoading
          testID="picture"
          source={{ uri: 'https://example.com/logo.png' }}
          style={{ width: 60, height: 60 }}
        />,
      );
      const picture = screen.getByTestId('picture');
      expect(screen.getByTestId(SPINNER).props.color).toBe('#aaa');
      await fireEventAsync(picture, outcome, { nativeEvent: {} });
      await fireEventAsync(picture, 'loadEnd');
      expect(screen.queryByTestId(SPINNER)).toBeNull();
    },
  );

  it('hands its settings to the picture and keeps network pictures in the image cache', async () => {
    await renderAsync(
      <ImageWithLoading
        testID="picture"
        source={{ uri: 'https://example.com/logo.png' }}
        resizeMode="contain"
        style={{ width: 60, height: 60 }}
      />,
    );
    const picture = screen.getByTestId('picture');
    expect(picture.props.resizeMode).toBe('contain');
    expect(picture).toHaveStyle({ width: 60, height: 60 });
    expect(picture.props.source).toMatchObject({
      uri: 'https://example.com/logo.png',
      cache: 'force-cache',
    });
  });
});
