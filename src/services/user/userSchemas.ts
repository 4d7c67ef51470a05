/**
 * The schemas of SiteApi's user record ("app-user/<deviceId>") and of a new installation's answer.
 * A field of the wrong kind spoils the record (a whole-number field given a text, a list for a
 * name); a WhatsApp number that is not 10 or 11 digits and a photo that is not an http(s) address
 * read as absent, so neither is ever stored or shown as the user's.
 */
import { picklist, pipe, transform, type InferOutput } from 'valibot';

import { httpUrlOf, phoneDigitsOf } from '@/services/validation/answerRules';
import { integer, objectOf, orNull, parseAnswer, text } from '@/services/validation/schemaRules';

import { GENDERS_AVAILABLE, PROFESSIONAL_STATUS_AVAILABLE } from './userModel';

/** A text field whose text must pass `rule`; any other text reads as absent. */
const ruledText = (rule: (value: unknown) => string | undefined) =>
  pipe(
    orNull(text),
    transform((value) => (value === null ? null : (rule(value) ?? null))),
  );

export const appUserRecordSchema = objectOf({
  Nome: orNull(text),
  WhatsApp: ruledText(phoneDigitsOf),
  FotoUrl: ruledText(httpUrlOf),
  CidadeId: orNull(integer),
  Genero: orNull(picklist(Object.values(GENDERS_AVAILABLE))),
  DiaNascimento: orNull(integer),
  MesNascimento: orNull(integer),
  AnoNascimento: orNull(text),
  SituacaoProfissional: orNull(picklist(Object.values(PROFESSIONAL_STATUS_AVAILABLE))),
  DataInstalacao: orNull(text),
});

export type CheckedAppUserRecord = InferOutput<typeof appUserRecordSchema>;

/** The user record of an "app-user/<deviceId>" answer, checked. */
export function parseAppUserRecord(body: unknown): CheckedAppUserRecord {
  return parseAnswer(appUserRecordSchema, body, 'app-user', 'a user record');
}

const newInstallationSchema = objectOf({ DeviceId: text });

/** The device id a new installation is given; an answer without one does not fit. */
export function parseNewInstallation(body: unknown): string {
  const { DeviceId } = parseAnswer(
    newInstallationSchema,
    body,
    'app-user/new-instalation',
    'a new installation',
  );
  if (DeviceId.trim() === '') throw new Error('The new installation was given no device id.');
  return DeviceId;
}
