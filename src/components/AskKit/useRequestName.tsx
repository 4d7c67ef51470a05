import { useUserDataContext } from '@/state/UserDataContext';

import { AskName } from './AskName';
import { useRequestAnswer } from './useRequestAnswer';

/** The stored name when it is not blank, else the name question. */
export function useRequestName() {
  const { user } = useUserDataContext();
  const { modal, request } = useRequestAnswer(AskName, () => {
    const name = user?.name;
    return typeof name === 'string' && name.trim() !== '' ? name : null;
  });
  return { AskNameModal: modal, requireNameIfNecessary: request };
}
