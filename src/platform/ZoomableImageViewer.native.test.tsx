import { renderAsync } from '@testing-library/react-native';

import { ZoomableImageViewer } from './ZoomableImageViewer.native';
import { drag, pinch } from './viewerGesturesTestKit';

const PHOTOS = ['https://fotos.test/1.jpg', 'https://fotos.test/2.jpg', 'https://fotos.test/3.jpg'];

async function mount(index = 0) {
  const onChange = jest.fn();
  const onSwipeDown = jest.fn();
  await renderAsync(
    <ZoomableImageViewer
      images={PHOTOS}
      index={index}
      onChange={onChange}
      onSwipeDown={onSwipeDown}
    />,
  );
  return { onChange, onSwipeDown };
}

describe('phone photo viewer', () => {
  it.each([
    ['left on the first photo turns to the second', 0, -120, 0, 1],
    ['right on the second photo turns back to the first', 1, 120, 0, 0],
    ['right on the first photo stays', 0, 120, 0, null],
    ['left on the last photo stays', 2, -120, 0, null],
    ['a short drag stays', 1, -30, 0, null],
  ])('a whole photo dragged %s', async (_name, index, dx, dy, turned) => {
    const { onChange, onSwipeDown } = await mount(index);
    await drag(dx, dy);
    if (turned === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(turned);
    expect(onSwipeDown).not.toHaveBeenCalled();
  });

  it('closes on a downward swipe', async () => {
    const { onChange, onSwipeDown } = await mount(1);
    await drag(20, 200);
    expect(onSwipeDown).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('pans a zoomed photo instead of turning or closing, until it is pinched back', async () => {
    const { onChange, onSwipeDown } = await mount(1);
    await pinch(2);
    await drag(-150, 0);
    await drag(0, 200);
    expect(onChange).not.toHaveBeenCalled();
    expect(onSwipeDown).not.toHaveBeenCalled();

    await pinch(0.5);
    await drag(-150, 0);
    expect(onChange).toHaveBeenCalledWith(2);
  });

  it('a pinch that barely zooms leaves the photo whole', async () => {
    const { onChange } = await mount(0);
    await pinch(1.005);
    await drag(-150, 0);
    expect(onChange).toHaveBeenCalledWith(1);
  });
});
