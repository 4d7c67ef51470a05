export interface ShareContent {
  /** Title of the share sheet. */
  title?: string;
  /** Text sent along with the link. */
  message?: string;
  url: string;
}

/**
 * "shared": handed to the system's sheet; "dismissed": the user closed it; "copied": no sheet
 * exists (a desktop browser), so the link went to the clipboard; "failed": nothing happened.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';
