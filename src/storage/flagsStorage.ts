import { getText, removeKey, setText } from './keyValueStore';

const FLAG_KEY_PREFIX = 'flag@';

function flagKey(name: string): string {
  return `${FLAG_KEY_PREFIX}${name}`;
}

/** Named yes/no flags kept across starts, each under "flag@<name>" as "true" while set. */
export class FlagsStorage {
  static readonly Flags = {
    /** Set while the occupation question waits for an answer: every start shows it again. */
    ForceProfessionalStatusModalOpen: 'force-professional-status-modal-open',
  } as const;

  static set(name: string): Promise<void> {
    return setText(flagKey(name), 'true');
  }

  /** Only the exact text "true" counts as set. */
  static async exists(name: string): Promise<boolean> {
    return (await getText(flagKey(name))) === 'true';
  }

  static delete(name: string): Promise<void> {
    return removeKey(flagKey(name));
  }
}

export type FlagName = (typeof FlagsStorage.Flags)[keyof typeof FlagsStorage.Flags];
