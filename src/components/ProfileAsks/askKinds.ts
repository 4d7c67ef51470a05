import { differenceInDays } from 'date-fns/differenceInDays';

import type { UserData } from '@/services/user/userModel';

export const AVAILABLE_ASKS = {
  PROFESSIONAL_STATUS: 'professional-status',
  GENDER: 'gender',
  BIRTH_DATE: 'birth-date',
  WHATSAPP: 'whatsapp',
  NAME: 'name',
} as const;
export type AskKind = (typeof AVAILABLE_ASKS)[keyof typeof AVAILABLE_ASKS];

/** The kinds take turns in this order, starting after the one asked last. */
export const ASKS_ROTATION: readonly AskKind[] = [
  AVAILABLE_ASKS.NAME,
  AVAILABLE_ASKS.WHATSAPP,
  AVAILABLE_ASKS.GENDER,
  AVAILABLE_ASKS.PROFESSIONAL_STATUS,
  AVAILABLE_ASKS.BIRTH_DATE,
];

/** The occupation is asked again once its last answer is this many whole days old. */
export const PROFESSIONAL_STATUS_MAX_AGE_DAYS = 365;

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

export function shouldAskByName(user: UserData): boolean {
  return isBlank(user.name);
}

export function shouldAskByWhatsapp(user: UserData): boolean {
  return isBlank(user.cellphone);
}

export function shouldAskByGender(user: UserData): boolean {
  return user.gender === null || user.gender === undefined;
}

export function shouldAskProfessionalStatus(
  user: UserData,
  lastTimeAsked: number | null,
  now: number,
): boolean {
  if (user.professionalStatus === null || user.professionalStatus === undefined) return true;
  if (!lastTimeAsked || Number.isNaN(lastTimeAsked)) return true;
  return differenceInDays(now, lastTimeAsked) >= PROFESSIONAL_STATUS_MAX_AGE_DAYS;
}

export function shouldAskBirthDate(user: UserData): boolean {
  const { day, month } = user.birthDate ?? {};
  return typeof day !== 'number' || typeof month !== 'number';
}

/** The question this start should show, or null when nothing is due. */
export function getCurrentAsk(
  user: UserData,
  lastAsk: string | null,
  lastTimeAskedByProfessionalStatus: number | null,
  now: number,
): AskKind | null {
  const isDue: Record<AskKind, () => boolean> = {
    [AVAILABLE_ASKS.NAME]: () => shouldAskByName(user),
    [AVAILABLE_ASKS.WHATSAPP]: () => shouldAskByWhatsapp(user),
    [AVAILABLE_ASKS.GENDER]: () => shouldAskByGender(user),
    [AVAILABLE_ASKS.PROFESSIONAL_STATUS]: () =>
      shouldAskProfessionalStatus(user, lastTimeAskedByProfessionalStatus, now),
    [AVAILABLE_ASKS.BIRTH_DATE]: () => shouldAskBirthDate(user),
  };
  // A last ask outside the rotation gives -1, so the walk starts at NAME, as it does without one.
  const start = lastAsk ? ASKS_ROTATION.indexOf(lastAsk as AskKind) + 1 : 0;
  for (let step = 0; step < ASKS_ROTATION.length; step += 1) {
    const kind = ASKS_ROTATION[(start + step) % ASKS_ROTATION.length];
    if (isDue[kind]()) return kind;
  }
  return null;
}
