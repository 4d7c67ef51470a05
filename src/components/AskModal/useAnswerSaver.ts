import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { useUserDataContext } from '@/state/UserDataContext';
import type { UserData, UserUpdatePayload } from '@/services/user/userModel';
import { UserRequests } from '@/services/user/UserRequests';

export interface AnswerSaverOptions {
  /** Message of the failure alert. */
  failureMessage: string;
  /** "Responder depois" after a failure. */
  onPutOff: () => void;
}

/**
 * The save of one answer to a profile question: only the answered fields go to the server (a
 * stale held record never overwrites newer data there), the record is read back and handed to
 * the user-data holder.
 * Presses during a save are ignored; a failure offers "Responder depois" and "Tentar Novamente".
 */
export function useAnswerSaver({ failureMessage, onPutOff }: AnswerSaverOptions) {
  const { user, deviceId, updateUserData } = useUserDataContext();
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const latest = useRef({ user, deviceId, updateUserData, failureMessage, onPutOff });
  useEffect(() => {
    latest.current = { user, deviceId, updateUserData, failureMessage, onPutOff };
  });

  const save = useCallback(
    (answer: UserUpdatePayload, onSaved: (fresh: UserData) => void | Promise<void>) => {
      const attempt = async (): Promise<void> => {
        if (savingRef.current) return;
        savingRef.current = true;
        setSaving(true);
        try {
          const current = latest.current;
          await UserRequests.updateData(answer, current.deviceId);
          const fresh = await UserRequests.fetchDataInAppFormat(current.deviceId);
          current.updateUserData(fresh);
          await onSaved(fresh);
        } catch (error) {
          console.warn((error as Error)?.message ?? String(error));
          showAlert('Ocorreu um erro', latest.current.failureMessage, [
            { text: 'Responder depois', onPress: () => latest.current.onPutOff() },
            { text: 'Tentar Novamente', onPress: () => void attempt() },
          ]);
        } finally {
          savingRef.current = false;
          if (mounted.current) setSaving(false);
        }
      };
      return attempt();
    },
    [],
  );

  return { saving, save };
}
