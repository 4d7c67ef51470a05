import { useEffect, useRef } from 'react';

import { useUserDataContext } from './UserDataContext';
import type { SelectedCity } from '@/data/cityTypes';
import { UserRequests } from '@/services/user/UserRequests';

/**
 * Keeps the user's registered city on the server in line with the selected city: whenever they
 * differ (by `Cod_Cidade`) while an installation is registered, the selected city's id is sent
 * (only that field, so a stale held record never overwrites newer data on the server), and on
 * success the held record takes that city and its id.
 */
export function useSelectedCitySync(selectedCity: SelectedCity | undefined): void {
  const { user, deviceId, updateUserData } = useUserDataContext();
  // What is held when an answer arrives, so that it lands on the current record.
  const latest = useRef({ user, selectedCity });
  useEffect(() => {
    latest.current = { user, selectedCity };
  });

  useEffect(() => {
    if (!selectedCity || !user || !deviceId) return;
    if (user.city?.Cod_Cidade === selectedCity.Cod_Cidade) return;
    const target = selectedCity;
    UserRequests.updateData({ cityId: target.Cod_Cidade }).then(
      () => {
        const current = latest.current;
        // Another city chosen meanwhile has its own sync on the way.
        if (!current.user || current.selectedCity?.Cod_Cidade !== target.Cod_Cidade) return;
        updateUserData({ ...current.user, city: target, cityId: target.Cod_Cidade });
      },
      (error: unknown) => {
        console.warn(`Error on update selected city on server: ${(error as Error)?.message}`);
      },
    );
  }, [selectedCity, user, deviceId, updateUserData]);
}
