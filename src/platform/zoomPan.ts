/**
 * The phone viewer's zoom and pan rules, free of any gesture library so that they can be tested
 * on their own. They also run on the UI thread inside gesture callbacks, hence the directives.
 * Offsets are the photo's shift from the centre of the view, in points, after scaling.
 */
import { CLOSE_DISTANCE, MAX_ZOOM, TURN_DISTANCE } from './zoomableImageViewerTypes';

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export const UNZOOMED: ZoomState = { scale: 1, x: 0, y: 0 };

/** Below this the photo counts as back to its whole size. */
export const ZOOMED_FROM = 1.01;

export function clampScale(scale: number): number {
  'worklet';
  if (!Number.isFinite(scale)) return 1;
  return Math.min(MAX_ZOOM, Math.max(1, scale));
}

/** The photo's drawn size inside the view with "contain"; the view itself while its size is unknown. */
export function containedSize(view: Size, photo: Size | null): Size {
  'worklet';
  if (!photo || photo.width <= 0 || photo.height <= 0) return view;
  const ratio = Math.min(view.width / photo.width, view.height / photo.height);
  return { width: photo.width * ratio, height: photo.height * ratio };
}

/** How far the scaled photo may move each way along one axis: its edges never leave the view's. */
export function maxOffset(content: number, view: number, scale: number): number {
  'worklet';
  return Math.max(0, (content * scale - view) / 2);
}

export function clampOffset(offset: number, content: number, view: number, scale: number): number {
  'worklet';
  const limit = maxOffset(content, view, scale);
  return Math.min(limit, Math.max(-limit, offset));
}

/** Both offsets of `state` kept inside the view for its scale. */
export function clampZoom(state: ZoomState, view: Size, content: Size): ZoomState {
  'worklet';
  const scale = clampScale(state.scale);
  return {
    scale,
    x: clampOffset(state.x, content.width, view.width, scale),
    y: clampOffset(state.y, content.height, view.height, scale),
  };
}

/**
 * A two-finger gesture from `start`: the fingers spread by `factor`, and the point that was under
 * them (`startFocal`, from the view's centre) follows them to `focal`, so the fingers also pan.
 */
export function pinchZoom(
  start: ZoomState,
  factor: number,
  startFocal: Point,
  focal: Point,
  view: Size,
  content: Size,
): ZoomState {
  'worklet';
  const scale = clampScale(start.scale * factor);
  const grow = scale / start.scale;
  return clampZoom(
    {
      scale,
      x: focal.x - (startFocal.x - start.x) * grow,
      y: focal.y - (startFocal.y - start.y) * grow,
    },
    view,
    content,
  );
}

/** A one-finger drag of a zoomed photo from `start`. */
export function panZoom(start: ZoomState, drag: Point, view: Size, content: Size): ZoomState {
  'worklet';
  return clampZoom({ ...start, x: start.x + drag.x, y: start.y + drag.y }, view, content);
}

/** What the viewer does at a pinch's end: a photo barely zoomed goes back to its whole size. */
export function settleZoom(state: ZoomState): ZoomState {
  'worklet';
  return state.scale < ZOOMED_FROM ? UNZOOMED : state;
}

export type ReleaseAction = 'close' | 'next' | 'previous' | 'stay';

/** A one-finger drag of a whole photo, let go: close on a downward swipe, else turn or stay. */
export function releaseAction(drag: Point, position: number, count: number): ReleaseAction {
  'worklet';
  if (drag.y > CLOSE_DISTANCE && Math.abs(drag.y) > Math.abs(drag.x)) return 'close';
  if (drag.x <= -TURN_DISTANCE && position < count - 1) return 'next';
  if (drag.x >= TURN_DISTANCE && position > 0) return 'previous';
  return 'stay';
}

/** A sideways drag past the first or last photo moves a third as far, telling there is no more. */
export function pageDrag(dx: number, position: number, count: number): number {
  'worklet';
  const pastEdge = (dx > 0 && position === 0) || (dx < 0 && position === count - 1);
  return pastEdge ? dx / 3 : dx;
}
