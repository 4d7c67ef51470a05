import type { UserData } from '@/services/user/userModel';
import { AppOpenCounter } from '@/storage/appOpenCounter';
import { AsksStorage } from '@/storage/asksStorage';
import { FlagsStorage } from '@/storage/flagsStorage';

import { AVAILABLE_ASKS, getCurrentAsk, type AskKind } from './askKinds';
import { getLastAskDone, saveLastAskDone } from './lastAskStorage';

/** Questions come on starts whose count is a non-zero multiple of this. */
export const ASK_EVERY_N_STARTS = 3;

/** The unanswered occupation question wins on every start. */
async function forceAskByProfessionalStatusIfNecessary(): Promise<AskKind | null> {
  const forced = await FlagsStorage.exists(FlagsStorage.Flags.ForceProfessionalStatusModalOpen);
  return forced ? AVAILABLE_ASKS.PROFESSIONAL_STATUS : null;
}

async function numberOfTimesAppWasOpenIsInvalid(): Promise<boolean> {
  const count = await AppOpenCounter.getNumberOfTimesAppHasOpen();
  return !Number.isInteger(count) || count === 0 || count % ASK_EVERY_N_STARTS !== 0;
}

/** The next gap in the rotation for `user`, or null; the storage reads run in this order. */
async function setAskStateBasedOnUserDataAndLastAskDone(
  user: UserData | undefined,
): Promise<AskKind | null> {
  const lastAsk = await getLastAskDone();
  const lastTime = await AsksStorage.getLastTimeAskedByProfessionalStatus();
  return getCurrentAsk(user ?? { birthDate: {} }, lastAsk, lastTime, Date.now());
}

/**
 * Decides this start's question for `user` and hands it to `show`, then stores it as the last
 * ask; nothing is shown or stored once `isActive` says the home has gone.
 */
export async function decideStartAsk(
  user: UserData | undefined,
  { isActive, show }: { isActive: () => boolean; show: (kind: AskKind) => void },
): Promise<void> {
  let kind = await forceAskByProfessionalStatusIfNecessary();
  if (!kind) {
    if (await numberOfTimesAppWasOpenIsInvalid()) return;
    kind = await setAskStateBasedOnUserDataAndLastAskDone(user);
  }
  if (!kind || !isActive()) return;
  show(kind);
  await saveLastAskDone(kind);
}
