import { useEffect, useRef } from 'react';

import type { SendKeyProps, SubmitKeyProps } from './keyboardTypes';

export type { SendKeyProps, SubmitKeyProps };

/**
 * The `onRequestClose` of a modal that only its own buttons close on phones. The browser's modal
 * calls it on Escape (react-native-web), for the topmost modal only: here Escape closes it.
 */
export function useModalEscape(close: () => void): () => void {
  return close;
}

interface Layer {
  onEscape: () => void;
}

/** Overlays that are not modals, newest last: Escape closes the newest only. */
const layers: Layer[] = [];
let listening = false;

/** A modal shown above the overlays takes Escape itself (an alert stops the key before this). */
function modalShown(): boolean {
  return document.querySelector('[role="dialog"][aria-modal="true"]') !== null;
}

// On release, as the browser's modals do, so that one press closes one thing.
function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = layers[layers.length - 1];
  if (!top || modalShown()) return;
  event.preventDefault();
  top.onEscape();
}

/**
 * While `active`, Escape runs `onEscape`: for an overlay drawn inside a screen (a panel, say),
 * which the browser's modals know nothing of.
 */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const layer: Layer = { onEscape: () => latest.current() };
    layers.push(layer);
    if (!listening) {
      listening = true;
      document.addEventListener('keyup', onKeyUp);
    }
    return () => {
      const at = layers.indexOf(layer);
      if (at >= 0) layers.splice(at, 1);
    };
  }, [active]);
}

/** Enter in a one-line field submits its form, as a browser's forms do. */
export function submitOnEnterProps(submit: () => void): SubmitKeyProps {
  return { onSubmitEditing: submit };
}

interface KeyEventLike {
  nativeEvent: { key: string; shiftKey?: boolean; isComposing?: boolean };
  preventDefault: () => void;
}

/**
 * Enter sends and Shift+Enter makes a new line, as in the browser's chats; a key that composes a
 * letter (an accent being typed) is left to the field.
 */
export function sendOnEnterProps(send: () => void): SendKeyProps {
  return {
    onKeyPress: (event) => {
      const { nativeEvent } = event as unknown as KeyEventLike;
      if (nativeEvent.key !== 'Enter' || nativeEvent.shiftKey || nativeEvent.isComposing) return;
      // Stops the field's own new line.
      (event as unknown as KeyEventLike).preventDefault();
      send();
    },
  };
}
