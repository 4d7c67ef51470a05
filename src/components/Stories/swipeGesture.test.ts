/*
 * Table tests for the two pure swipe decisions: whether a moving finger is taken as a pull down,
 * and whether lifting it closes the viewer.
 */
import { releaseCloses, shouldTakeSwipe } from './swipeGesture';

describe('swipe down to close', () => {
  // The limits are strict: dx 29 with dy 51 is taken, while dx 30, or dy 10 with dx 4, is not.
  it.each([
    [40, 60, false, false, false],
    [3, 12, false, false, true],
    [29, 51, false, false, true],
    [30, 51, false, false, false],
    [4, 10, false, false, false],
    [0, 200, true, false, false],
    [0, 200, false, true, false],
  ])(
    'dx %d, dy %d, blocked %s, pager moving %s: takes it = %s',
    (dx, dy, blocked, pagerMoving, expected) => {
      expect(shouldTakeSwipe({ dx, dy, blocked, pagerMoving })).toBe(expected);
    },
  );

  // In a window of 1000 the position limit is 700, so 600 stays and 750 closes.
  it.each([
    ['a slow drag released at 60 % springs back', 0.2, 300, 600, false],
    ['the same drag released at 75 % closes', 0.2, 400, 750, true],
    ['a quick flick closes wherever it ends', 0.8, 40, 200, true],
    ['low on the screen after an upward drag stays', 0.1, -50, 800, false],
  ])('%s', (_name, vy, dy, moveY, expected) => {
    expect(releaseCloses({ vy, dy, moveY, windowHeight: 1000 })).toBe(expected);
  });
});
