import { createAudioPlayer } from 'expo-audio';

import { SOUND_SOURCES } from './soundAssets';
import type { SoundAsset, SoundPlayer } from './soundTypes';
import { recordForTests } from './testRecords';

/**
 * An audio element with one of the app's sounds. Browsers may refuse to play before the user has
 * touched the page; that refusal is only a warning.
 */
export function createSoundPlayer(asset: SoundAsset): SoundPlayer {
  let player: ReturnType<typeof createAudioPlayer> | null = null;
  try {
    player = createAudioPlayer(SOUND_SOURCES[asset]);
  } catch (error) {
    console.warn(`Could not load ${asset}: ${(error as Error)?.message}`);
  }
  return {
    play: () => {
      recordForTests({ kind: 'sound', asset });
      try {
        player?.play();
      } catch (error) {
        console.warn(`Could not play ${asset}: ${(error as Error)?.message}`);
      }
    },
    release: () => player?.remove(),
  };
}

/** The browser's vibration, where the device has one. */
export function vibrate(pattern: number[]): void {
  recordForTests({ kind: 'vibrate', pattern });
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(pattern);
  }
}
