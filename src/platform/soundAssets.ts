import type { SoundAsset } from './soundTypes';

export const SOUND_SOURCES: Record<SoundAsset, number> = {
  'whatsapp-sound': require('@/assets/sounds/whatsapp-sound.wav'),
};
