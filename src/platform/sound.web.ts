import { SOUND_SOURCES } from './soundAssets';
import type { SoundAsset, SoundPlayer } from './soundTypes';
import { recordForTests } from './testRecords';

type AudioModule = typeof import('expo-audio');

// The audio module is some 30 KiB that only a few screens use: it loads with the first player.
let audioModule: Promise<AudioModule> | null = null;
function loadAudioModule(): Promise<AudioModule> {
  audioModule ??= import('expo-audio').catch((error: unknown) => {
    audioModule = null;
    throw error;
  });
  return audioModule;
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
      if (!released) player = audio.createAudioPlayer(SOUND_SOURCES[asset]);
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
