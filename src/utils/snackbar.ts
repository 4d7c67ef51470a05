/**
 * Brief messages at the bottom of the screen. `snackbar` can be called from anywhere (screens,
 * hooks, services); the SnackbarHost mounted at the app's root shows them.
 */

/** The platform's snackbar durations: short and long. */
export const SNACKBAR_SHORT_MS = 1500;
export const SNACKBAR_LONG_MS = 2750;

export interface SnackbarMessage {
  id: number;
  text: string;
  duration: number;
  /** Background of the bar; the default dark grey when absent. */
  backgroundColor?: string;
}

type Listener = (message: SnackbarMessage) => void;

let listener: Listener | null = null;
let pending: SnackbarMessage | null = null;
let nextId = 1;

/** Shows the text, replacing a snackbar still on screen. */
export function snackbar(text: string, long = false, backgroundColor?: string): void {
  const message: SnackbarMessage = {
    id: nextId++,
    text: String(text ?? ''),
    duration: long ? SNACKBAR_LONG_MS : SNACKBAR_SHORT_MS,
    ...(backgroundColor ? { backgroundColor } : {}),
  };
  if (listener) listener(message);
  // Asked before the host mounted (a start-up message): shown as soon as it does.
  else pending = message;
}

/** For the host: one at a time, the latest mount wins. Returns the unsubscribe. */
export function subscribeToSnackbar(onMessage: Listener): () => void {
  listener = onMessage;
  if (pending) {
    const message = pending;
    pending = null;
    onMessage(message);
  }
  return () => {
    if (listener === onMessage) listener = null;
  };
}
