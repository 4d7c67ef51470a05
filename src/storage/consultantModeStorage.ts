import { getText, removeKey, setText } from './keyValueStore';

export const CONSULTANT_MODE_KEY = 'consultant-mode-enabled';

export function setConsultantModeEnabled(): Promise<void> {
  return setText(CONSULTANT_MODE_KEY, 'true');
}

export function setConsultantModeDisabled(): Promise<void> {
  return removeKey(CONSULTANT_MODE_KEY);
}

/** Only the exact text "true" counts as on. */
export async function isEnabled(): Promise<boolean> {
  return (await getText(CONSULTANT_MODE_KEY)) === 'true';
}
