import type { SendKeyProps, SubmitKeyProps } from './keyboardTypes';

export type { SendKeyProps, SubmitKeyProps };

const doNothing = () => {};

/**
 * The `onRequestClose` of a modal that only its own buttons close: phones have no Escape key, and
 * their back button leaves such a modal open.
 */
export function useModalEscape(_close: () => void): () => void {
  return doNothing;
}

/** Phones have no Escape key; their back button is each screen's and each modal's own. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}

/** A phone's return key closes its keyboard; the form's button submits. */
export function submitOnEnterProps(_submit: () => void): SubmitKeyProps {
  return {};
}

/** A phone's return key makes a new line; the send button sends. */
export function sendOnEnterProps(_send: () => void): SendKeyProps {
  return {};
}
