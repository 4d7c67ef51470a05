import { sharedLoad } from '@/utils/sharedLoad';

import { SOUND_SOURCES } from './soundAssets';
import type { SoundAsset, SoundPlayer } from './soundTypes';
import { recordForTests } from './testRecords';

type AudioModule = typeof import('expo-audio');

// The audio module is some 30 KiB that only a few screens use: it loads with the first player.
const loadAudioModule = sharedLoad<AudioModule>(() => import('expo-audio'));

/** Fetches the audio module ahead of the first player (the home's idle prefetch). */
export function preloadSoundModule(): Promise<void> {
  return loadAudioModule().then(() => undefined);
}

/**
 * The browser answers `play()` with a promise, which refuses when the page may not play sound yet
 * (no touch of the user so far). The audio module drops that promise, so the refusal would go
 * unhandled: the element's own `play` is wrapped to turn it into a warning, and the page stays
 * silent.
 */
export function quietRefusals(player: object, asset: SoundAsset): void {
  const media = (player as { media?: { play?: () => unknown } }).media;
  if (!media || typeof media.play !== 'function') return;
  const play = media.play.bind(media);
  media.play = () => {
    const started = play();
    if (started instanceof Promise) {
      started.catch((error: unknown) =>
        console.warn(`The browser did not play ${asset}: ${(error as Error)?.message ?? error}`),
      );
    }
    return started;
  };
}

/**
 * An audio element with one of the app's sounds. Browsers may refuse to play before the user has
 * touched the page; that refusal, like a failed load, is only a warning.
 */
export function createSoundPlayer(asset: SoundAsset): SoundPlayer {
  let player: ReturnType<AudioModule['createAudioPlayer']> | null = null;
  let released = false;
  const ready = loadAudioModule().then(
    (audio) => {
      if (released) return;
      player = audio.createAudioPlayer(SOUND_SOURCES[asset]);
      quietRefusals(player, asset);
    },
    (error: unknown) => console.warn(`Could not load ${asset}: ${(error as Error)?.message}`),
  );
  return {
    play: () => {
      recordForTests({ kind: 'sound', asset });
      void ready.then(() => {
        try {
          player?.play();
        } catch (error) {
          console.warn(`Could not play ${asset}: ${(error as Error)?.message}`);
        }
      });
    },
    release: () => {
      released = true;
      player?.remove();
      player = null;
    },
  };
}

/** The browser's vibration, where the device has one. */
export function vibrate(pattern: number[]): void {
  recordForTests({ kind: 'vibrate', pattern });
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(pattern);
  }
}
