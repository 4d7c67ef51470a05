import { isMonthNumber, isPossibleBirthDay } from '@/components/BirthDatePickers/months';
import type { City } from '@/data/cityTypes';
import {
  GENDERS_AVAILABLE,
  PROFESSIONAL_STATUS_AVAILABLE,
  type Gender,
  type ProfessionalStatus,
  type UserData,
  type UserUpdatePayload,
} from '@/services/user/userModel';
import { getFullYear } from '@/services/user/userModel';
import { titleCase } from '@/utils/formatters';
import { invertKeysToValue } from '@/utils/invertKeysToValue';

/** The profile form. Empty texts stand for missing values; an empty day or month is null. */
export interface ProfileData {
  name: string;
  cellphone: string;
  city?: City;
  gender: Gender | '';
  day: number | null;
  month: number | null;
  /** The typed digits, or the year as the record holds it (text or number), or empty. */
  year: string | number;
  professionalStatus: ProfessionalStatus | '';
}

export interface FieldErrorFlags {
  gender: boolean;
  professionalStatus: boolean;
  day: boolean;
  month: boolean;
  year: boolean;
}

export type FieldErrorFlag = keyof FieldErrorFlags;

/** At opening every one of these that the record lacks is framed in red. */
export const INITIAL_ERROR_FLAGS: FieldErrorFlags = {
  gender: true,
  professionalStatus: true,
  day: true,
  month: true,
  year: false,
};

export const NO_ERROR_FLAGS: FieldErrorFlags = {
  gender: false,
  professionalStatus: false,
  day: false,
  month: false,
  year: false,
};

export const GENDER_LABELS: Record<Gender, string> = {
  [GENDERS_AVAILABLE.MALE]: 'Masculino',
  [GENDERS_AVAILABLE.FEMALE]: 'Feminino',
  [GENDERS_AVAILABLE.OTHER]: 'Outro',
};

export const PROFESSIONAL_STATUS_LABELS: Record<ProfessionalStatus, string> = {
  [PROFESSIONAL_STATUS_AVAILABLE.ENTREPRENEUR]: 'Trabalho por conta própria',
  [PROFESSIONAL_STATUS_AVAILABLE.EMPLOYEE]: 'Trabalho para alguém',
  [PROFESSIONAL_STATUS_AVAILABLE.LOOKING_WORK]: 'Estou procurando emprego',
  [PROFESSIONAL_STATUS_AVAILABLE.OTHERS]: 'Outros',
};

export const PROFESSIONAL_STATUS_BY_LABEL = invertKeysToValue(PROFESSIONAL_STATUS_LABELS);

export function getGenderFromLabel(label: string): Gender | undefined {
  const entry = (Object.entries(GENDER_LABELS) as [Gender, string][]).find(
    ([, text]) => text === label,
  );
  return entry?.[0];
}

function text(value: string | null | undefined): string {
  return typeof value === 'string' ? value : '';
}

