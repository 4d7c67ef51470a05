import {
  clampOffset,
  clampScale,
  containedSize,
  pageDrag,
  panZoom,
  pinchZoom,
  releaseAction,
  settleZoom,
  UNZOOMED,
} from './zoomPan';

const VIEW = { width: 400, height: 800 };
// A landscape photo drawn with "contain": the full width, a quarter of the height.
const WIDE = { width: 400, height: 200 };

describe('zoom and pan rules of the phone viewer', () => {
  it.each([
    [0.5, 1],
    [1, 1],
    [2.5, 2.5],
    [3, 3],
    [7, 3],
    [Number.NaN, 1],
  ])('scale %p is held at %p', (scale, expected) => {
    expect(clampScale(scale)).toBe(expected);
  });

  it.each([
    ['a landscape photo', { width: 4000, height: 2000 }, { width: 400, height: 200 }],
    ['a portrait photo', { width: 1000, height: 4000 }, { width: 200, height: 800 }],
    ['an unknown size', null, VIEW],
    ['a broken size', { width: 0, height: 0 }, VIEW],
  ])('%s is drawn at its contained size', (_name, photo, expected) => {
    expect(containedSize(VIEW, photo)).toEqual(expected);
  });

  it.each([
    // offset, content, view, scale, kept offset
    ['no move at the whole size', 150, 400, 400, 1, 0],
    ['inside the edge', 150, 400, 400, 2, 150],
    ['cut at the right edge', 250, 400, 400, 2, 200],
    ['cut at the left edge', -900, 400, 400, 3, -400],
    ['a short photo stays centred until it outgrows the view', 100, 200, 800, 3, 0],
    ['then moves only by what sticks out', 300, 300, 800, 3, 50],
  ])('pan: %s', (_name, offset, content, view, scale, expected) => {
    expect(clampOffset(offset, content, view, scale)).toBe(expected);
  });

  it('keeps the point between the fingers under them while zooming', () => {
    // Fingers 100 right of the centre, spread to twice the distance, without moving.
    const focal = { x: 100, y: 0 };
    const zoomed = pinchZoom(UNZOOMED, 2, focal, focal, VIEW, VIEW);
    expect(zoomed).toEqual({ scale: 2, x: -100, y: 0 });
    // The photo point under the fingers: (focal - offset) / scale stays 100 from the centre.
    expect((focal.x - zoomed.x) / zoomed.scale).toBe(100);
  });

  it('pans with the fingers as they move, and never past the edges', () => {
    const start = { scale: 2, x: 0, y: 0 };
    expect(pinchZoom(start, 1, { x: 0, y: 0 }, { x: 50, y: 30 }, VIEW, VIEW)).toEqual({
      scale: 2,
      x: 50,
      y: 30,
    });
    // A short photo has no room up and down at twice its size (400 high in an 800 view).
    expect(pinchZoom(start, 1, { x: 0, y: 0 }, { x: 50, y: 30 }, VIEW, WIDE)).toEqual({
      scale: 2,
      x: 50,
      y: 0,
    });
    expect(pinchZoom(start, 4, { x: -200, y: 0 }, { x: -200, y: 0 }, VIEW, VIEW)).toEqual({
      scale: 3,
      x: 100,
      y: 0,
    });
  });

  it('drags a zoomed photo with one finger inside its edges', () => {
    const start = { scale: 2, x: 100, y: -100 };
    expect(panZoom(start, { x: 50, y: -250 }, VIEW, VIEW)).toEqual({ scale: 2, x: 150, y: -350 });
    expect(panZoom(start, { x: 500, y: -500 }, VIEW, VIEW)).toEqual({ scale: 2, x: 200, y: -400 });
  });

  it.each([
    [{ scale: 1.005, x: 2, y: -1 }, UNZOOMED],
    [
      { scale: 1.5, x: 20, y: 0 },
      { scale: 1.5, x: 20, y: 0 },
    ],
  ])('a pinch ending at %p settles at %p', (state, expected) => {
    expect(settleZoom(state)).toEqual(expected);
  });

  it.each([
    // drag, position, count, action
    [{ x: 0, y: 200 }, 1, 3, 'close'],
    [{ x: 150, y: 200 }, 1, 3, 'close'],
    [{ x: 250, y: 200 }, 1, 3, 'previous'],
    [{ x: 0, y: 100 }, 1, 3, 'stay'],
    [{ x: -60, y: 10 }, 1, 3, 'next'],
    [{ x: -60, y: 10 }, 2, 3, 'stay'],
    [{ x: 60, y: 10 }, 1, 3, 'previous'],
    [{ x: 60, y: 10 }, 0, 3, 'stay'],
    [{ x: -40, y: 0 }, 0, 3, 'stay'],
    [{ x: 0, y: -300 }, 0, 3, 'stay'],
  ])('a whole photo dragged by %p at %p of %p: %p', (drag, position, count, expected) => {
    expect(releaseAction(drag, position, count)).toBe(expected);
  });

  it.each([
    [-90, 1, 3, -90],
    [90, 0, 3, 30],
    [-90, 2, 3, -30],
    [-90, 0, 3, -90],
  ])('a sideways drag of %p at %p of %p moves the strip %p', (dx, position, count, expected) => {
    expect(pageDrag(dx, position, count)).toBe(expected);
  });
});
