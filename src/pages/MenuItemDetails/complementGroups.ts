/** Rules of the complement groups of an item: display type, limits text, starting state, validity. */
import { useMemo, useState } from 'react';

import type {
  ComplementGroupRecord,
  ComplementRecord,
} from '@/services/restaurant/restaurantTypes';

export const COMPLEMENT_GROUP_DISPLAY_TYPES = { SELECT: 'select', AMOUNT: 'amount' } as const;
export type ComplementGroupDisplayType =
  (typeof COMPLEMENT_GROUP_DISPLAY_TYPES)[keyof typeof COMPLEMENT_GROUP_DISPLAY_TYPES];

/** Exactly one of one: a single choice; anything else gets steppers. */
export function getComplementGroupDisplayType(
  group: Pick<ComplementGroupRecord, 'minimo' | 'maximo'>,
): ComplementGroupDisplayType {
  return group.minimo === 1 && group.maximo === 1
    ? COMPLEMENT_GROUP_DISPLAY_TYPES.SELECT
    : COMPLEMENT_GROUP_DISPLAY_TYPES.AMOUNT;
}

export function getComplementGroupSubtitle(_min: number, max: number, count: number): string {
  return `Escolha até ${max} ite${max === 1 ? 'm' : 'ns'} (${count}/${max})`;
}

export function getInitialSelectedIndex(complements: ComplementRecord[] = []): number {
  return complements.findIndex((complement) => complement.amount === 1);
}

export function getInitialTotalAmount(complements: ComplementRecord[] = []): number {
  return complements.reduce((sum, complement) => sum + (complement.amount ?? 0), 0);
}

/** A group is valid when required and its count lies within its limits (-1: no upper limit). */
export function isGroupValid(required: boolean, min: number, max: number, count: number): boolean {
  return required && min <= count && (max === -1 || count <= max);
}

export function groupLimits(group: Pick<ComplementGroupRecord, 'minimo' | 'maximo'>) {
  return { min: group.minimo ?? 1, max: group.maximo ?? 1 };
}

/** The validity list of the item's groups, and the first required group that is not valid. */
export function useComplementsGroupsValidation(groups: ComplementGroupRecord[] = []) {
  const [validList, setValidList] = useState<boolean[]>([]);
  return useMemo(() => {
    const firstInvalidIndex = groups.findIndex(
      (group, index) => !validList[index] && !group.opcional,
    );
    return {
      validList,
      setValidList,
      firstInvalidIndex,
      hasInvalidGroup: firstInvalidIndex !== -1,
    };
  }, [groups, validList]);
}
