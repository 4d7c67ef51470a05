/** Longest caption a gallery photo takes. */
export const MAX_CAPTION_LENGTH = 4000;

/**
 * A caption written only in capitals: not empty, unchanged by upper-casing, and holding at least
 * one cased letter. A caption without letters ("2024", emoji) goes as typed: it could never be
 * "corrected" into an acceptable form.
 */
export function isAllCapsCaption(caption: string): boolean {
  return caption !== '' && caption === caption.toUpperCase() && caption !== caption.toLowerCase();
}

export const ALL_CAPS_ALERT = {
  title: 'Aviso',
  message:
    'Você não pode postar somente em letra maiúscula, por isso nós corrigimos para você. Coloque letra maiúscula somente nos inícios das frases ou nomes de marcas, pessoas, etc.',
} as const;

/**
 * The public post's rule: an all-caps caption, or one of blanks only (which the correction
 * empties, so the business's name goes as caption next time).
 */
export function needsCaptionCorrection(caption: string): boolean {
  return isAllCapsCaption(caption) || (caption !== '' && caption.trim() === '');
}
