import { act, renderAsync } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ZoomableImageViewer } from './ZoomableImageViewer.native';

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

/** One finger from the photo's centre, moved by (dx, dy) and let go. */
async function drag(dx: number, dy: number) {
  await act(async () =>
    fireGestureHandler(getByGestureTestId('viewer-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
      { state: State.ACTIVE, translationX: dx, translationY: dy },
      { state: State.END, translationX: dx, translationY: dy },
    ]),
  );
}

/** Two fingers about the centre, spread by `scale` and let go. */
async function pinch(scale: number) {
  const at = { focalX: 200, focalY: 400 };
  await act(async () =>
    fireGestureHandler(getByGestureTestId('viewer-pinch'), [
      { state: State.BEGAN, scale: 1, ...at },
      { state: State.ACTIVE, scale: (1 + scale) / 2, ...at },
      { state: State.ACTIVE, scale, ...at },
      { state: State.END, scale, ...at },
    ]),
  );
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
