import { useMemo, useState } from 'react';

import type { City } from '@/data/cityTypes';
import type { UserData } from '@/services/user/userModel';

import { createProfileData, type ProfileData } from './profileLogic';

/** The profile form, taken from the record once, when the screen mounts. */
export function useProfileData(user: UserData | undefined) {
  const [data, setData] = useState<ProfileData>(() => createProfileData(user));
  const setters = useMemo(() => {
    const set =
      <K extends keyof ProfileData>(key: K) =>
      (value: ProfileData[K]) =>
        setData((current) => ({ ...current, [key]: value }));
    return {
      setName: set('name'),
      setCellphone: set('cellphone'),
      setCity: set('city') as (city: City | undefined) => void,
      setGender: set('gender'),
      setDay: set('day'),
      setMonth: set('month'),
      setYear: set('year'),
      setProfessionalStatus: set('professionalStatus'),
    };
  }, []);
  return { data, ...setters };
}
