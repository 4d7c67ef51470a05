import type { City } from '@/data/cityTypes';

export const GENDERS_AVAILABLE = {
  MALE: 'M',
  FEMALE: 'F',
  OTHER: 'O',
} as const;
export type Gender = (typeof GENDERS_AVAILABLE)[keyof typeof GENDERS_AVAILABLE];

export const PROFESSIONAL_STATUS_AVAILABLE = {
  ENTREPRENEUR: 'empresario',
  EMPLOYEE: 'empregado',
  LOOKING_WORK: 'procurando-emprego',
  OTHERS: 'outros',
} as const;
export type ProfessionalStatus =
  (typeof PROFESSIONAL_STATUS_AVAILABLE)[keyof typeof PROFESSIONAL_STATUS_AVAILABLE];

export interface BirthDate {
  day?: number | null;
  /** Counts from 0 (January is 0). */
  month?: number | null;
  year?: number | string | null;
}

/** The app's user record. */
export interface UserData {
  name?: string | null;
  /** Digits only, area code first, no country code (11 digits for a mobile). */
  cellphone?: string | null;
  photo?: string | null;
  cityId?: number | null;
  city?: City;
  gender?: Gender | null;
  birthDate: BirthDate;
  professionalStatus?: ProfessionalStatus | null;
  /** The server's `DataInstalacao`, added by the diagnostic QR code when it first needs it. */
  installationDate?: string | null;
}
