import type { ReactNode } from 'react';

/** What the gallery needs of a full-screen photo viewer. */
export interface ZoomableImageViewerProps {
  /** Addresses of the photos, in order. */
  images: string[];
  /** The shown photo; the viewer reports each turn through `onChange`. */
  index: number;
  onChange: (index: number) => void;
  /** A downward swipe asks the owner to close. */
  onSwipeDown: () => void;
  renderHeader?: () => ReactNode;
  renderFooter?: () => ReactNode;
  /** VIEWER_BACKGROUND unless given. */
  backgroundColor?: string;
}

export const VIEWER_BACKGROUND = 'rgba(0,0,0,0.5)';

/** How long a turn to the next or previous photo takes. */
export const TURN_MS = 300;
/** How far a sideways drag must go to turn, and a downward one to close. */
export const TURN_DISTANCE = 50;
export const CLOSE_DISTANCE = 120;
export const MAX_ZOOM = 3;
