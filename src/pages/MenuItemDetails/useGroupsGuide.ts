import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import type { ComplementGroupRecord } from '@/services/restaurant/restaurantTypes';
import { snackbar } from '@/utils/snackbar';

import { useComplementsGroupsValidation } from './complementGroups';

export const SCROLL_FAILURE_TEXT =
  'Ocorreu um erro ao realizar a rolagem automática. Faça a rolagem de forma manual.';

/**
 * Which of the item's groups are valid, and the guide through them: a new item scrolls to the
 * first required group left invalid once a group becomes valid, else to the next group.
 */
export function useGroupsGuide(
  groups: ComplementGroupRecord[],
  updating: boolean,
  listRef: RefObject<FlatList<ComplementGroupRecord> | null>,
) {
  const validation = useComplementsGroupsValidation(groups);
  const { validList, setValidList } = validation;
  const validRef = useRef(validList);
  useLayoutEffect(() => {
    validRef.current = validList;
  }, [validList]);

  const scrollToGroup = useCallback(
    (index: number) => {
      try {
        listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
      } catch {
        snackbar(SCROLL_FAILURE_TEXT);
      }
    },
    [listRef],
  );

  const onValidValueChange = useCallback(
    (valid: boolean, position: number) => {
      const next = [...validRef.current];
      next[position] = valid;
      validRef.current = next;
      setValidList(next);
      if (!valid || updating) return;
      const firstInvalid = groups.findIndex((group, index) => !next[index] && !group.opcional);
      if (firstInvalid !== -1) scrollToGroup(firstInvalid);
      else if (position < groups.length - 1) scrollToGroup(position + 1);
    },
    [groups, scrollToGroup, setValidList, updating],
  );

  return { ...validation, scrollToGroup, onValidValueChange };
}
