import type { UserData } from '@/services/user/userModel';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * How many of the profile's fields the user has still to fill in (0 to 7). A birth date counts as
 * given with a day or with a month; January is month 0, so only a non-number month is missing.
 */
export function calculateNumberOfUserFieldsPending(user: Partial<UserData>): number {
  const birthDate = user.birthDate ?? {};
  const pending = [
    isEmpty(user.name),
    isEmpty(user.cellphone),
    isEmpty(user.photo),
    !user.city,
    isEmpty(user.gender),
    !birthDate.day && typeof birthDate.month !== 'number',
    isEmpty(user.professionalStatus),
  ];
  return pending.filter(Boolean).length;
}
