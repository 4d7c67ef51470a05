import { createContext, useContext } from 'react';

export interface StoriesContextValue {
  /** Blocks the viewer's swipe-to-close while a page's sheet or modal is open. */
  disablePanResponder: () => void;
  enablePanResponder: () => void;
  closeStories: () => void;
}

const noop = () => undefined;

export const StoriesContext = createContext<StoriesContextValue>({
  disablePanResponder: noop,
  enablePanResponder: noop,
  closeStories: noop,
});

/** The viewer's controls for its pages; outside a viewer they do nothing. */
export function useStoriesContext(): StoriesContextValue {
  return useContext(StoriesContext);
}
