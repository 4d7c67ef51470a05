import { createAudioPlayer } from 'expo-audio';
import { Vibration } from 'react-native';

import { SOUND_SOURCES } from './soundAssets';
import type { SoundAsset, SoundPlayer } from './soundTypes';

/** Loads one of the app's sounds; a sound that cannot be loaded stays silent with a warning. */
export function createSoundPlayer(asset: SoundAsset): SoundPlayer {
  try {
    const player = createAudioPlayer(SOUND_SOURCES[asset]);
    return {
      play: () => {
        try {
          player.seekTo(0);
          player.play();
        } catch (error) {
          console.warn(`Could not play ${asset}: ${(error as Error)?.message}`);
        }
      },
      release: () => player.remove(),
    };
  } catch (error) {
    console.warn(`Could not load ${asset}: ${(error as Error)?.message}`);
    return { play: () => undefined, release: () => undefined };
  }
}

/** Phone builds hold the audio module in their bundle: nothing to fetch ahead. */
export function preloadSoundModule(): Promise<void> {
  return Promise.resolve();
}

/** Vibrates with the platform's pattern form (Android: wait, on, off, on… in ms). */
export function vibrate(pattern: number[]): void {
  Vibration.vibrate(pattern);
}
