// Test-only: the phone viewer's gestures (ZoomableImageViewer.native), played through the gesture
// handler's own test events.
import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** One finger from the photo's centre, moved by (dx, dy) and let go. */
export async function drag(dx: number, dy: number) {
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
export async function pinch(scale: number) {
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
