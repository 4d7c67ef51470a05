import { PanResponder, type PanResponderInstance } from 'react-native';

import { CLOSE_DISTANCE, TURN_DISTANCE } from './zoomableImageViewerTypes';

export interface ViewerGestureCallbacks {
  onTurn: (step: 1 | -1) => void;
  onSwipeDown: () => void;
}

/** The viewer's drags: sideways turns (when asked to), downward closes; callbacks set after render. */
export class ViewerGestures {
  readonly responder: PanResponderInstance;
  private callbacks: ViewerGestureCallbacks = {
    onTurn: () => undefined,
    onSwipeDown: () => undefined,
  };

  constructor(turnsSideways: boolean) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => turnsSideways,
      onMoveShouldSetPanResponder: (_e, g) =>
        turnsSideways
          ? Math.abs(g.dx) > 5 || Math.abs(g.dy) > 5
          : g.dy > 20 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
      onPanResponderRelease: (_e, g) => {
        if (g.dy > CLOSE_DISTANCE && Math.abs(g.dy) > Math.abs(g.dx)) this.callbacks.onSwipeDown();
        else if (turnsSideways && g.dx <= -TURN_DISTANCE) this.callbacks.onTurn(1);
        else if (turnsSideways && g.dx >= TURN_DISTANCE) this.callbacks.onTurn(-1);
      },
    });
  }

  update(callbacks: ViewerGestureCallbacks): void {
    this.callbacks = callbacks;
  }
}
