/**
 * The schemas of CoreApiV1's business-owner answers: the sign-in token, the account's businesses,
 * a business's owner details, and the access-code and new-password answers. A business without a
 * whole-number id or a status is left out of the list; an answer that is not a list fails.
 */
import { fallback, string, type InferOutput } from 'valibot';

import { invalidAnswer } from '@/services/api/requestFailure';
import {
  entriesOf,
  flag,
  id,
  optional,
  objectOf,
  parseAnswer,
  text,
} from '@/services/validation/schemaRules';

export const OWNER_BUSINESSES_LIMIT = 500;

const ownerBusinessSchema = objectOf({
  ClienteId: id,
  CidadeId: optional(id),
  Status: text,
  NomeFantasia: fallback(text, ''),
  PrimeiroNome: fallback(text, ''),
  Logo: fallback(text, ''),
});

export type CheckedOwnerBusiness = InferOutput<typeof ownerBusinessSchema>;

const ownerBusinessesSchema = entriesOf(ownerBusinessSchema, 'businesses', OWNER_BUSINESSES_LIMIT);

const ownerDetailsSchema = objectOf({
  WhatsAppEmpresario: fallback(text, ''),
  Email: text,
});

export type CheckedOwnerDetails = InferOutput<typeof ownerDetailsSchema>;

/** The bearer token: a text without blanks. */
export function parseOwnerToken(body: unknown): string {
  const token = parseAnswer(string(), body, 'clientes/auth', 'a sign-in token');
  if (token.trim() === '' || /\s/.test(token)) throw invalidAnswer('a sign-in token');
  return token;
}

/** The account's businesses; a list of which none is a business does not fit. */
export function parseOwnerBusinesses(body: unknown): CheckedOwnerBusiness[] {
  const list = parseAnswer(ownerBusinessesSchema, body, 'clientes/all', "the owner's businesses");
  if (list.length === 0 && Array.isArray(body) && body.length > 0) {
    throw invalidAnswer("the owner's businesses");
  }
  return list;
}

export function parseOwnerDetails(body: unknown, path: string): CheckedOwnerDetails {
  return parseAnswer(ownerDetailsSchema, body, path, "a business's owner details");
}

export function parseAccessCodeCheck(body: unknown): { Valido: boolean } {
  return parseAnswer(objectOf({ Valido: flag }), body, 'access-code/check', 'an access-code check');
}

export function parsePasswordReset(body: unknown): { Sucesso: boolean } {
  return parseAnswer(
    objectOf({ Sucesso: flag }),
    body,
    'clientes/reset-password',
    'a password reset',
  );
}
