/** When the viewer's swipe-down takes a gesture, and whether its release closes the viewer. */

export interface SwipeStart {
  dx: number;
  dy: number;
  blocked: boolean;
  pagerMoving: boolean;
}

/** A clear downward pull: well down and hardly sideways, or a little down and not sideways at all. */
export function shouldTakeSwipe({ dx, dy, blocked, pagerMoving }: SwipeStart): boolean {
  if (blocked || pagerMoving) return false;
  const vertical = Math.abs(dy);
  const horizontal = Math.abs(dx);
  return (vertical > 50 && horizontal < 30) || (vertical > 10 && horizontal < 5);
}

export interface SwipeRelease {
  /** Downward velocity in points per millisecond. */
  vy: number;
  dy: number;
  /** Where the finger was lifted, from the top of the window. */
  moveY: number;
  windowHeight: number;
}

export const CLOSE_VELOCITY = 0.7;
export const CLOSE_AT_FRACTION = 0.7;

export function releaseCloses({ vy, dy, moveY, windowHeight }: SwipeRelease): boolean {
  if (vy > CLOSE_VELOCITY) return true;
  return dy > 0 && moveY > windowHeight * CLOSE_AT_FRACTION;
}
