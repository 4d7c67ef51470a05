import { useCallback, useMemo, useState } from 'react';

import type { City } from '@/data/cityTypes';
import type { PhotoFile } from '@/services/imagePicker/ImagePicker';
import type { Gender, ProfessionalStatus } from '@/services/user/userModel';

import type { AvatarOption } from './components/StepRegisterPhoto/avatars';

/** The answers of the wizard; they live as long as the screen and are never stored. */
export interface RegisterData {
  name: string;
  phone: string;
  gender: Gender | null;
  /** False until the occupation page has answered; null when it was skipped. */
  professionalStatus: ProfessionalStatus | null | false;
  city: City | null;
  photo: PhotoFile | null;
  avatar: AvatarOption | null;
}

export const EMPTY_REGISTER_DATA: RegisterData = {
  name: '',
  phone: '',
  gender: null,
  professionalStatus: false,
  city: null,
  photo: null,
  avatar: null,
};

export function useRegisterData() {
  const [data, setData] = useState<RegisterData>(EMPTY_REGISTER_DATA);

  const setField = useCallback(
    <K extends keyof RegisterData>(key: K) =>
      (value: RegisterData[K]) =>
        setData((current) => ({ ...current, [key]: value })),
    [],
  );

  const setters = useMemo(
    () => ({
      setName: setField('name'),
      setPhone: setField('phone'),
      setGender: setField('gender'),
      setProfessionalStatus: setField('professionalStatus'),
      setCity: setField('city'),
      setPhoto: setField('photo'),
      setAvatar: setField('avatar'),
    }),
    [setField],
  );

  return { data, ...setters };
}