function dayOrNull(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

/** The form as the record gives it; a missing text is the empty text. */
export function createProfileData(user: UserData | undefined): ProfileData {
  const birthDate = user?.birthDate ?? {};
  return {
    name: text(user?.name),
    cellphone: text(user?.cellphone),
    city: user?.city,
    gender: user?.gender ?? '',
    day: dayOrNull(birthDate.day),
    month: dayOrNull(birthDate.month),
    year: birthDate.year ?? '',
    professionalStatus: user?.professionalStatus ?? '',
  };
}

function yearNumber(year: string | number | null | undefined): number {
  if (year === '' || year === null || year === undefined) return 0;
  return Number(year);
}

/** Whether the form holds a change worth saving. */
export function getIsAbleSaveProfileData(form: ProfileData, saved: UserData): boolean {
  const birthDate = saved.birthDate ?? {};
  const savedDay = birthDate.day ?? null;
  const savedMonth = birthDate.month ?? null;
  const hasMonth = typeof form.month === 'number';
  const hasDay = form.day !== null;
  return (
    form.name.trim() !== text(saved.name).trim() ||
    (form.cellphone !== text(saved.cellphone) && form.cellphone.length === 11) ||
    form.city?.Cod_Cidade !== saved.city?.Cod_Cidade ||
    form.professionalStatus !== (saved.professionalStatus ?? '') ||
    form.gender !== (saved.gender ?? '') ||
    (form.day !== savedDay && hasMonth) ||
    (form.month !== savedMonth && hasDay) ||
    // Both sides as numbers: the record may hold its year as a text.
    (yearNumber(form.year) !== yearNumber(birthDate.year) && hasMonth && hasDay)
  );
}

/** The flags that the form no longer deserves. */
export function revalidateFieldsValues(
  form: ProfileData,
  flags: FieldErrorFlags,
): FieldErrorFlag[] {
  const off: FieldErrorFlag[] = [];
  if (flags.gender && form.gender) off.push('gender');
  if (flags.professionalStatus && form.professionalStatus) off.push('professionalStatus');
  if (flags.day && form.day) off.push('day');
  if (flags.month && typeof form.month === 'number') off.push('month');
  if (flags.year && typeof form.year === 'string' && [2, 4].includes(form.year.length)) {
    off.push('year');
  }
  return off;
}

/** A typed two-digit year completed with its century; a year held as a number stays. */
export function fullYearOf(year: string | number): string | number {
  return typeof year === 'string' ? getFullYear(year) : year;
}

/** The flags with those that `revalidateFieldsValues` names switched off. */
export function withFlagsSwitchedOff(form: ProfileData, flags: FieldErrorFlags): FieldErrorFlags {
  const off = revalidateFieldsValues(form, flags);
  if (off.length === 0) return flags;
  const next = { ...flags };
  for (const flag of off) next[flag] = false;
  return next;
}

export interface FormProblem {
  title: string;
  message: string;
  /** The field to frame in red. */
  flag?: FieldErrorFlag;
}

/** The first reason not to save, or null. */
export function isValidFormData(form: ProfileData): FormProblem | null {
  if (!form.name.trim()) return { title: 'Aviso', message: 'Seu nome não pode ser vazio!' };
  if (form.cellphone.length < 11) {
    return { title: 'Aviso', message: 'Tenha certeza de ter colocado um whatsapp válido!' };
  }
  if (!form.gender) {
    return { title: 'Atenção!', message: 'Você precisa informar seu Gênero antes de salvar' };
  }
  if (!form.professionalStatus) {
    return { title: 'Atenção!', message: 'Você precisa informar seu Trabalho antes de salvar' };
  }
  if (typeof form.year === 'string' && (form.year.length === 1 || form.year.length === 3)) {
    return {
      title: 'Atenção!',
      message: 'Digite o seu Ano de Nascimento corretamente',
      flag: 'year',
    };
  }
  if (
    form.day !== null &&
    isMonthNumber(form.month) &&
    !isPossibleBirthDay(form.day, form.month, fullYearOf(form.year))
  ) {
    return {
      title: 'Atenção!',
      message: 'Esse dia não existe no mês escolhido. Verifique sua Data de Nascimento',
    };
  }
  return null;
}

/** The update of a save; the photo goes by its own upload. */
export function createUpdatePayloadFromProfileData(form: ProfileData): UserUpdatePayload {
  return {
    name: titleCase(form.name),
    cellphone: form.cellphone,
    cityId: form.city?.Cod_Cidade,
    dayBirth: form.day,
    monthBirth: form.month,
    yearBirth: form.year === '' ? null : form.year,
    gender: form.gender || null,
    professionalStatus: form.professionalStatus || null,
  };
}

/** Choosing "empresario" now, after another status or none, is a lead for the analytics. */
export function becameBusinessOwner(
  fresh: Pick<UserData, 'professionalStatus'>,
  before: Pick<UserData, 'professionalStatus'>,
): boolean {
  return fresh.professionalStatus === 'empresario' && before.professionalStatus !== 'empresario';
}
