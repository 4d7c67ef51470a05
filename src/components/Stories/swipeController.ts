import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

import { releaseCloses, shouldTakeSwipe } from './swipeGesture';

export interface SwipeState {
  blocked: boolean;
  current: number;
  windowHeight: number;
}

export interface SwipeActions {
  /** The swipe took the gesture: the pager stays on the current group. */
  onStart: (current: number) => void;
  onEnd: (closes: boolean) => void;
}

/**
 * The viewer's swipe-down: made once per viewer, told the latest state and actions on every
 * render, so its gesture handlers never read stale values.
 */
export class SwipeController {
  readonly dragY = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private state: SwipeState = { blocked: false, current: 0, windowHeight: 0 };
  private actions: SwipeActions | null = null;
  private pagerMoving = false;
  private spring: Animated.CompositeAnimation | null = null;

  constructor() {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        shouldTakeSwipe({
          dx: gesture.dx,
          dy: gesture.dy,
          blocked: this.state.blocked,
          pagerMoving: this.pagerMoving,
        }),
      onPanResponderGrant: () => {
        this.stopSpring();
        this.actions?.onStart(this.state.current);
      },
      onPanResponderMove: (_event, gesture) => this.dragY.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        const closes = releaseCloses({
          vy: gesture.vy,
          dy: gesture.dy,
          moveY: gesture.moveY,
          windowHeight: this.state.windowHeight,
        });
        if (!closes) this.springBack();
        this.actions?.onEnd(closes);
      },
      onPanResponderTerminate: () => {
        this.springBack();
        this.actions?.onEnd(false);
      },
    });
  }

  update(state: SwipeState, actions: SwipeActions): void {
    this.state = state;
    this.actions = actions;
  }

  setPagerMoving(moving: boolean): void {
    this.pagerMoving = moving;
  }

  /** Back in place for a new opening. */
  reset(): void {
    this.stop();
    this.dragY.setValue(0);
  }

  /** Stops every animation of the swipe. */
  stop(): void {
    this.stopSpring();
    this.dragY.stopAnimation();
    this.pagerMoving = false;
  }

  private springBack(): void {
    this.stopSpring();
    const spring = Animated.spring(this.dragY, {
      toValue: 0,
      friction: 10,
      useNativeDriver: false,
    });
    this.spring = spring;
    spring.start(() => {
      if (this.spring === spring) this.spring = null;
    });
  }

  private stopSpring(): void {
    this.spring?.stop();
    this.spring = null;
  }
}
