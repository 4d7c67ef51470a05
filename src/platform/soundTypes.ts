/** A loaded sound of the app; `play` starts it from the beginning without waiting for its end. */
export interface SoundPlayer {
  play(): void;
  release(): void;
}

/** The sounds the app carries, by asset name. */
export type SoundAsset = 'whatsapp-sound';
