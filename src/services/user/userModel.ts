import { getCityById } from '@/data/cityCatalogue';
import type { City } from '@/data/cityTypes';
import { invalidAnswer } from '@/services/api/requestFailure';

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

/** The SiteApi user record, keys exactly as the server sends them. */
export interface AppUserRecord {
  Nome: string | null;
  WhatsApp: string | null;
  FotoUrl: string | null;
  CidadeId: number | null;
  Genero: Gender | null;
  DiaNascimento: number | null;
  MesNascimento: number | null;
  AnoNascimento: number | string | null;
  SituacaoProfissional: ProfessionalStatus | null;
  /** The installation's date. */
  DataInstalacao?: string | null;
}

/** The answer to a new installation. */
export interface NewInstallationRecord extends Partial<AppUserRecord> {
  DeviceId: string;
}

/** A change of the user record; any subset of the fields may be given. */
export interface UserUpdatePayload {
  name?: string | null;
  cellphone?: string | null;
  cityId?: number | null;
  professionalStatus?: ProfessionalStatus | null;
  photoUrl?: string | null;
  dayBirth?: number | null;
  monthBirth?: number | null;
  yearBirth?: number | string | null;
  gender?: Gender | null;
  /** Fields without a server key (such as `city`) are accepted and never sent. */
  [other: string]: unknown;
}

/** Server key of each update field; the first three are lower case, the others upper case. */
export const USER_UPDATE_SERVER_KEYS = {
  name: 'nome',
  cellphone: 'whatsapp',
  cityId: 'cidadeId',
  professionalStatus: 'SituacaoProfissional',
  photoUrl: 'FotoUrl',
  dayBirth: 'DiaNascimento',
  monthBirth: 'MesNascimento',
  yearBirth: 'AnoNascimento',
  gender: 'Genero',
} as const;

/**
 * The JSON body of an update: each field present, in the payload's order, under its server key. A
 * null is sent as null; an absent value and a field without a server key are not sent.
 */
export function buildUserUpdateBody(payload: UserUpdatePayload = {}): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(payload)) {
    if (value === undefined || !Object.hasOwn(USER_UPDATE_SERVER_KEYS, field)) continue;
    body[USER_UPDATE_SERVER_KEYS[field as keyof typeof USER_UPDATE_SERVER_KEYS]] = value;
  }
  return body;
}

/**
 * A record read back after a registration or a profile change (already through its schema): a
 * user record with the name and the WhatsApp number (10 or 11 digits) the app relies on. Anything
 * else counts as a failed request, so nothing of it is used or stored.
 */
export function checkRegisteredUserRecord(record: AppUserRecord): AppUserRecord {
  if (!record.Nome?.trim() || !record.WhatsApp?.trim()) {
    throw invalidAnswer('the record of a registered user');
  }
  return record;
}

export function createUserDataFromAPIResponse(record: AppUserRecord): UserData {
  const city = getCityById(record.CidadeId);
  return {
    name: record.Nome,
    cellphone: record.WhatsApp,
    photo: record.FotoUrl,
    cityId: record.CidadeId,
    ...(city ? { city } : {}),
    gender: record.Genero,
    birthDate: {
      day: record.DiaNascimento,
      month: record.MesNascimento,
      year: record.AnoNascimento,
    },
    professionalStatus: record.SituacaoProfissional,
  };
}

/** The full update payload of a user; the city id comes from `city`, not from `cityId`. */
export function getUpdatePayloadFromUserData(user: UserData): UserUpdatePayload {
  return {
    name: user.name,
    cellphone: user.cellphone,
    ...(user.city ? { cityId: user.city.Cod_Cidade } : {}),
    professionalStatus: user.professionalStatus,
    photoUrl: user.photo,
    dayBirth: user.birthDate?.day,
    monthBirth: user.birthDate?.month,
    yearBirth: user.birthDate?.year,
    gender: user.gender,
  };
}

/** The first piece of a name split at single blanks; the whole name when it has one piece. */
export function getFirstName(name: string | null = ''): string {
  const text = name ?? '';
  const pieces = text.split(' ');
  return pieces.length <= 1 ? text : pieces[0];
}

export interface FormattedPhoneOptions {
  withSpaceAfterDDD?: boolean;
}

/** "(DD) NNNNN-NNNN" for a text of 11 characters or more; shorter texts come back unchanged. */
export function getFormattedPhone(
  phone: string | null = '',
  options: FormattedPhoneOptions = { withSpaceAfterDDD: true },
): string {
  const text = phone ?? '';
  if (text.length < 11) return text;
  const space = options.withSpaceAfterDDD ? ' ' : '';
  return `(${text.slice(0, 2)})${space}${text.slice(2, 7)}-${text.slice(7)}`;
}

/** A two-character year gets its century: "19" from 30 on, "20" below; others come back unchanged. */
export function getFullYear(year: string = ''): string {
  if (year.length !== 2) return year;
  return `${Number(year) >= 30 ? '19' : '20'}${year}`;
}
